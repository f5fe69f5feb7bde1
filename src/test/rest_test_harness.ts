/*
 * Wires a real `RestClient` to in-memory fakes and returns both, so a test can make a call and
 * then look at the crashes, sheets, metrics or traffic it left behind. Each call builds new fakes;
 * the crash reporter alone is also installed through a module-level setter, so the latest harness
 * is the one to read crashes from.
 */
import type { HttpAnswer } from "@/apis/http_transport";
import type { KeptAnswers } from "@/apis/kept_answers";
import { RestClient } from "@/apis/rest_client";
import { showServerMessage } from "@/app/setup_locator";
import { BottomSheetType } from "@/app/sheet_types";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { FakeConnectivity } from "@/platform/connectivity";
import { MemoryCrashReporting, setCrashReporting } from "@/platform/crash_reporting";
import { MemoryStorage, PrefixedKeyValueStore } from "@/platform/key_value_store";
import { MemoryPerformanceMetrics } from "@/platform/performance_metrics";
import { TrafficInspector } from "@/platform/traffic_inspector";
import { RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";

/** The base URL the unit tests' REST client uses; MSW handlers answer under it. */
export const testApiUrl = "http://api.test/api/";

/**
 * Fixes the two settings a test chooses and leaves the other keys to the real service's lookup.
 */
class TestRemoteConfig extends RemoteConfigService {
  constructor(
    private readonly timeoutMs: number,
    private readonly apiUrl: string,
  ) {
    // Both parameter properties are assigned after `super()` returns, so the base constructor must
    // not read these two keys.
    super();
  }
  override getString(key: string): string {
    return key === "apiUrl" ? this.apiUrl : super.getString(key);
  }
  override getInt(key: string): number {
    return key === "serverTimeoutMs" ? this.timeoutMs : super.getInt(key);
  }
}

/** A REST client over fakes, with everything it touches exposed. For unit tests only. */
export function restTestHarness(
  options: { timeoutMs?: number; apiUrl?: string; keptAnswers?: KeptAnswers<HttpAnswer> } = {},
) {
  const crashes = new MemoryCrashReporting(false);
  setCrashReporting(crashes);
  const storage = new MemoryStorage();
  const preferences = new SharedPreferencesService(new PrefixedKeyValueStore(storage), {
    appName: "Miravelt",
    packageName: "test",
    version: "1.0.0",
    buildNumber: "1",
    installerStore: "",
  });
  const bottomSheet = new BottomSheetService();
  // The builder draws nothing; it gives the notice type an entry so that a notice can be requested
  // without any UI.
  bottomSheet.setCustomSheetBuilders(new Map([[BottomSheetType.notice, () => null]]));
  // A function, so each call reads the sheets open at that moment.
  const shown = () => bottomSheet.sheets.map((sheet) => sheet.request);
  const connectivity = new FakeConnectivity();
  const metrics = new MemoryPerformanceMetrics(false);
  const inspector = new TrafficInspector();
  const client = new RestClient({
    preferences,
    showServerMessage: showServerMessage(new Notices((key) => `t(${key})`, bottomSheet)),
    remoteConfig: new TestRemoteConfig(options.timeoutMs ?? 2000, options.apiUrl ?? testApiUrl),
    connectivity,
    // Wraps the key instead of translating it: "a.b" becomes "t(a.b)", so tests can assert on keys
    // without language files.
    translate: (key) => `t(${key})`,
    inspector: () => inspector,
    metrics: () => metrics,
    keptAnswers: options.keptAnswers,
  });
  return { client, crashes, preferences, bottomSheet, shown, connectivity, metrics, inspector };
}

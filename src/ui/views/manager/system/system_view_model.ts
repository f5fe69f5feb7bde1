import { ManagerApi } from "@/apis/manager_api";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { SnackbarService } from "@/framework/snackbar_service";
import { type Clipboard, clipboard } from "@/platform/clipboard";
import { RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

export interface SystemDependencies {
  preferences?: Pick<SharedPreferencesService, "packageInfo">;
  remoteConfig?: Pick<RemoteConfigService, "getString">;
  managerApi?: Pick<ManagerApi, "getSmsCredit">;
  snackbar?: Pick<SnackbarService, "showSnackbar">;
  clipboard?: Clipboard;
}

/** The SMS credit row: loading, the credit, or failed (both of the last two offer a refresh). */
export type SmsCredit = { state: "loading" } | { state: "loaded"; credit: number } | { state: "failed" };

/** What stands in for a map key that exists: a fixed mask that tells nothing of the key, not even its length. */
export const maskedKey = "••••••••••••";

export interface SystemRow {
  readonly title: string;
  readonly value: string;
  /** True when a tap copies the value. */
  readonly copies: boolean;
}

/**
 * The system page: the app's version, package, build and store, the test mode, the SMS credit, the map
 * key (masked, never copied) and the service address. A plain value is copied by a tap.
 */
export class SystemViewModel extends BaseViewModel {
  private credit: SmsCredit = { state: "loading" };
  private run = 0;
  private readonly preferences: Pick<SharedPreferencesService, "packageInfo">;
  private readonly remoteConfig: Pick<RemoteConfigService, "getString">;
  private readonly managerApi: Pick<ManagerApi, "getSmsCredit">;
  private readonly snackbar: Pick<SnackbarService, "showSnackbar">;
  private readonly clipboard: Clipboard;

  constructor(dependencies: SystemDependencies = {}) {
    super();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.managerApi = dependencies.managerApi ?? locator.get(ManagerApi);
    this.snackbar = dependencies.snackbar ?? locator.get(SnackbarService);
    this.clipboard = dependencies.clipboard ?? clipboard();
  }

  protected override init(): Promise<void> {
    return this.getSmsCredit();
  }

  get smsCredit(): SmsCredit {
    return this.credit;
  }

  get apiUrl(): string {
    return this.remoteConfig.getString("apiUrl");
  }

  /** The map key's row value: the mask when a key is configured, empty otherwise. */
  get googleApiKey(): string {
    return this.remoteConfig.getString("googleApiKey").trim() === "" ? "" : maskedKey;
  }

  /** The rows above and below the SMS credit, in order. */
  get rows(): { before: SystemRow[]; after: SystemRow[] } {
    const info = this.preferences.packageInfo;
    return {
      before: [
        { title: "Uygulama Sürümü", value: info.version ?? "", copies: true },
        { title: "Paket Adı", value: info.packageName ?? "", copies: true },
        { title: "Build Numarası", value: info.buildNumber ?? "", copies: true },
        { title: "Mağaza", value: info.installerStore ?? "", copies: true },
        { title: "Test Modu", value: "Pasif", copies: false },
      ],
      after: [
        { title: "Google API Key", value: this.googleApiKey, copies: false },
        { title: "API URL", value: this.apiUrl, copies: true },
      ],
    };
  }

  /** Loads the credit (again); a late answer of an older load is dropped. */
  getSmsCredit = async (): Promise<void> => {
    const run = ++this.run;
    this.credit = { state: "loading" };
    this.rebuildUi();
    const answer = await this.managerApi.getSmsCredit();
    if (this.disposed || run !== this.run) return;
    const credit = answer?.credit;
    this.credit = credit === undefined || credit === null ? { state: "failed" } : { state: "loaded", credit };
    this.rebuildUi();
  };

  /** Copies a row's value; a blank value does nothing. */
  copyToClipboard = async (row: SystemRow): Promise<void> => {
    if (!row.copies || row.value.trim() === "") return;
    if (await this.clipboard.copy(row.value)) this.snackbar.showSnackbar("Panoya kopyalandı", 1000);
  };
}

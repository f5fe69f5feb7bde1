import type { UserResponse } from "@/apis/models/user/user_response";
import { crashReporting } from "@/platform/crash_reporting";
import { type KeyValueStore, openKeyValueStore } from "@/platform/key_value_store";
import { type PackageInfo, readPackageInfo } from "@/platform/package_info";
import { LanguageData, type LanguageModel } from "./language_data";

export const PreferenceKeys = {
  userToken: "userToken",
  skipRegister: "skipRegister",
  showOnboarding: "showOnboarding",
  themeMode: "themeMode",
  languageId: "languageId",
} as const;

/**
 * The sign-in state and the preferences kept between runs. The only service that exists before the first
 * request for it; every other part can read it synchronously.
 */
export class SharedPreferencesService {
  private static instance: Promise<SharedPreferencesService> | undefined;

  private connected = true;
  private readonly connectivityListeners = new Set<() => void>();

  /** Set by the network layer before each request; a change is told to the connectivity listeners. */
  get hasInternet(): boolean {
    return this.connected;
  }

  set hasInternet(value: boolean) {
    if (value === this.connected) return;
    this.connected = value;
    for (const listener of [...this.connectivityListeners]) listener();
  }

  /** Calls `listener` whenever the connectivity flag changes; answers the unsubscribe. */
  onConnectivityChange = (listener: () => void): (() => void) => {
    this.connectivityListeners.add(listener);
    return () => this.connectivityListeners.delete(listener);
  };
  /** The signed-in user; undefined for a guest. */
  user: UserResponse | undefined;
  private languageCache: LanguageModel | undefined;
  private themeModeCache: string | undefined;
  /** Empties the chat store; wired by the locator once the chat store exists. */
  onClearChatStore: (() => void) | undefined;

  constructor(
    private readonly store: KeyValueStore | undefined,
    readonly packageInfo: PackageInfo,
  ) {}

  static getInstance(): Promise<SharedPreferencesService> {
    SharedPreferencesService.instance ??= (async () => {
      const packageInfo = await readPackageInfo();
      const store = await openKeyValueStore();
      return new SharedPreferencesService(store, packageInfo);
    })();
    return SharedPreferencesService.instance;
  }

  get userToken(): string {
    return this.store?.getString(PreferenceKeys.userToken) ?? "";
  }

  setUserToken(value: string): Promise<boolean> {
    return this.store?.setString(PreferenceKeys.userToken, value) ?? Promise.resolve(false);
  }

  get skipRegister(): boolean {
    return this.store?.getBool(PreferenceKeys.skipRegister) ?? true;
  }

  setSkipRegister(value: boolean): Promise<boolean> {
    return this.store?.setBool(PreferenceKeys.skipRegister, value) ?? Promise.resolve(false);
  }

  get showOnboarding(): boolean {
    return this.store?.getBool(PreferenceKeys.showOnboarding) ?? true;
  }

  /** Every caller passes false: onboarding is shown once per device. */
  setShowOnboarding(value: false): Promise<boolean> {
    return this.store?.setBool(PreferenceKeys.showOnboarding, value) ?? Promise.resolve(false);
  }

  get themeMode(): string {
    this.themeModeCache ??= this.store?.getString(PreferenceKeys.themeMode) ?? "ThemeMode.system";
    return this.themeModeCache;
  }

  setThemeMode(value: string): Promise<boolean> {
    this.themeModeCache = value;
    return this.store?.setString(PreferenceKeys.themeMode, value) ?? Promise.resolve(false);
  }

  get language(): LanguageModel {
    if (this.languageCache === undefined) {
      const id = this.store?.getInt(PreferenceKeys.languageId);
      this.languageCache =
        LanguageData.languages.find((language) => language.id === id) ?? LanguageData.languages[0];
    }
    return this.languageCache;
  }

  setLanguage(value: LanguageModel): Promise<boolean> {
    this.languageCache = value;
    return this.store?.setInt(PreferenceKeys.languageId, value.id) ?? Promise.resolve(false);
  }

  /** Sign-out and account deletion: wipes the app's store and the in-memory sign-in state. */
  async clear(): Promise<void> {
    await this.store?.clear();
    await this.setShowOnboarding(false);
    this.user = undefined;
    await crashReporting().setUserIdentifier("");
    this.languageCache = undefined;
    this.themeModeCache = undefined;
    this.onClearChatStore?.();
  }
}

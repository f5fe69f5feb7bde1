import { LookupApi, LookupType } from "@/apis/lookup_api";
import type { LookupResponse } from "@/apis/models/lookup/lookup_response";
import { VerifyUserRequest } from "@/apis/models/user/verify_user_request";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { signOut } from "@/app/sign_out";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { SettingsSheets } from "./settings_sheets";

/** The reason sheet's choice: the reasons in order and the selected one, redrawn as it changes. */
export interface ReasonChoice {
  readonly reasons: readonly LookupResponse[];
  readonly selectedReasonId: number;
  selectReason(id: number | undefined): void;
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

/** The two sheets of the deletion dialogue; each answers true only for its main button. */
export interface DeletionSheets {
  confirmDeletion(): Promise<boolean>;
  chooseReason(choice: ReasonChoice): Promise<boolean>;
}

export interface SettingsDependencies {
  navigation?: NavigatorStateExtension;
  preferences?: Pick<SharedPreferencesService, "user" | "packageInfo">;
  sheets?: DeletionSheets;
  remoteConfig?: Pick<RemoteConfigService, "getInt">;
  userApi?: Pick<UserApi, "delete" | "verifyForDelete">;
  lookupApi?: Pick<LookupApi, "get">;
  signOut?: () => Promise<void>;
}

/**
 * The settings page: the language page and the account deletion (confirmation, reason, a one-time code,
 * then sign-out). The reasons are loaded at the first deletion attempt that finds none and kept for the
 * rest of the process.
 */
export class SettingsViewModel extends BaseViewModel implements ReasonChoice {
  /** The deletion reasons, process-wide (also across sign-out). */
  static deleteReasons: LookupResponse[] = [];

  /** The selected reason; 1 when the page opens. */
  selectedReasonId = 1;

  private readonly navigation: NavigatorStateExtension;
  private readonly preferences: Pick<SharedPreferencesService, "user" | "packageInfo">;
  private readonly sheets: DeletionSheets;
  private readonly remoteConfig: Pick<RemoteConfigService, "getInt">;
  private readonly userApi: Pick<UserApi, "delete" | "verifyForDelete">;
  private readonly lookupApi: Pick<LookupApi, "get">;
  private readonly runSignOut: () => Promise<void>;

  constructor(t: (key: string) => string, dependencies: SettingsDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.sheets = dependencies.sheets ?? new SettingsSheets(t);
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.lookupApi = dependencies.lookupApi ?? locator.get(LookupApi);
    this.runSignOut = dependencies.signOut ?? (() => signOut());
  }

  get reasons(): readonly LookupResponse[] {
    return SettingsViewModel.deleteReasons;
  }

  /** The footer's version; empty when the package information has none. */
  get appVersion(): string {
    return this.preferences.packageInfo.version;
  }

  selectReason = (id: number | undefined): void => {
    this.selectedReasonId = id ?? 1;
    this.rebuildUi();
  };

  /**
   * The whole deletion dialogue up to the code screen. Nothing is sent when a sheet is dismissed or
   * declined, nor without a signed-in user (the code goes to his phone number).
   */
  deleteAccount = async (): Promise<void> => {
    if (this.preferences.user === undefined || this.isBusy) return;
    if (!(await this.sheets.confirmDeletion())) return;
    if (!(await this.showReasonDialog())) return;
    const sent = await this.runBusy(() => this.userApi.delete());
    if (!sent || this.disposed) return;
    await this.navigation.navigateToVerificationView(
      this.remoteConfig.getInt("verifyDeleteTimeout"),
      this.verifyDeletion,
      this.resend,
      true,
    );
  };

  /** The reason sheet, skipped (answering true) when no reason could be loaded. */
  private async showReasonDialog(): Promise<boolean> {
    if (SettingsViewModel.deleteReasons.length === 0) {
      SettingsViewModel.deleteReasons = await this.lookupApi.get(LookupType.accountDeletionReason);
    }
    const [first] = SettingsViewModel.deleteReasons;
    if (first === undefined) return true;
    this.selectedReasonId = first.id;
    return this.sheets.chooseReason(this);
  }

  /** The code screen's resend: asks for a new deletion code. */
  resend = (): Promise<boolean> => this.userApi.delete();

  /** The code screen's check: a verified code deletes the account, and the device signs out. */
  verifyDeletion = async (code: string): Promise<void> => {
    const request = VerifyUserRequest.create({
      email: "",
      phoneNumber: this.preferences.user?.phoneNumber ?? "",
      reasonId: this.selectedReasonId,
      verifyKey: code,
    });
    if (await this.userApi.verifyForDelete(request)) await this.runSignOut();
  };

  goBack = (): void => {
    this.navigation.service.back();
  };

  /** Opens the language page; the settings page is drawn again in the new language when it closes. */
  showLanguageDialog = async (): Promise<void> => {
    await this.navigation.navigateToLanguageView();
    this.rebuildUi();
  };
}

import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

export interface ContractsDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToAgreementView">;
  preferences?: Pick<SharedPreferencesService, "user">;
  remoteConfig?: Pick<RemoteConfigService, "getString">;
}

/** The legal pages that apply to the signed-in user, each opened read-only in the agreement viewer. */
export class ContractsViewModel extends BaseViewModel {
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToAgreementView">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly remoteConfig: Pick<RemoteConfigService, "getString">;

  constructor(dependencies: ContractsDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
  }

  /** An instructor reads the instructor texts; anyone else (a guest too) the user texts. */
  get isInstructor(): boolean {
    return (this.preferences.user?.instructorId ?? "").trim() !== "";
  }

  /** The six entries' configuration keys, in order. */
  get keys(): readonly string[] {
    const role = this.isInstructor ? "Instructor" : "User";
    return [
      `personalData${role}Url`,
      `membershipAgreement${role}Url`,
      `kvkk${role}Url`,
      "clarificationTextUrl",
      "companyInformationUrl",
      "privacyPolicyUrl",
    ];
  }

  navigate = async (key: string): Promise<void> => {
    await this.navigation.navigateToAgreementView(this.remoteConfig.getString(key), true);
  };
}

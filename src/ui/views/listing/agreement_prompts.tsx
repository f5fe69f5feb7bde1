import Typography from "@mui/material/Typography";
import { InstructorApi } from "@/apis/instructor_api";
import type { UserResponse } from "@/apis/models/user/user_response";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { locator } from "@/framework/locator";
import { type CrashReporting, crashReporting } from "@/platform/crash_reporting";
import { type RemoteConfigKey, RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { TextStyles } from "@/ui/common/text_styles";

type VersionField =
  | "membershipAgreementUserVersion"
  | "kvkkUserVersion"
  | "membershipAgreementInstructorVersion"
  | "kvkkInstructorVersion";

interface AgreementPrompt {
  minimumKey: RemoteConfigKey;
  field: VersionField;
  addressKey: RemoteConfigKey;
  /** The main button's key: the Turkish text itself. */
  showTitle: string;
  /** The fixed Turkish content of the sheet, shown as it is. */
  content: string;
  update: (user: UserResponse, version: number) => Promise<boolean>;
}

const membershipContent =
  "Üyelik sözleşmesini güncelledik. Devam edebilmek için üyelik sözleşmenizi onaylamanız gerekmektedir.";
const kvkkContent =
  "KVKK politikası güncellendi. Devam edebilmek için KVKK politikasını onaylamanız gerekmektedir.";

export interface AgreementPromptDependencies {
  t: (key: string) => string;
  preferences?: Pick<SharedPreferencesService, "user">;
  remoteConfig?: Pick<RemoteConfigService, "getInt" | "getString">;
  notices?: Pick<Notices, "show">;
  navigation?: Pick<NavigatorStateExtension, "navigateToAgreementView">;
  userApi?: Pick<UserApi, "updateMembershipAgreementVersion" | "updateKvkkVersion">;
  instructorApi?: Pick<InstructorApi, "updateMembershipAgreementVersion" | "updateKvkkVersion">;
  crashes?: CrashReporting;
}

const isBlank = (text: string | null | undefined) =>
  text === null || text === undefined || text.trim() === "";

/**
 * The agreement-version prompts of the listing: a signed-in user whose accepted membership agreement or
 * KVKK policy is older than the configured minimum is asked to read and approve the new text. Users and
 * instructors have their own texts. Leaving the text without approving asks again; refusing continues as
 * a guest for the rest of the run (the stored token stays, so the next start signs the user in again).
 */
export class AgreementPrompts {
  private readonly t: (key: string) => string;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly remoteConfig: Pick<RemoteConfigService, "getInt" | "getString">;
  private readonly notices: Pick<Notices, "show">;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToAgreementView">;
  private readonly crashes: CrashReporting;
  private readonly userPrompts: readonly AgreementPrompt[];
  private readonly instructorPrompts: readonly AgreementPrompt[];

  constructor(deps: AgreementPromptDependencies) {
    this.t = deps.t;
    this.preferences = deps.preferences ?? locator.get(SharedPreferencesService);
    this.remoteConfig = deps.remoteConfig ?? locator.get(RemoteConfigService);
    this.notices = deps.notices ?? new Notices(deps.t);
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
    this.crashes = deps.crashes ?? crashReporting();
    const userApi = deps.userApi ?? locator.get(UserApi);
    const instructorApi = deps.instructorApi ?? locator.get(InstructorApi);
    this.userPrompts = [
      {
        minimumKey: "membershipAgreementUserMinVersion",
        field: "membershipAgreementUserVersion",
        addressKey: "membershipAgreementUserUrl",
        showTitle: "Sözleşmeyi Göster",
        content: membershipContent,
        update: (_user, version) => userApi.updateMembershipAgreementVersion(version),
      },
      {
        minimumKey: "kvkkUserMinVersion",
        field: "kvkkUserVersion",
        addressKey: "kvkkUserUrl",
        showTitle: "KVKK Politikası Göster",
        content: kvkkContent,
        update: (_user, version) => userApi.updateKvkkVersion(version),
      },
    ];
    this.instructorPrompts = [
      {
        minimumKey: "membershipAgreementInstructorMinVersion",
        field: "membershipAgreementInstructorVersion",
        addressKey: "membershipAgreementInstructorUrl",
        showTitle: "Sözleşmeyi Göster",
        content: membershipContent,
        update: (user, version) =>
          instructorApi.updateMembershipAgreementVersion(user.instructorId ?? "", version),
      },
      {
        minimumKey: "kvkkInstructorMinVersion",
        field: "kvkkInstructorVersion",
        addressKey: "kvkkInstructorUrl",
        showTitle: "KVKK Politikasını Göster",
        content: kvkkContent,
        update: (user, version) => instructorApi.updateKvkkVersion(user.instructorId ?? "", version),
      },
    ];
  }

  /** Runs the two prompts of the signed-in user's kind, one after the other, while a user is signed in. */
  run = async (): Promise<void> => {
    const user = this.preferences.user;
    if (user === undefined) return;
    const prompts = isBlank(user.instructorId) ? this.userPrompts : this.instructorPrompts;
    for (const prompt of prompts) {
      if (this.preferences.user === undefined) return;
      await this.ask(prompt);
    }
  };

  private async ask(prompt: AgreementPrompt): Promise<void> {
    for (;;) {
      const user = this.preferences.user;
      if (user === undefined) return;
      const minimum = this.remoteConfig.getInt(prompt.minimumKey);
      if ((user[prompt.field] ?? 0) >= minimum) return;
      const answer = await this.notices.show({
        imageUrl: NoticeImages.warning,
        mainButtonTitle: this.t(prompt.showTitle),
        secondaryButtonTitle: this.t("Onaylamadan Devam Et"),
        customData: (
          <Typography sx={{ ...TextStyles.headLine2, color: "text.primary", textAlign: "center" }}>
            {prompt.content}
          </Typography>
        ),
      });
      if (answer !== true) {
        this.preferences.user = undefined;
        await this.crashes.setUserIdentifier("");
        return;
      }
      const approved = await this.navigation.navigateToAgreementView(
        this.remoteConfig.getString(prompt.addressKey),
      );
      if (approved === true) {
        // Set even when the update fails: the prompt does not return in this run, and the service is
        // asked again at the next start.
        user[prompt.field] = minimum;
        await prompt.update(user, minimum);
        return;
      }
    }
  }
}

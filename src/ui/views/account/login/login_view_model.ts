/*
 * Runs the login from the phone field to the code screen. A submit validates the form, requests a
 * code while busy, and on success opens the code screen with a timeout and two callbacks into this
 * model. The number is read from the field's controller at each use, so the request, the resend
 * and the check take the text of that moment. Guests and new users leave through separate
 * navigation methods that skip validation.
 */
import { LoginUserRequest } from "@/apis/models/user/login_user_request";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { locator } from "@/framework/locator";
import { RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { failureText } from "@/ui/common/failure_text";
import { formValidators, type Translate } from "@/ui/common/form_field_validators";
import { defineForm, FormViewModel } from "@/ui/forms/form_binding";
import { SignInCompletion } from "@/ui/views/account/sign_in_completion";

/**
 * Created once per module load, so login screens share its controllers until a disposal clears
 * them.
 */
export const loginForm = defineForm(formValidators.login);
/**
 * Indexing the array type of `keys` by number gives the union of the field names, so a rule added
 * to the login validators widens this type by itself.
 */
type LoginField = (typeof loginForm.keys)[number];

/**
 * Only the translation is required; a collaborator left out comes from the locator or is
 * constructed. The `Pick` types name the methods used here, so a plain object with just those is
 * enough.
 */
export interface LoginDependencies {
  t: Translate;
  userApi?: Pick<UserApi, "login">;
  navigation?: Pick<
    NavigatorStateExtension,
    "navigateToVerificationView" | "navigateToLocationView" | "navigateToRegisterView"
  >;
  preferences?: Pick<SharedPreferencesService, "setSkipRegister">;
  remoteConfig?: Pick<RemoteConfigService, "getInt">;
  notices?: Pick<Notices, "warning">;
  signIn?: Pick<SignInCompletion, "complete">;
  dropFocus?: () => void;
}

/**
 * The login: the phone number gets a one-time code, and the code screen's check completes the sign-in.
 * Going on as a guest stores the choice before the location screen opens.
 */
export class LoginViewModel extends FormViewModel<LoginField> {
  private readonly userApi: Pick<UserApi, "login">;
  private readonly navigation: NonNullable<LoginDependencies["navigation"]>;
  private readonly preferences: Pick<SharedPreferencesService, "setSkipRegister">;
  private readonly remoteConfig: Pick<RemoteConfigService, "getInt">;
  private readonly notices: Pick<Notices, "warning">;
  private readonly signIn: Pick<SignInCompletion, "complete">;

  constructor(dependencies: LoginDependencies) {
    // The third argument is left at its default of true, so disposing this model empties the login
    // form. The base also sets up the controllers that `phoneNumber` reads.
    super(loginForm, dependencies);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.signIn = dependencies.signIn ?? new SignInCompletion(dependencies.t);
  }

  /**
   * Taken from the controller rather than from `values`, which is still empty before the first
   * submit.
   */
  get phoneNumber(): string {
    return this.text("phoneNumberInput");
  }

  login = async (): Promise<void> => {
    // On an invalid form the messages are already stored by now, so stopping here sends nothing
    // and leaves them showing.
    if (!this.submitForm()) return;
    // Both a refusal and a failed request come back as false, so the code screen opens only after
    // a positive answer.
    if (!(await this.requestCode())) return;
    // `verifyCode` and `resend` are passed without their object, which works because they are
    // arrow properties bound to this model; as ordinary methods they would lose `this`.
    await this.navigation.navigateToVerificationView(
      this.remoteConfig.getInt("verifyLoginTimeout"),
      this.verifyCode,
      this.resend,
    );
  };

  /** The code screen's resend: the login request again with the number in the field now. */
  resend = (): Promise<boolean> =>
    this.userApi.login(LoginUserRequest.create({ phoneNumber: this.phoneNumber }));

  /** The code screen's check: the sign-in completion. */
  verifyCode = async (code: string): Promise<void> => {
    // The result of the completion is not passed on: the caller learns only that the check has
    // ended, or that it threw.
    await this.signIn.complete("login", this.phoneNumber, code);
  };

  skip = async (): Promise<void> => {
    // Awaited so that the stored choice is in place when the next screen starts; if storing
    // throws, that screen is not opened.
    await this.preferences.setSkipRegister(true);
    await this.navigation.navigateToLocationView();
  };

  register = async (): Promise<void> => {
    await this.navigation.navigateToRegisterView();
  };

  /** Sends the number; a failure before an answer (offline) clears busy and shows the warning. */
  private async requestCode(): Promise<boolean> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by this `catch`
      // and reach the caller of `login`. An answer of false is no error, so it is returned without
      // a warning.
      return await this.runBusy(this.resend);
    } catch (error) {
      // Not awaited, so `login` finishes without waiting for the notice.
      void this.notices.warning(failureText(error, this.t));
      return false;
    }
  }
}

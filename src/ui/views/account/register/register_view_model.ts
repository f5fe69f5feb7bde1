/*
 * Holds the state of the registration form and takes the user from valid input to the code screen.
 * register checks the fields, then the two approvals, then creates the user, and each step must
 * succeed before the next runs. The code screen gets verifyCode and resend as callbacks, and both
 * read the phone number from this form when called, so the form is still in use after that screen
 * opens. Services not passed in are taken from the locator or built here.
 */
import { CreateUserRequest } from "@/apis/models/user/create_user_request";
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
import { nextAgreementApproval } from "@/ui/views/account/agreement/agreement_approval";
import { SignInCompletion } from "@/ui/views/account/sign_in_completion";

export const registerForm = defineForm(formValidators.registration);
/**
 * Derived from the form's keys, so the field names accepted by text and controller follow the
 * validators without a second list.
 */
type RegisterField = (typeof registerForm.keys)[number];

export interface RegisterDependencies {
  t: Translate;
  userApi?: Pick<UserApi, "create" | "login">;
  navigation?: Pick<
    NavigatorStateExtension,
    | "navigateToVerificationView"
    | "navigateToLocationView"
    | "navigateToLoginView"
    | "navigateToAgreementView"
  >;
  preferences?: Pick<SharedPreferencesService, "setSkipRegister">;
  remoteConfig?: Pick<RemoteConfigService, "getInt" | "getString">;
  notices?: Pick<Notices, "warning">;
  signIn?: Pick<SignInCompletion, "complete">;
  /**
   * Not read in this class; it reaches the base class with the rest of the dependencies.
   */
  dropFocus?: () => void;
}

/**
 * The registration: name, surname and phone number, the two agreements read and approved in the agreement
 * viewer, the optional SMS and e-mail consents; then the code screen signs the new user in. A new code is
 * asked for through the login request, which the service keeps for a waiting registration.
 */
export class RegisterViewModel extends FormViewModel<RegisterField> {
  /**
   * All four start unchecked: the agreements must be approved by the user, and the optional
   * consents are sent as false unless chosen.
   */
  isMembershipAgreementApproved = false;
  isIsKvkkApproved = false;
  isSmsApproved = false;
  isEmailApproved = false;

  private readonly userApi: Pick<UserApi, "create" | "login">;
  private readonly navigation: NonNullable<RegisterDependencies["navigation"]>;
  private readonly preferences: Pick<SharedPreferencesService, "setSkipRegister">;
  private readonly remoteConfig: Pick<RemoteConfigService, "getInt" | "getString">;
  private readonly notices: Pick<Notices, "warning">;
  private readonly signIn: Pick<SignInCompletion, "complete">;

  constructor(dependencies: RegisterDependencies) {
    // The whole object goes to the base class; the translator used below as this.t is not stored
    // by this constructor.
    super(registerForm, dependencies);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.signIn = dependencies.signIn ?? new SignInCompletion(dependencies.t);
  }

  /**
   * An arrow property keeps its this when the view passes it on as a bare callback, as do the
   * other handlers here.
   */
  setSmsApproved = (value: boolean): void => {
    this.isSmsApproved = value;
    this.rebuildUi();
  };

  setEmailApproved = (value: boolean): void => {
    this.isEmailApproved = value;
    this.rebuildUi();
  };

  /** A checked box unchecks; an unchecked one opens the agreement and holds what the viewer answers. */
  showMembershipAgreement = async (): Promise<void> => {
    this.isMembershipAgreementApproved = await this.approval(
      this.isMembershipAgreementApproved,
      "membershipAgreementUserUrl",
    );
    this.rebuildUi();
  };

  showKvkk = async (): Promise<void> => {
    // The old value stays in place while the viewer is open and is replaced only once its outcome
    // is known.
    this.isIsKvkkApproved = await this.approval(this.isIsKvkkApproved, "kvkkUserUrl");
    this.rebuildUi();
  };

  private approval(approved: boolean, urlKey: string): Promise<boolean> {
    // The current approval decides the way: true becomes false without opening anything, false
    // opens the document whose address is stored under urlKey.
    return nextAgreementApproval(this.navigation, this.remoteConfig, urlKey, approved);
  }

  register = async (): Promise<void> => {
    // Field errors come first, so a wrong phone number shows its message and no agreement warning
    // appears on top of it.
    if (!this.submitForm()) return;
    // The approvals are checked one at a time, so with both missing the user sees only this
    // warning and meets the next one on the following try.
    if (!this.isMembershipAgreementApproved) {
      await this.notices.warning(this.t("user.register.membershipAgreementValidation"));
      return;
    }
    if (!this.isIsKvkkApproved) {
      await this.notices.warning(this.t("user.register.kvkkValidation"));
      return;
    }
    // A failed creation ends here with the entered values kept, so the user can submit again.
    if (!(await this.create())) return;
    await this.navigation.navigateToVerificationView(
      this.remoteConfig.getInt("verifyCreateTimeout"),
      this.verifyCode,
      this.resend,
    );
  };

  /** The request body exactly as the service expects it. */
  request(): CreateUserRequest {
    // Everything is read at the time of the call, so the body carries the current texts and
    // consents, and the agreement versions are those configured at that moment.
    return CreateUserRequest.create({
      name: this.text("nameInput"),
      surname: this.text("surnameInput"),
      phoneNumber: this.text("phoneNumberInput"),
      isMembershipAgreementApproved: this.isMembershipAgreementApproved,
      isKvkkApproved: this.isIsKvkkApproved,
      isSmsApproved: this.isSmsApproved,
      isEmailApproved: this.isEmailApproved,
      membershipAgreementVersion: this.remoteConfig.getInt("membershipAgreementUserMinVersion"),
      kvkkVersion: this.remoteConfig.getInt("kvkkUserMinVersion"),
    });
  }

  /** A new code through the login request, for the number in the field now. */
  resend = (): Promise<boolean> =>
    this.userApi.login(LoginUserRequest.create({ phoneNumber: this.text("phoneNumberInput") }));

  /**
   * Passed to the code screen as a callback; the number comes from the form because that screen
   * supplies only the code.
   */
  verifyCode = async (code: string): Promise<void> => {
    await this.signIn.complete("registration", this.text("phoneNumberInput"), code);
  };

  signin = async (): Promise<void> => {
    await this.navigation.navigateToLoginView();
  };

  skip = async (): Promise<void> => {
    // Awaited before navigating, so the choice to go on as a guest is handed to the preferences
    // before the next screen opens.
    await this.preferences.setSkipRegister(true);
    await this.navigation.navigateToLocationView();
  };

  private async create(): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await this.runBusy(() => this.userApi.create(this.request()));
    } catch (error) {
      // Not awaited, so register ends without waiting for the notice to be closed. A creation that
      // resolves to false does not come through here and gets no warning from this method.
      void this.notices.warning(failureText(error, this.t));
      return false;
    }
  }
}

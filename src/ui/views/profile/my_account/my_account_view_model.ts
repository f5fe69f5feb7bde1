/*
 * Keeps the state and actions behind the account form. Loading copies the signed-in user, and an
 * instructor's record and lists, into text controllers; the view edits those, and saving builds
 * one request from the same controllers. The signed-in user is not a field here: it lives in the
 * shared preferences, so each verification, reload or account toggle writes a replacement there
 * and the getters see it at once. E-mail and phone have their own path, in which the service first
 * sends a code and the code screen then calls back into this object. After most awaits the code
 * checks whether the page was disposed before it touches state or navigates.
 */
import type { ReactNode } from "react";
import { InstructorApi } from "@/apis/instructor_api";
import { InstructorCertificateApi } from "@/apis/instructor_certificate_api";
import { InstructorEducationApi } from "@/apis/instructor_education_api";
import type { InstructorResponse } from "@/apis/models/instructor/instructor_response";
import { PatchInstructorRequest } from "@/apis/models/instructor/patch_instructor_request";
import { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import type { InstructorCertificateResponse } from "@/apis/models/instructor_certificate/instructor_certificate_response";
import { InstructorEducationRequest } from "@/apis/models/instructor_education/instructor_education_request";
import type { InstructorEducationResponse } from "@/apis/models/instructor_education/instructor_education_response";
import { PatchUserRequest } from "@/apis/models/user/patch_user_request";
import { UpdateEmailRequest } from "@/apis/models/user/update_email_request";
import { UpdatePhoneRequest } from "@/apis/models/user/update_phone_request";
import { UserResponse } from "@/apis/models/user/user_response";
import { VerifyUserRequest } from "@/apis/models/user/verify_user_request";
import { UserApi } from "@/apis/user_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { CalendarDate } from "@/extensions/calendar_date";
import { translate } from "@/extensions/current_locale";
import { WallClock } from "@/extensions/wall_clock";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { type CrashReporting, crashReporting } from "@/platform/crash_reporting";
import { dismissKeyboard } from "@/platform/keyboard";
import { performanceMetrics, type Trace } from "@/platform/performance_metrics";
import { type PushMessaging, pushMessaging } from "@/platform/push_messaging";
import { RemoteConfigKeys, RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { TextController } from "@/ui/components/text_controller";

/** The three centred lines of the suspension and reactivation questions; drawn by the view. */
export type QuestionLines = (lines: { headline: string; text: string; question: string }) => ReactNode;

/**
 * Every entry is optional: the constructor fills a missing one from the locator or the platform
 * module. The narrow Pick types let a test hand in a small object with just the methods used here.
 */
export interface MyAccountDependencies {
  preferences?: Pick<SharedPreferencesService, "user">;
  userApi?: Pick<
    UserApi,
    "get" | "patch" | "toggle" | "updateEmail" | "verifyUpdateEmail" | "updatePhone" | "verifyUpdatePhone"
  >;
  instructorApi?: Pick<InstructorApi, "getMe" | "patch">;
  educationApi?: Pick<InstructorEducationApi, "getMe">;
  certificateApi?: Pick<InstructorCertificateApi, "getMe">;
  navigation?: Pick<NavigatorStateExtension, "navigateToVerificationView">;
  back?: () => void;
  remoteConfig?: Pick<RemoteConfigService, "getInt">;
  sheets?: BottomSheetService;
  newTrace?: (name: string) => Trace;
  crash?: Pick<CrashReporting, "recordError">;
  push?: Pick<PushMessaging, "getToken">;
  dropFocus?: () => void;
  now?: () => Date;
  t?: (key: string) => string;
}

/** The latest birth date the picker offers: 6570 days (18 years of 365 days) before today. */
export const minimumAgeDays = 6570;

/** A phone number by its ten national digits, however it is written ("+905551112233", "0555 111 22 33"). */
export function phoneKey(text: string): string {
  // Everything but digits goes first, so spaces, brackets and a leading plus never affect the
  // comparison.
  const digits = text.replace(/\D+/g, "");
  // "+905551112233" leaves 12 digits, "905551112233", and dropping the first two gives
  // "5551112233".
  if (digits.length === 12 && digits.startsWith("90")) return digits.slice(2);
  // "0555 111 22 33" leaves 11 digits, and dropping the zero gives the same "5551112233".
  if (digits.length === 11 && digits.startsWith("0")) return digits.slice(1);
  // Other lengths pass through as they are, so a half-typed number is its own key and a text
  // without digits gives "".
  return digits;
}

/**
 * The signed-in user's own account: his names, birth date and picture; e-mail and phone changes through
 * the code screen; for an instructor also his first education, certificates, biography and the hidden
 * phone choice; suspension and reactivation. Date-only values are shown and read by their calendar fields.
 */
export class MyAccountViewModel extends SingleLoadViewModel<boolean> {
  /**
   * These controllers are the single copy of what is typed: load fills them, the view edits them,
   * and the checks and requests read them back.
   */
  readonly name = new TextController();
  readonly surname = new TextController();
  readonly birthDate = new TextController();
  readonly email = new TextController();
  readonly phoneNumber = new TextController();
  readonly schoolName = new TextController();
  readonly section = new TextController();
  readonly graduationDate = new TextController();
  readonly biography = new TextController();

  /**
   * While true, the graduation date is neither required by the check nor sent with the education.
   */
  continues = false;
  /**
   * Hidden until the instructor record says otherwise, so the number is not shown as public before
   * loading ends.
   */
  isPhoneNumberHidden = true;
  /**
   * Stays undefined until a picture is chosen; the save requests then carry null for it.
   */
  selectedImage: string | undefined = undefined;
  showEmailVerificationButton = false;
  showPhoneVerificationButton = false;
  /** The instructor record; absent for a plain user (or when it could not be loaded). */
  instructor: InstructorResponse | undefined = undefined;
  /**
   * The whole list is held, but the form edits, checks and sends its first entry alone.
   */
  educations: InstructorEducationResponse[] = [];
  /** The certificate list's own entries: the list adds to and removes from this very array. */
  certificates: InstructorCertificateRequest[] = [];
  /**
   * Collected until a save has gone through and the lists were read again; a refused save keeps
   * the ids for the next attempt.
   */
  deletedCertificateIds: string[] = [];
  /** Changes when the certificate entries were replaced by the service's, so the list starts afresh. */
  certificateListVersion = 0;

  /**
   * Addresses that need no code: the one loaded plus those confirmed on this page, so typing an
   * earlier one again hides the button. They are compared exactly, letter case included.
   */
  private readonly verifiedEmails = new Set<string>();
  /**
   * Holds phoneKey results, not the text as typed, so both adding and looking up must go through
   * phoneKey.
   */
  private readonly verifiedPhones = new Set<string>();
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly userApi: NonNullable<MyAccountDependencies["userApi"]>;
  private readonly instructorApi: Pick<InstructorApi, "getMe" | "patch">;
  private readonly educationApi: Pick<InstructorEducationApi, "getMe">;
  private readonly certificateApi: Pick<InstructorCertificateApi, "getMe">;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToVerificationView">;
  /**
   * Used to leave this page and also to close the code screen after a successful check.
   */
  private readonly goBackAction: () => void;
  private readonly remoteConfig: Pick<RemoteConfigService, "getInt">;
  private readonly notices: Notices;
  private readonly newTrace: (name: string) => Trace;
  private readonly crash: Pick<CrashReporting, "recordError">;
  private readonly push: Pick<PushMessaging, "getToken">;
  private readonly dropFocus: () => void;
  private readonly now: () => Date;
  private readonly t: (key: string) => string;

  /**
   * The fallbacks stand behind ??, so the locator is asked only for what the caller left out.
   */
  constructor(
    private readonly questionLines: QuestionLines,
    dependencies: MyAccountDependencies = {},
  ) {
    super();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.instructorApi = dependencies.instructorApi ?? locator.get(InstructorApi);
    this.educationApi = dependencies.educationApi ?? locator.get(InstructorEducationApi);
    this.certificateApi = dependencies.certificateApi ?? locator.get(InstructorCertificateApi);
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    // The navigation service is looked up when the user goes back, not when the model is built.
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.t = dependencies.t ?? translate;
    // Must come after t is assigned, since Notices receives this.t at this moment and would
    // otherwise get undefined.
    this.notices = new Notices(this.t, dependencies.sheets ?? locator.get(BottomSheetService));
    // Unlike crash reporting and push messaging, which are fetched right here, the metrics object
    // is fetched anew for each trace.
    this.newTrace = dependencies.newTrace ?? ((name) => performanceMetrics().newTrace(name));
    this.crash = dependencies.crash ?? crashReporting();
    this.push = dependencies.push ?? pushMessaging();
    this.dropFocus = dependencies.dropFocus ?? dismissKeyboard;
    this.now = dependencies.now ?? (() => new Date());
  }

  /**
   * Read through on each access, so a user replaced during an await is seen by the next reader.
   */
  get user(): UserResponse | undefined {
    return this.preferences.user;
  }

  /**
   * No signed-in user counts as inactive.
   */
  get isActive(): boolean {
    return this.user?.isActive === true;
  }

  /**
   * Turns true only once load has stored a record, and it stays false for a plain user.
   */
  get isInstructor(): boolean {
    return this.instructor !== undefined;
  }

  /** The education part is shown (and checked) only when the instructor has an education. */
  get hasEducation(): boolean {
    return this.educations.length > 0;
  }

  /**
   * Computed from the clock on each read, so the limit moves on if the page stays open past
   * midnight.
   */
  get lastBirthDate(): Date {
    return CalendarDate.daysBefore(this.now(), minimumAgeDays);
  }

  /**
   * Zero days back: today is the last graduation date on offer.
   */
  get lastGraduationDate(): Date {
    return CalendarDate.daysBefore(this.now(), 0);
  }

  /**
   * The user's own fields are filled before the first await, so they do not depend on the
   * instructor calls that follow.
   */
  protected async load(): Promise<boolean> {
    const user = this.user;
    this.name.text = user?.name ?? "";
    this.surname.text = user?.surname ?? "";
    this.birthDate.text = CalendarDate.fieldText(user?.birthDate);
    this.email.text = user?.email ?? "";
    this.phoneNumber.text = user?.phoneNumber ?? "";
    // The stored address and number start out as verified, which keeps the code buttons hidden
    // until something different is typed.
    if (user?.email) this.verifiedEmails.add(user.email);
    if (user?.phoneNumber) this.verifiedPhones.add(phoneKey(user.phoneNumber));
    // One after another, as the service expects them.
    const instructor = await this.instructorApi.getMe();
    const educations = await this.educationApi.getMe();
    const certificates = await this.certificateApi.getMe();
    // The page may have closed during the three calls; its fields are then left alone.
    if (this.disposed) return true;
    this.instructor = instructor;
    // The lists are requested for everyone but used only with an instructor record, whose id the
    // certificate entries need.
    if (instructor !== undefined) {
      this.isPhoneNumberHidden = instructor.isPhoneNumberHidden;
      this.biography.text = instructor.biography;
      this.fillEducation(educations);
      this.fillCertificates(certificates, instructor.id);
    }
    // The value only marks the load as finished; the real results sit in the fields above.
    return true;
  }

  goBack = (): void => {
    this.goBackAction();
  };

  /**
   * An undefined or empty path, as when nothing was picked, keeps the earlier choice.
   */
  selectImage = (path: string | undefined): void => {
    if (path === undefined || path === "") return;
    this.selectedImage = path;
    this.rebuildUi();
  };

  /**
   * The graduation date text is not cleared, so switching back brings the typed date into use
   * again.
   */
  setContinues = (value: boolean): void => {
    this.continues = value;
    this.rebuildUi();
  };

  setPhoneNumberHidden = (value: boolean): void => {
    this.isPhoneNumberHidden = value;
    this.rebuildUi();
  };

  /**
   * Rebuilds only when the button appears or disappears, not on each keystroke. An empty field
   * shows no button because there is nothing to send a code to.
   */
  onEmailChanged = (text: string): void => {
    const show = text !== "" && !this.verifiedEmails.has(text);
    if (show === this.showEmailVerificationButton) return;
    this.showEmailVerificationButton = show;
    this.rebuildUi();
  };

  /**
   * Compares keys, not text: with "+905551112233" verified, typing "0555 111 22 33" gives the key
   * "5551112233" as well and the button stays hidden.
   */
  onPhoneChanged = (text: string): void => {
    const show = phoneKey(text) !== "" && !this.verifiedPhones.has(phoneKey(text));
    if (show === this.showPhoneVerificationButton) return;
    this.showPhoneVerificationButton = show;
    this.rebuildUi();
  };

  /** The removed certificate's id goes with the next save (an entry added here has none). */
  certificateRemoved = (id: string): void => {
    this.deletedCertificateIds.push(id);
  };

  /**
   * Asks the service for a code and opens the code screen only when that was accepted. The screen
   * is given verifyEmail and resendEmail as bare functions, which works because they are arrow
   * fields bound to this object.
   */
  sendEmailVerification = async (): Promise<void> => {
    const sent = await this.runBusy(() =>
      this.userApi.updateEmail(UpdateEmailRequest.create({ email: this.email.text })),
    );
    // A page closed while the request ran must not push the code screen over whatever is shown
    // now.
    if (!sent || this.disposed) return;
    await this.navigation.navigateToVerificationView(
      this.remoteConfig.getInt(RemoteConfigKeys.verifyUpdateMailTimeout),
      this.verifyEmail,
      this.resendEmail,
      false,
    );
  };

  /**
   * Same path as for the e-mail, with its own timeout key, its own callbacks and true as the last
   * argument.
   */
  sendPhoneVerification = async (): Promise<void> => {
    const sent = await this.runBusy(() =>
      this.userApi.updatePhone(UpdatePhoneRequest.create({ phoneNumber: this.phoneNumber.text })),
    );
    if (!sent || this.disposed) return;
    await this.navigation.navigateToVerificationView(
      this.remoteConfig.getInt(RemoteConfigKeys.verifyUpdatePhoneNumberTimeout),
      this.verifyPhone,
      this.resendPhone,
      true,
    );
  };

  /** The code screen's check of an e-mail code; on success the code screen is closed. */
  verifyEmail = async (code: string): Promise<void> => {
    // Taken before the await, so the address checked, stored and marked as verified is one and the
    // same even if the field changes meanwhile.
    const email = this.email.text;
    const verified = await this.userApi.verifyUpdateEmail(
      VerifyUserRequest.create({ email, phoneNumber: "", reasonId: null, verifyKey: code }),
    );
    // A refused code returns here, which leaves the code screen open for another try.
    if (!verified) return;
    const user = this.user;
    // The held user is replaced by a copy with the new address, so readers of the preferences need
    // no reload from the service.
    if (user !== undefined) this.preferences.user = UserResponse.copy(user, { email });
    this.verifiedEmails.add(email);
    this.showEmailVerificationButton = false;
    this.rebuildUi();
    this.goBackAction();
  };

  /**
   * Runs without the busy state of this page and hands the service's answer straight to the code
   * screen.
   */
  resendEmail = (): Promise<boolean> =>
    this.userApi.updateEmail(UpdateEmailRequest.create({ email: this.email.text }));

  /** The code screen's check of a phone code; on success the code screen is closed. */
  verifyPhone = async (code: string): Promise<void> => {
    // Fixed before the await for the same reason as the address in verifyEmail.
    const phoneNumber = this.phoneNumber.text;
    const verified = await this.userApi.verifyUpdatePhone(
      VerifyUserRequest.create({ email: "", phoneNumber, reasonId: null, verifyKey: code }),
    );
    if (!verified) return;
    const user = this.user;
    if (user !== undefined) this.preferences.user = UserResponse.copy(user, { phoneNumber });
    // The user keeps the number as typed, while the set gets its key, the form onPhoneChanged
    // looks up.
    this.verifiedPhones.add(phoneKey(phoneNumber));
    this.showPhoneVerificationButton = false;
    this.rebuildUi();
    this.goBackAction();
  };

  resendPhone = (): Promise<boolean> =>
    this.userApi.updatePhone(UpdatePhoneRequest.create({ phoneNumber: this.phoneNumber.text }));

  /**
   * Saves the account: the user form for a plain user, the instructor form (with his first education and
   * certificates) for an instructor, then the signed-in user is reloaded (a failed reload keeps the one
   * held) and the education and certificate lists are read again, so a second save sends each entry once.
   */
  save = async (): Promise<void> => {
    this.dropFocus();
    const user = this.user;
    // A second tap while a save or another busy action runs is ignored.
    if (user === undefined || this.isBusy) return;
    // Gives undefined for a text that is no readable date, which the check below turns into a
    // warning.
    const birthDate = CalendarDate.read(this.birthDate.text);
    // The checks run in order and stop at the first failure, so the user sees one warning at a
    // time.
    if (this.name.text === "") return this.warn("form.userNameHint");
    if (this.surname.text === "") return this.warn("form.userSurnameHint");
    if (birthDate === undefined) return this.warn("form.birthDateHint");
    const instructor = this.instructor;
    // Checked before the page turns busy, so a warning never opens over a busy page.
    if (instructor !== undefined && !(await this.isInstructorValid())) return;
    this.setBusy(true);
    let trace: Trace | undefined;
    try {
      trace = this.newTrace("my_account_save");
      await trace.start();
      // Exactly one request goes out; the instructor one carries the name and birth date too, so
      // no separate user patch is needed.
      const saved =
        instructor === undefined
          ? await this.userApi.patch(await this.userRequest(user, birthDate))
          : await this.instructorApi.patch(
              instructor.id,
              this.instructorRequest(user, instructor, birthDate),
            );
      // Returning from inside the try still runs the finally block, which stops the trace and
      // clears the busy state.
      if (!saved || this.disposed) return;
      // The lists are read after the user and only for an instructor; both reads finish before
      // success is announced.
      await this.reloadUser();
      if (instructor !== undefined) await this.reloadInstructorLists(instructor.id);
      if (this.disposed) return;
      // Cleared before the notice opens, so the page behind it is usable again.
      this.setBusy(false);
      await trace.stop();
      // Tells the finally block that the trace has already been stopped. If stop throws, the
      // variable is still set and the block tries once more.
      trace = undefined;
      // Not awaited: save settles without waiting for the user to close the notice.
      void this.notices.show({
        title: this.t("widget.success"),
        imageUrl: NoticeImages.success,
        description: this.t("user.profile.myAccount.success"),
      });
    } catch (error) {
      // Reported as non-fatal, and a failing report is swallowed so that it cannot replace the
      // first error or make save reject.
      await this.crash
        .recordError(error, { reason: "MyAccountViewModel:save", fatal: false })
        .catch(() => undefined);
    } finally {
      // Reached with a trace only on the early return or after an error; a failing stop must not
      // keep the busy state from being cleared below.
      await trace?.stop().catch(() => undefined);
      if (this.isBusy && !this.disposed) this.setBusy(false);
    }
  };

  /**
   * Suspending and reactivating share one service call that takes no direction; the two methods
   * differ in picture and wording alone.
   */
  suspendAccount = (): Promise<void> =>
    this.toggle({
      imageUrl: NoticeImages.warning,
      lines: {
        headline: this.t("user.profile.suspend.confirm.title"),
        text: this.t("user.profile.suspend.confirm.description"),
        question: this.t("user.profile.suspend.confirm.question"),
      },
      confirmTitle: this.t("user.profile.suspend.confirm.submit"),
      cancelTitle: this.t("user.profile.suspend.confirm.cancel"),
      success: this.t("user.profile.suspend.confirm.success"),
    });

  activateAccount = (): Promise<void> =>
    this.toggle({
      imageUrl: NoticeImages.information,
      lines: {
        headline: this.t("user.profile.activate.title"),
        text: this.t("user.profile.activate.description"),
        question: this.t("user.profile.activate.question"),
      },
      confirmTitle: this.t("user.profile.activate.submit"),
      cancelTitle: this.t("user.profile.activate.cancel"),
      success: this.t("user.profile.activate.success"),
    });

  /**
   * Asks for confirmation, flips the account on the service, brings the held user into line and
   * then reports success. Declining ends it before any call is made.
   */
  private async toggle(texts: {
    imageUrl: string;
    lines: Parameters<QuestionLines>[0];
    confirmTitle: string;
    cancelTitle: string;
    success: string;
  }): Promise<void> {
    const confirmed = await this.notices.confirm({
      title: this.t("widget.information"),
      imageUrl: texts.imageUrl,
      customData: this.questionLines(texts.lines),
      confirmTitle: texts.confirmTitle,
      cancelTitle: texts.cancelTitle,
    });
    if (!confirmed || this.disposed) return;
    // Kept from before the flip, because the fallback below derives the new state from it: an
    // active user whose reload fails is held as inactive afterwards.
    const before = this.user;
    const toggled = await this.runBusy(async () => {
      if (!(await this.userApi.toggle())) return false;
      const reloaded = await this.userApi.get();
      // The service flipped the state even when the reload failed: the held user follows it.
      if (reloaded !== undefined) this.preferences.user = reloaded;
      else if (before !== undefined)
        this.preferences.user = UserResponse.copy(before, { isActive: !before.isActive });
      return true;
    });
    if (!toggled || this.disposed) return;
    await this.notices.show({
      title: this.t("widget.success"),
      imageUrl: NoticeImages.success,
      description: texts.success,
      mainButtonTitle: this.t("widget.ok"),
    });
  }

  /**
   * Clears a busy state first so the notice is not covered, and settles once the notice call does.
   */
  private async warn(key: string): Promise<void> {
    if (this.isBusy) this.setBusy(false);
    await this.notices.warning(this.t(key));
  }

  /** School, section and graduation date only when there is an education to edit; the biography always. */
  private async isInstructorValid(): Promise<boolean> {
    // Each pair holds whether the rule is broken and the key of its warning. The order is that of
    // the form: with both the school name and the biography empty, only the school name is
    // reported.
    const rules: Array<[boolean, string]> = [
      ...(this.hasEducation
        ? ([
            [this.schoolName.text === "", "instructor.form.educations.schoolNameHint"],
            [this.section.text === "", "instructor.form.educations.sectionHint"],
            [
              !this.continues && CalendarDate.read(this.graduationDate.text) === undefined,
              "instructor.form.educations.graduationDateHint",
            ],
          ] as Array<[boolean, string]>)
        : []),
      [this.biography.text === "", "instructor.form.educations.biographyHint"],
    ];
    const failed = rules.find(([broken]) => broken);
    if (failed === undefined) return true;
    await this.warn(failed[1]);
    return false;
  }

  /**
   * The push token is a side matter here: when it cannot be fetched, the profile is saved all the
   * same.
   */
  private async userRequest(user: UserResponse, birthDate: WallClock): Promise<PatchUserRequest> {
    let token: string | undefined;
    try {
      token = await this.push.getToken();
    } catch {
      token = undefined;
    }
    // Consents and their versions are carried over from the held user, since this form does not
    // edit them; a missing version is sent as 0. An absent or empty token falls back to the push
    // id already held, and then to null.
    return PatchUserRequest.create({
      name: this.name.text,
      surname: this.surname.text,
      birthDate,
      avatarUrl: this.selectedImage ?? null,
      isMembershipAgreementApproved: user.isMembershipAgreementApproved,
      isKvkkApproved: user.isKvkkApproved,
      isSmsApproved: user.isSmsApproved,
      isEmailApproved: user.isEmailApproved,
      membershipAgreementVersion: user.membershipAgreementUserVersion ?? 0,
      kvkkVersion: user.kvkkUserVersion ?? 0,
      pushId: token !== undefined && token !== "" ? token : (user.pushId ?? null),
    });
  }

  private instructorRequest(
    user: UserResponse,
    instructor: InstructorResponse,
    birthDate: WallClock,
  ): PatchInstructorRequest {
    // An instructor without an education sends an empty list, in step with isInstructorValid,
    // which skips the education rules in that case.
    const first = this.educations[0];
    const educations =
      first === undefined
        ? []
        : [
            InstructorEducationRequest.create({
              id: first.id,
              instructorId: instructor.id,
              schoolName: this.schoolName.text,
              section: this.section.text,
              graduationDate: this.continues ? null : (CalendarDate.read(this.graduationDate.text) ?? null),
              continues: this.continues,
            }),
          ];
    // Consents come from the instructor record, but their versions from the instructor fields of
    // the user. The id and certificate arrays are copied, so entries added or removed on the page
    // during the call do not alter the request's lists.
    return PatchInstructorRequest.create({
      userName: this.name.text,
      userSurname: this.surname.text,
      birthDate,
      biography: this.biography.text,
      isPhoneNumberHidden: this.isPhoneNumberHidden,
      imagePath: this.selectedImage ?? null,
      isMembershipAgreementApproved: instructor.isMembershipAgreementApproved,
      isKvkkApproved: instructor.isKvkkApproved,
      membershipAgreementVersion: user.membershipAgreementInstructorVersion ?? 0,
      kvkkVersion: user.kvkkInstructorVersion ?? 0,
      deletedEducations: [],
      educations,
      deletedCertificates: [...this.deletedCertificateIds],
      certificates: [...this.certificates],
    });
  }

  /** Replaces the signed-in user with the service's; a failed reload keeps the one held. */
  private async reloadUser(): Promise<void> {
    const reloaded = await this.userApi.get();
    // After disposal the held user is left as it was.
    if (reloaded !== undefined && !this.disposed) this.preferences.user = reloaded;
  }

  /** After a save the entries carry the service's ids, and nothing removed is sent again. */
  private async reloadInstructorLists(instructorId: string): Promise<void> {
    const educations = await this.educationApi.getMe();
    const certificates = await this.certificateApi.getMe();
    // Checked once both reads are done, so the lists, the removed ids and the version change
    // together or not at all.
    if (this.disposed) return;
    // Only the list is replaced; unlike fillEducation this leaves the text fields with what the
    // user typed.
    this.educations = educations;
    this.fillCertificates(certificates, instructorId);
    this.deletedCertificateIds = [];
    this.certificateListVersion += 1;
    this.rebuildUi();
  }

  /**
   * With no entry the fields keep their values, and hasEducation turns the education rules off.
   */
  private fillEducation(educations: InstructorEducationResponse[]): void {
    this.educations = educations;
    const first = educations[0];
    if (first === undefined) return;
    this.schoolName.text = first.schoolName;
    this.section.text = first.section;
    this.graduationDate.text = CalendarDate.fieldText(first.graduationDate);
    this.continues = first.continues;
  }

  private fillCertificates(certificates: InstructorCertificateResponse[], instructorId: string): void {
    // One time for the whole list, given to those certificates that carry no date of their own.
    const loadedAt = WallClock.fromDate(this.now());
    // Turns the service's answers into request entries, which the list edits in place and save
    // sends back. The result is a new array, so a list component holding the old one has to start
    // afresh.
    this.certificates = certificates.map((certificate) =>
      InstructorCertificateRequest.create({
        id: certificate.id,
        instructorId,
        name: certificate.name,
        companyName: certificate.companyName,
        date: certificate.date ?? loadedAt,
      }),
    );
  }
}

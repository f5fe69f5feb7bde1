/*
 * Holds the state of the biography and agreements step and decides when it may go on. The
 * constructor copies text and ticks out of the enrolment entries, the user changes those copies,
 * and `next` writes them back in one go before calling `onContinue`. A tick can only be gained
 * through the agreement viewer, whose answer comes back asynchronously through `toggle` and one of
 * the two setters, which then ask for a rebuild.
 */
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { locator } from "@/framework/locator";
import { type InstructorEntries, InstructorModel } from "@/services/instructor_model";
import { RemoteConfigService } from "@/services/remote_config_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { formValidators } from "@/ui/common/form_field_validators";
import { defineForm, type FormDependencies, FormViewModel } from "@/ui/forms/form_binding";
import { nextAgreementApproval } from "@/ui/views/account/agreement/agreement_approval";

/** The biography; the form lives for the whole process (each entry refills it). */
export const becomeStep3Form = defineForm(formValidators.becomeInstructorStep3);
export type BecomeStep3Field = (typeof becomeStep3Form.keys)[number];

/**
 * Each service is narrowed to the methods used here, so a plain object with one or two functions
 * can take its place.
 */
export interface BecomeStep3Dependencies extends FormDependencies {
  navigation?: Pick<NavigatorStateExtension, "navigateToAgreementView">;
  remoteConfig?: Pick<RemoteConfigService, "getString" | "getInt">;
  notices?: Pick<Notices, "warning">;
  instructor?: InstructorEntries;
}

/**
 * Step 3 of the enrolment: the biography and the two instructor agreements, each approved in the
 * agreement viewer. Continue records the agreements' versions as remote configuration publishes them now
 * (0 while it publishes none).
 */
export class BecomeStep3ViewModel extends FormViewModel<BecomeStep3Field> {
  /**
   * Working copies of the ticks: the entries receive them only in `next`, so a tick given on a
   * step that is then left without continuing is not kept.
   */
  private membershipApproved = false;
  private kvkkApproved = false;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToAgreementView">;
  private readonly remoteConfig: Pick<RemoteConfigService, "getString" | "getInt">;
  private readonly notices: Pick<Notices, "warning">;
  private readonly instructor: InstructorEntries;

  constructor(
    private readonly onContinue: () => void,
    dependencies: BecomeStep3Dependencies,
  ) {
    super(becomeStep3Form, dependencies, false);
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    // The locator is asked only when no service was passed in, so a caller that supplies one needs
    // nothing registered.
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.instructor = dependencies.instructor ?? InstructorModel;
    // Has to follow `super`, which binds the form. The form outlives this object, so the
    // assignment also replaces text typed during an earlier visit and not stored.
    this.controller("biographyInput").text = this.instructor.biography;
    // Written to the fields and not through the setters, which would ask for a rebuild during
    // construction.
    this.membershipApproved = this.instructor.isMembershipAgreementApproved;
    this.kvkkApproved = this.instructor.isKvkkApproved;
  }

  get isMembershipAgreementApproved(): boolean {
    return this.membershipApproved;
  }

  set isMembershipAgreementApproved(value: boolean) {
    this.membershipApproved = value;
    this.rebuildUi();
  }

  get isKvkkApproved(): boolean {
    return this.kvkkApproved;
  }

  set isKvkkApproved(value: boolean) {
    this.kvkkApproved = value;
    this.rebuildUi();
  }

  /** A ticked box is unticked at once; an unticked one opens its page and takes the viewer's answer. */
  private async toggle(urlKey: string, ticked: boolean, store: (value: boolean) => void): Promise<void> {
    const approved = await nextAgreementApproval(this.navigation, this.remoteConfig, urlKey, ticked);
    // The wait above can last as long as the user reads. If the step was closed meanwhile, the
    // answer is dropped, as there is no view left to rebuild.
    if (this.disposed) return;
    // Leaving the page without an answer gives undefined, which counts as not approved, so the box
    // stays clear.
    store(approved === true);
  }

  showMembershipAgreement = (): Promise<void> =>
    this.toggle("membershipAgreementInstructorUrl", this.membershipApproved, (value) => {
      // Goes through the setter, because assigning the private field would change the tick without
      // redrawing the box.
      this.isMembershipAgreementApproved = value;
    });

  showKvkk = (): Promise<void> =>
    this.toggle("kvkkInstructorUrl", this.kvkkApproved, (value) => {
      this.isKvkkApproved = value;
    });

  /** A valid biography, then both agreements in this order (a warning for the first one missing). */
  next = async (): Promise<void> => {
    // Stops before the agreements are looked at, so one press shows either the field's message or
    // a single warning.
    if (!this.submitForm()) return;
    if (!this.membershipApproved) {
      await this.notices.warning(this.t("instructor.form.biography.membershipAgreementValidation"));
      return;
    }
    if (!this.kvkkApproved) {
      await this.notices.warning(this.t("instructor.form.biography.kvkkValidation"));
      return;
    }
    // The writes start after the last check and no await stands between them, so a refused press
    // leaves the entries as they were.
    this.instructor.biography = this.text("biographyInput");
    this.instructor.isMembershipAgreementApproved = true;
    this.instructor.isKvkkApproved = true;
    this.instructor.membershipAgreementVersion = this.remoteConfig.getInt(
      "membershipAgreementInstructorVersion",
    );
    this.instructor.kvkkVersion = this.remoteConfig.getInt("kvkkInstructorVersion");
    // Comes last, so whatever the callback opens finds the biography, approvals and versions
    // already in place.
    this.onContinue();
  };
}

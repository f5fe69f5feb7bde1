import { createElement, type ReactNode } from "react";
import { InstructorApi } from "@/apis/instructor_api";
import { CreateInstructorRequest } from "@/apis/models/instructor/create_instructor_request";
import { UserApi } from "@/apis/user_api";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { type CrashReporting, crashReporting } from "@/platform/crash_reporting";
import { performanceMetrics, type Trace } from "@/platform/performance_metrics";
import { type InstructorEntries, InstructorModel } from "@/services/instructor_model";
import { ProductModel } from "@/services/product_model";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import type { Translate } from "@/ui/common/form_field_validators";
import { EnrolmentCompletion } from "./enrolment_completion";

/** The number of steps of the enrolment. */
export const enrolmentSteps = 4;

/** The enrolment as the service takes it, built from what the steps stored. */
export function enrolmentRequest(entries: InstructorEntries): CreateInstructorRequest {
  return CreateInstructorRequest.create({
    userName: entries.userName,
    userSurname: entries.userSurname,
    imagePath: entries.imagePath ?? null,
    birthDate: entries.birthDate ?? null,
    biography: entries.biography,
    isPhoneNumberHidden: entries.isPhoneNumberHidden,
    isMembershipAgreementApproved: entries.isMembershipAgreementApproved,
    isKvkkApproved: entries.isKvkkApproved,
    membershipAgreementVersion: entries.membershipAgreementVersion,
    kvkkVersion: entries.kvkkVersion,
    addresses: [],
    socials: [],
    educations: entries.education === undefined ? [] : [entries.education],
    certificates: entries.certificates,
  });
}

export interface BecomeInstructorDependencies {
  t: Translate;
  navigation?: Pick<NavigationService, "back" | "guardBack">;
  preferences?: Pick<SharedPreferencesService, "user">;
  userApi?: Pick<UserApi, "get">;
  instructorApi?: Pick<InstructorApi, "create">;
  notices?: Pick<Notices, "show">;
  instructor?: InstructorEntries;
  newTrace?: (name: string) => Trace;
  crash?: Pick<CrashReporting, "recordError">;
  /** Empties the ad being entered, so that the ad wizard the new instructor may open next starts empty. */
  resetAdDraft?: () => void;
  /** The body of the completion sheet; the three centred texts by default. */
  completionBody?: ReactNode;
}

/**
 * The enrolment wizard: four steps shown one at a time, back and close in the header, the browser's back
 * going one step back (and closing the wizard only on the first step), and the submission. The entries
 * live in `InstructorModel`, which outlives the wizard. The wizard closes with the completion sheet's
 * answer after a successful enrolment (true: create an ad, false: later, nothing: dismissed), and with
 * nothing when the user leaves it.
 */
export class BecomeInstructorViewModel extends BaseViewModel {
  private step = 1;
  private readonly t: Translate;
  private readonly navigation: Pick<NavigationService, "back" | "guardBack">;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly userApi: Pick<UserApi, "get">;
  private readonly instructorApi: Pick<InstructorApi, "create">;
  private readonly notices: Pick<Notices, "show">;
  private readonly instructor: InstructorEntries;
  private readonly newTrace: (name: string) => Trace;
  private readonly crash: Pick<CrashReporting, "recordError">;
  private readonly resetAdDraft: () => void;
  private readonly completionBody: ReactNode;

  constructor(dependencies: BecomeInstructorDependencies) {
    super();
    this.t = dependencies.t;
    this.navigation = dependencies.navigation ?? locator.get(NavigationService);
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.userApi = dependencies.userApi ?? locator.get(UserApi);
    this.instructorApi = dependencies.instructorApi ?? locator.get(InstructorApi);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.instructor = dependencies.instructor ?? InstructorModel;
    this.newTrace = dependencies.newTrace ?? ((name) => performanceMetrics().newTrace(name));
    this.crash = dependencies.crash ?? crashReporting();
    this.resetAdDraft = dependencies.resetAdDraft ?? (() => ProductModel.reset());
    this.completionBody = dependencies.completionBody ?? createElement(EnrolmentCompletion);
  }

  get currentStep(): number {
    return this.step;
  }

  set currentStep(value: number) {
    this.step = value;
    this.rebuildUi();
  }

  /** The share of the width the progress bar spans: a quarter per step. */
  get progress(): number {
    return this.step / enrolmentSteps;
  }

  protected override init(): void {
    this.track(this.navigation.guardBack(this.onSystemBack));
  }

  /** The browser's back: one step back on steps 2 to 4, ignored while sending; on step 1 it closes. */
  onSystemBack = (): boolean => {
    if (this.isBusy) return true;
    if (this.step === 1) return false;
    this.goBack();
    return true;
  };

  nextStep = (): void => {
    if (this.step < enrolmentSteps) this.currentStep = this.step + 1;
  };

  goBack = (): void => {
    if (this.isBusy) return;
    if (this.step > 1) this.currentStep = this.step - 1;
    else this.navigation.back();
  };

  cancel = (): void => {
    if (this.isBusy) return;
    this.navigation.back();
  };

  /**
   * Sends the enrolment. On success the signed-in user is reloaded (a failed reload keeps the one held),
   * the completion sheet asks what comes next, the ad draft is emptied and the wizard closes with the
   * sheet's answer. A refusal leaves the wizard on the review step with everything entered; the service's
   * message, if any, was shown by the REST layer.
   */
  approve = async (): Promise<void> => {
    if (this.isBusy) return;
    this.setBusy(true);
    let trace: Trace | undefined;
    try {
      trace = this.newTrace("instructor_create");
      await trace.start();
      const created = await this.instructorApi.create(enrolmentRequest(this.instructor));
      if (!created) return;
      const user = await this.userApi.get();
      if (user !== undefined) this.preferences.user = user;
      const answer = await this.notices.show({
        imageUrl: NoticeImages.success,
        title: this.t("user.profile.becomeInstructorTitle"),
        customData: this.completionBody,
        mainButtonTitle: this.t("user.profile.myAds.create"),
        secondaryButtonTitle: this.t("instructor.create.complete.cancel"),
      });
      this.setBusy(false);
      await trace.stop();
      this.resetAdDraft();
      this.navigation.back(answer);
    } catch (error) {
      await this.crash
        .recordError(error, { reason: "BecomeInstructorViewModel:approve", fatal: false })
        .catch(() => undefined);
    } finally {
      await trace?.stop().catch(() => undefined);
      if (this.isBusy) this.setBusy(false);
    }
  };
}

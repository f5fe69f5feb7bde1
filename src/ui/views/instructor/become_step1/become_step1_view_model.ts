import type { UserResponse } from "@/apis/models/user/user_response";
import { CalendarDate } from "@/extensions/calendar_date";
import { isStringNullOrEmpty } from "@/extensions/string_extensions";
import { locator } from "@/framework/locator";
import { type InstructorEntries, InstructorModel } from "@/services/instructor_model";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { formValidators } from "@/ui/common/form_field_validators";
import { defineForm, type FormDependencies, FormViewModel } from "@/ui/forms/form_binding";

/** First name, surname and birth date; the form lives for the whole process (each entry refills it). */
export const becomeStep1Form = defineForm(formValidators.becomeInstructorStep1);
export type BecomeStep1Field = (typeof becomeStep1Form.keys)[number];

/** An instructor is at least 6570 days (18 years of 365 days) old. */
export const minimumAgeDays = 6570;

export interface BecomeStep1Dependencies extends FormDependencies {
  preferences?: Pick<SharedPreferencesService, "user">;
  notices?: Pick<Notices, "warning">;
  instructor?: InstructorEntries;
  /** The current time; the clock by default. */
  now?: () => Date;
}

/**
 * Step 1 of the enrolment: photo, names, birth date and whether the phone number is hidden. Each entry
 * fills the fields from the enrolment entries, else from the signed-in user; continue stores them.
 */
export class BecomeStep1ViewModel extends FormViewModel<BecomeStep1Field> {
  private phoneNumberHidden = false;
  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly notices: Pick<Notices, "warning">;
  private readonly instructor: InstructorEntries;
  private readonly now: () => Date;

  constructor(
    private readonly onContinue: () => void,
    dependencies: BecomeStep1Dependencies,
  ) {
    super(becomeStep1Form, dependencies, false);
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
    this.instructor = dependencies.instructor ?? InstructorModel;
    this.now = dependencies.now ?? (() => new Date());
    this.fill();
  }

  get user(): UserResponse | undefined {
    return this.preferences.user;
  }

  get isPhoneNumberHidden(): boolean {
    return this.phoneNumberHidden;
  }

  set isPhoneNumberHidden(value: boolean) {
    this.phoneNumberHidden = value;
    this.rebuildUi();
  }

  /** The latest birth date the picker offers: 6570 calendar days before today. */
  get lastBirthDate(): Date {
    return CalendarDate.daysBefore(this.now(), minimumAgeDays);
  }

  /** The fields as the entries (or, where they are still empty, the account) hold them. */
  private fill(): void {
    const entries = this.instructor;
    const user = this.user;
    this.controller("userNameInput").text = !isStringNullOrEmpty(entries.userName)
      ? entries.userName
      : (user?.name ?? "");
    this.controller("userSurnameInput").text = !isStringNullOrEmpty(entries.userSurname)
      ? entries.userSurname
      : (user?.surname ?? "");
    this.controller("birthDateInput").text = CalendarDate.fieldText(entries.birthDate ?? user?.birthDate);
    this.phoneNumberHidden = entries.isPhoneNumberHidden;
  }

  /** A picked and cropped photo is the enrolment's photo at once; a cancelled crop changes nothing. */
  selectImage = (path: string | undefined): void => {
    if (path === undefined || path === "") return;
    this.instructor.imagePath = path;
    this.rebuildUi();
  };

  setPhoneNumberHidden = (value: boolean): void => {
    this.isPhoneNumberHidden = value;
  };

  /** Needs a photo (the account's or a picked one) and valid fields; stores them and goes on. */
  next = async (): Promise<void> => {
    this.dropFocus();
    if (isStringNullOrEmpty(this.user?.avatarUrl) && isStringNullOrEmpty(this.instructor.imagePath)) {
      await this.notices.warning(this.t("validation.avatar"));
      return;
    }
    if (!this.submitForm()) return;
    this.instructor.userName = this.text("userNameInput");
    this.instructor.userSurname = this.text("userSurnameInput");
    this.instructor.birthDate = CalendarDate.read(this.text("birthDateInput"));
    this.instructor.isPhoneNumberHidden = this.phoneNumberHidden;
    this.onContinue();
  };
}

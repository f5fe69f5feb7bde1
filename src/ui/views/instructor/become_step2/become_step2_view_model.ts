import { InstructorEducationRequest } from "@/apis/models/instructor_education/instructor_education_request";
import { CalendarDate } from "@/extensions/calendar_date";
import { type InstructorEntries, InstructorModel } from "@/services/instructor_model";
import { formValidators } from "@/ui/common/form_field_validators";
import { TextController } from "@/ui/components/text_controller";
import { defineForm, type FormDependencies, FormViewModel } from "@/ui/forms/form_binding";

/** School, section and graduation date; the form lives for the whole process (each entry refills it). */
export const becomeStep2Form = defineForm(formValidators.becomeInstructorStep2);
export type BecomeStep2Field = (typeof becomeStep2Form.keys)[number];

export interface BecomeStep2Dependencies extends FormDependencies {
  instructor?: InstructorEntries;
}

/**
 * Step 2 of the enrolment: one education (school, section, and a graduation date unless the studies
 * continue) and the certificates, which live in the enrolment's own list.
 */
export class BecomeStep2ViewModel extends FormViewModel<BecomeStep2Field> {
  private continuesValue = false;
  /** What the graduation field shows while the studies continue: nothing, whatever the form holds. */
  readonly emptyDate = new TextController();
  readonly instructor: InstructorEntries;

  constructor(
    private readonly onContinue: () => void,
    dependencies: BecomeStep2Dependencies,
  ) {
    super(becomeStep2Form, dependencies, false);
    this.instructor = dependencies.instructor ?? InstructorModel;
    this.fill();
  }

  get continues(): boolean {
    return this.continuesValue;
  }

  set continues(value: boolean) {
    this.continuesValue = value;
    this.rebuildUi();
  }

  setContinues = (value: boolean): void => {
    this.continues = value;
  };

  /** The field's message; the graduation date shows none while the studies continue. */
  messageOf(key: BecomeStep2Field): string | undefined {
    if (key === "graduationDateInput" && this.continuesValue) return undefined;
    return this.hasValidationMessage(key) ? this.validationMessage(key) : undefined;
  }

  private fill(): void {
    const education = this.instructor.education;
    this.controller("schoolInput").text = education?.schoolName ?? "";
    this.controller("sectionInput").text = education?.section ?? "";
    this.controller("graduationDateInput").text = CalendarDate.fieldText(education?.graduationDate);
    this.continuesValue = education?.continues ?? false;
  }

  private isValid(key: BecomeStep2Field): boolean {
    return this.form.validationMessage(key, this.text(key), this.t) === undefined;
  }

  /**
   * Validates all three fields (their messages always stand); while the studies continue only school and
   * section must hold; stores a new education and goes on. The certificates need no check.
   */
  next = (): void => {
    const formValid = this.submitForm();
    const valid = this.continuesValue
      ? this.isValid("schoolInput") && this.isValid("sectionInput")
      : formValid;
    if (!valid) return;
    const graduationDate = this.continuesValue
      ? null
      : (CalendarDate.read(this.text("graduationDateInput")) ?? null);
    this.instructor.education = InstructorEducationRequest.create({
      id: this.instructor.education?.id ?? "",
      instructorId: this.instructor.education?.instructorId ?? "",
      schoolName: this.text("schoolInput"),
      section: this.text("sectionInput"),
      graduationDate,
      continues: this.continuesValue,
    });
    this.onContinue();
  };
}

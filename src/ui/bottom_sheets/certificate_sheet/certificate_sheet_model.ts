import { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { BottomSheetType } from "@/app/sheet_types";
import { CalendarDate } from "@/extensions/calendar_date";
import { BottomSheetService, type SheetCompleter } from "@/framework/bottom_sheet_service";
import { locator } from "@/framework/locator";
import { formValidators } from "@/ui/common/form_field_validators";
import { defineForm, type FormDependencies, FormViewModel } from "@/ui/forms/form_binding";

/** The certificate sheet's fields: name, issuing company and date, each of at least 2 characters. */
export const certificateForm = defineForm(formValidators.certificate);
export type CertificateField = (typeof certificateForm.keys)[number];

/**
 * The certificate sheet: a small form that answers one new certificate. Its form is closed with the sheet,
 * so every opening starts empty.
 */
export class CertificateSheetModel extends FormViewModel<CertificateField> {
  constructor(
    private readonly complete: SheetCompleter<InstructorCertificateRequest>,
    dependencies: FormDependencies,
  ) {
    super(certificateForm, dependencies);
  }

  close = (): void => {
    this.complete({ confirmed: false });
  };

  /** Answers the new certificate (no id, no instructor yet) once all three fields are valid. */
  addCertificate = (): void => {
    if (!this.submitForm()) return;
    const date = CalendarDate.read(this.text("dateInput"));
    // The date field writes only picked days, so its text always reads back; anything else stays open.
    if (date === undefined) return;
    this.complete({
      confirmed: true,
      data: InstructorCertificateRequest.create({
        name: this.text("nameInput"),
        companyName: this.text("companyNameInput"),
        date,
      }),
    });
  };
}

/**
 * Opens the certificate sheet. The certificate lists hold one (a dependency defaulting to
 * `new CertificateSheets()`):
 *
 *   const certificate = await this.certificateSheets.add();
 *   if (certificate !== undefined) list.push(certificate);
 */
export class CertificateSheets {
  constructor(private readonly sheets: BottomSheetService = locator.get(BottomSheetService)) {}

  /** The new certificate; nothing when the sheet is closed with its button or dismissed. */
  add = async (): Promise<InstructorCertificateRequest | undefined> => {
    const response = await this.sheets.showCustomSheet<InstructorCertificateRequest>({
      variant: BottomSheetType.certificate,
    });
    return response?.confirmed === true ? response.data : undefined;
  };
}

import type { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { BaseViewModel } from "@/framework/base_view_model";
import { CertificateSheets } from "@/ui/bottom_sheets/certificate_sheet/certificate_sheet_model";

export interface CertificateViewArguments {
  /** The caller's own list: entries are added to and removed from this very list. */
  certificates: InstructorCertificateRequest[];
  /** Called with a certificate after it was added. */
  onAdded: (certificate: InstructorCertificateRequest) => void;
  /** Called with the id of a removed certificate that came from the service (a new one has none). */
  onRemoved: (id: string) => void;
}

export interface CertificateDependencies {
  certificateSheets?: Pick<CertificateSheets, "add">;
}

/**
 * The certificate list of the instructor forms. It works on the caller's list for its whole life and
 * never talks to the service: the caller sends what the list holds (and what was removed) with its own save.
 */
export class CertificateViewModel extends BaseViewModel {
  readonly certificates: InstructorCertificateRequest[];
  private readonly certificateSheets: Pick<CertificateSheets, "add">;

  constructor(
    private readonly args: CertificateViewArguments,
    dependencies: CertificateDependencies = {},
  ) {
    super();
    this.certificates = args.certificates;
    this.certificateSheets = dependencies.certificateSheets ?? new CertificateSheets();
  }

  /** Opens the sheet; a certificate it answers goes to the end of the list and to the added callback. */
  addCertificate = async (): Promise<InstructorCertificateRequest | undefined> => {
    const certificate = await this.certificateSheets.add();
    if (certificate === undefined) return undefined;
    this.certificates.push(certificate);
    this.rebuildUi();
    this.args.onAdded(certificate);
    return certificate;
  };

  /**
   * Removes the entry at `index` (two equal entries are two entries: exactly the one tapped goes), without
   * confirmation; the removed callback hears its id when it has one.
   */
  removeCertificate = (index: number): void => {
    const [removed] = this.certificates.splice(index, 1);
    if (removed === undefined) return;
    this.rebuildUi();
    if (removed.id !== "") this.args.onRemoved(removed.id);
  };
}

import { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { InstructorEducationRequest } from "@/apis/models/instructor_education/instructor_education_request";
import { bool, date, integer, list, type ModelType, model, text } from "@/apis/models/model_codec";

/**
 * The instructor profile edit form, sent as multipart form data. `imagePath` is the local path of a newly
 * picked avatar (null when unchanged), sent as the file "image" only when set. The deleted ids repeat
 * their key once per id.
 */
export const PatchInstructorRequest = model("PatchInstructorRequest", {
  userName: text(),
  userSurname: text(),
  imagePath: text().nullable().localPath(),
  birthDate: date(),
  biography: text(),
  isPhoneNumberHidden: bool(),
  isMembershipAgreementApproved: bool(),
  isKvkkApproved: bool(),
  membershipAgreementVersion: integer().withDefault(0),
  kvkkVersion: integer().withDefault(0),
  deletedEducations: list(text()),
  educations: list(InstructorEducationRequest),
  deletedCertificates: list(text()),
  certificates: list(InstructorCertificateRequest),
});
export type PatchInstructorRequest = ModelType<typeof PatchInstructorRequest>;

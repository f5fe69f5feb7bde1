import { InstructorAddressRequest } from "@/apis/models/instructor_address/instructor_address_request";
import { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { InstructorEducationRequest } from "@/apis/models/instructor_education/instructor_education_request";
import { bool, date, integer, list, type ModelType, model, text } from "@/apis/models/model_codec";
import { InstructorSocialRequest } from "./instructor_social_request";

/**
 * The enrolment form, sent as multipart form data. `imagePath` is the local path of the picked avatar: no
 * form field, it travels as the file "image". The entries travel as educations[0][schoolName] and so on;
 * the empty "addresses" and "socials" give no field. The versions stay 0 until the service supplies them.
 */
export const CreateInstructorRequest = model("CreateInstructorRequest", {
  userName: text(),
  userSurname: text(),
  imagePath: text().nullable().localPath(),
  birthDate: date().nullable(),
  biography: text(),
  isPhoneNumberHidden: bool().withDefault(true),
  isMembershipAgreementApproved: bool(),
  isKvkkApproved: bool(),
  membershipAgreementVersion: integer().withDefault(0),
  kvkkVersion: integer().withDefault(0),
  addresses: list(InstructorAddressRequest),
  socials: list(InstructorSocialRequest),
  educations: list(InstructorEducationRequest),
  certificates: list(InstructorCertificateRequest),
});
export type CreateInstructorRequest = ModelType<typeof CreateInstructorRequest>;

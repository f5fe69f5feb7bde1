import type { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import type { InstructorEducationRequest } from "@/apis/models/instructor_education/instructor_education_request";
import type { WallClock } from "@/extensions/wall_clock";

/** What the user entered into the become-instructor wizard so far. */
export interface InstructorEntries {
  userName: string;
  userSurname: string;
  /** The local path of the picked and cropped photo. */
  imagePath: string | undefined;
  birthDate: WallClock | undefined;
  biography: string;
  isPhoneNumberHidden: boolean;
  isMembershipAgreementApproved: boolean;
  isKvkkApproved: boolean;
  membershipAgreementVersion: number;
  kvkkVersion: number;
  education: InstructorEducationRequest | undefined;
  /** The certificate list adds to and removes from this very list. */
  certificates: InstructorCertificateRequest[];
}

/** The entries of an enrolment nobody has begun. */
export function initialEntries(): InstructorEntries {
  return {
    userName: "",
    userSurname: "",
    imagePath: undefined,
    birthDate: undefined,
    biography: "",
    isPhoneNumberHidden: false,
    isMembershipAgreementApproved: false,
    isKvkkApproved: false,
    membershipAgreementVersion: 0,
    kvkkVersion: 0,
    education: undefined,
    certificates: [],
  };
}

/**
 * The enrolment being entered, one for the whole process: the wizard's steps write into it and it outlives
 * the wizard (closing it, a failed and a successful submission all leave it as it is). Only sign-out resets
 * it, so that one account's entries never prefill another account's enrolment.
 */
export const InstructorModel: InstructorEntries & { reset(): void } = {
  ...initialEntries(),
  reset() {
    Object.assign(InstructorModel, initialEntries());
  },
};

import { bool, date, integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/**
 * A user as the service returns it: the signed-in user and users looked up by id. The account page
 * replaces `phoneNumber` and `email` after a verified change; the agreement prompts replace the four
 * accepted versions after an approval.
 */
export const UserResponse = model("UserResponse", {
  id: text(),
  instructorId: text(),
  name: text(),
  surname: text(),
  phoneNumber: text(),
  email: text().nullable(),
  pushId: text().nullable(),
  avatarUrl: text(),
  birthDate: date().nullable(),
  isMembershipAgreementApproved: bool(),
  isKvkkApproved: bool(),
  isSmsApproved: bool(),
  isEmailApproved: bool(),
  isManager: bool().nullable(),
  createdAt: date(),
  isActive: bool(),
  membershipAgreementUserVersion: integer().nullable(),
  kvkkUserVersion: integer().nullable(),
  membershipAgreementInstructorVersion: integer().nullable(),
  kvkkInstructorVersion: integer().nullable(),
});
export type UserResponse = ReadOnlyModel<
  ModelType<typeof UserResponse>,
  | "phoneNumber"
  | "email"
  | "membershipAgreementUserVersion"
  | "kvkkUserVersion"
  | "membershipAgreementInstructorVersion"
  | "kvkkInstructorVersion"
>;

import { bool, date, integer, type ModelType, model, text } from "@/apis/models/model_codec";

/**
 * The profile form, sent as multipart form data. `avatarUrl` is the local path of a newly picked avatar:
 * no form field, it travels as the file "image" when set. The form always carries every field: a caller
 * that only reports a new push token fills the others from the signed-in user.
 */
export const PatchUserRequest = model("PatchUserRequest", {
  name: text(),
  surname: text(),
  avatarUrl: text().nullable().localPath(),
  birthDate: date().nullable(),
  isMembershipAgreementApproved: bool(),
  isKvkkApproved: bool(),
  isSmsApproved: bool(),
  isEmailApproved: bool(),
  pushId: text().nullable(),
  membershipAgreementVersion: integer(),
  kvkkVersion: integer(),
});
export type PatchUserRequest = ModelType<typeof PatchUserRequest>;

import { bool, integer, type ModelType, model, text } from "@/apis/models/model_codec";

/** The registration body. The versions are the remotely configured minimum user versions. */
export const CreateUserRequest = model("CreateUserRequest", {
  name: text(),
  surname: text(),
  phoneNumber: text(),
  isMembershipAgreementApproved: bool(),
  isKvkkApproved: bool(),
  isSmsApproved: bool(),
  isEmailApproved: bool(),
  membershipAgreementVersion: integer(),
  kvkkVersion: integer(),
});
export type CreateUserRequest = ModelType<typeof CreateUserRequest>;

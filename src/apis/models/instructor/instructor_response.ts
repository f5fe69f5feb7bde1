/*
 * Derives the profile's static type from the same field list that declares its codec. Only the
 * user id, corporate id, email and birth date are nullable, so callers have to handle null for
 * those.
 */
import { bool, date, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** An instructor's profile. */
export const InstructorResponse = model("InstructorResponse", {
  id: text(),
  userId: text().nullable(),
  corporateId: text().nullable(),
  name: text(),
  email: text().nullable(),
  phoneNumber: text(),
  avatarUrl: text(),
  birthDate: date().nullable(),
  biography: text(),
  createdAt: date(),
  isBlockedByMe: bool(),
  isPhoneNumberHidden: bool(),
  isMembershipAgreementApproved: bool(),
  isKvkkApproved: bool(),
});
export type InstructorResponse = ReadOnlyModel<ModelType<typeof InstructorResponse>>;

import { integer, type ModelType, model, text } from "@/apis/models/model_codec";

/**
 * The body of every code check. "email" is empty when a phone number is verified and "phoneNumber" when an
 * e-mail is; "reasonId" is the chosen lookup reason of an account deletion. "verifyKey" is the one-time
 * code: it never goes into a crash report (see `UserApi`).
 */
export const VerifyUserRequest = model("VerifyUserRequest", {
  email: text().withDefault(""),
  phoneNumber: text().withDefault(""),
  reasonId: integer().nullable(),
  verifyKey: text(),
});
export type VerifyUserRequest = ModelType<typeof VerifyUserRequest>;

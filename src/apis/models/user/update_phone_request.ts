import { type ModelType, model, text } from "@/apis/models/model_codec";

/** The body of a phone number change: the new number, which gets a code. */
export const UpdatePhoneRequest = model("UpdatePhoneRequest", { phoneNumber: text() });
export type UpdatePhoneRequest = ModelType<typeof UpdatePhoneRequest>;

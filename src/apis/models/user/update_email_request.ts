import { type ModelType, model, text } from "@/apis/models/model_codec";

/** The body of an e-mail change: the new address, which gets a code. */
export const UpdateEmailRequest = model("UpdateEmailRequest", { email: text() });
export type UpdateEmailRequest = ModelType<typeof UpdateEmailRequest>;

import { type ModelType, model, text } from "@/apis/models/model_codec";

/** A new chat or support message, the text as typed. */
export const CreateChatRequest = model("CreateChatRequest", {
  message: text(),
});
export type CreateChatRequest = ModelType<typeof CreateChatRequest>;

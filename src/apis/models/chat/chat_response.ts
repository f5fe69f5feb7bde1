import { bool, date, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/**
 * One message of a conversation or of a support thread; `readDate` is null while unread and is set in
 * place when the conversation is marked read.
 */
export const ChatResponse = model("ChatResponse", {
  id: text(),
  isSender: bool(),
  message: text(),
  createdAt: date(),
  readDate: date().nullable(),
});
export type ChatResponse = SetOnce<ModelType<typeof ChatResponse>, "readDate">;

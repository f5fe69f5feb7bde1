import { bool, date, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** One message of a conversation session; `isSender` when the session's creator wrote it. */
export const ManagerChatResponse = model("ManagerChatResponse", {
  isSender: bool(),
  message: text(),
  createdAt: date(),
});
export type ManagerChatResponse = SetOnce<ModelType<typeof ManagerChatResponse>>;

import { integer, type ModelType, model, text } from "@/apis/models/model_codec";

/** The query of one conversation session: its creator's user id and the session id. */
export const ManagerChatRequest = model("ManagerChatRequest", {
  creatorUserId: integer(),
  sessionId: text(),
});
export type ManagerChatRequest = ModelType<typeof ManagerChatRequest>;

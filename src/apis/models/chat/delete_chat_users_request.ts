import { list, type ModelType, model, text } from "@/apis/models/model_codec";

/** The conversations to delete, by the other parties' user ids. */
export const DeleteChatUsersRequest = model("DeleteChatUsersRequest", {
  receiverUserIds: list(text()),
});
export type DeleteChatUsersRequest = ModelType<typeof DeleteChatUsersRequest>;

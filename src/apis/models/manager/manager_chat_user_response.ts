import { bool, date, integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** One conversation session between two users, as a manager sees it; the user ids are integers. */
export const ManagerChatUserResponse = model("ManagerChatUserResponse", {
  sessionId: text(),
  senderUserId: integer(),
  senderUserName: text(),
  senderUserSurname: text(),
  senderPhoneNumber: text(),
  senderIsInstructor: bool(),
  senderAvatarUrl: text(),
  receiverUserId: integer(),
  receiverUserName: text(),
  receiverUserSurname: text(),
  receiverPhoneNumber: text(),
  receiverIsInstructor: bool(),
  receiverAvatarUrl: text(),
  lastMessage: text(),
  isLastSenderCreator: bool(),
  lastMessageDate: date(),
});
export type ManagerChatUserResponse = SetOnce<ModelType<typeof ManagerChatUserResponse>>;

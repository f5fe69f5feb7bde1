import { bool, date, integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/**
 * One conversation of the chat list: the other party's data, then the last four fields, which the chat
 * store changes in place as messages arrive and are read (no unread message, no text, no date when new).
 */
export const ChatUserResponse = model("ChatUserResponse", {
  userId: text(),
  userName: text(),
  userSurname: text(),
  phoneNumber: text(),
  isInstructor: bool(),
  avatarUrl: text(),
  unreadCount: integer().withDefault(0),
  lastMessage: text().withDefault(""),
  isLastSenderMe: bool().withDefault(false),
  lastMessageDate: date().nullable(),
});
export type ChatUserResponse = SetOnce<
  ModelType<typeof ChatUserResponse>,
  "unreadCount" | "lastMessage" | "isLastSenderMe" | "lastMessageDate"
>;

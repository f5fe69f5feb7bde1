import { bool, date, integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** A review that waits for a manager's approval; its id is an integer. */
export const WaitingCommentResponse = model("WaitingCommentResponse", {
  id: integer(),
  senderAvatarUrl: text(),
  senderFullName: text(),
  receiverAvatarUrl: text(),
  receiverFullName: text(),
  ratings: integer(),
  message: text(),
  date: date(),
  isProfileMasked: bool(),
});
export type WaitingCommentResponse = SetOnce<ModelType<typeof WaitingCommentResponse>>;

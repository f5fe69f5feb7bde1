import { bool, date, integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** One comment on a post. The counters, the two flags and `isDeleted` change in place on the comment screens. */
export const PostCommentResponse = model("PostCommentResponse", {
  id: text(),
  postId: text(),
  message: text(),
  createdAt: date(),
  instructorId: text(),
  userId: text(),
  userName: text(),
  userSurname: text(),
  avatarUrl: text(),
  likeCount: integer(),
  dislikeCount: integer(),
  likeByMe: bool(),
  dislikeByMe: bool(),
  isDeleted: bool().withDefault(false),
});
export type PostCommentResponse = SetOnce<
  ModelType<typeof PostCommentResponse>,
  "likeCount" | "dislikeCount" | "likeByMe" | "dislikeByMe" | "isDeleted"
>;

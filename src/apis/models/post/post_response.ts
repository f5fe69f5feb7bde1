import { bool, date, integer, list, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";
import { PostCommentResponse } from "./post_comment_response";
import { TagResponse } from "./tag_response";

/**
 * One post of the social feed. The text, the three counters, the three "...ByMe" flags and `isDeleted`
 * change in place on the social screens; the rest is set when read.
 */
export const PostResponse = model("PostResponse", {
  id: text(),
  message: text(),
  createdAt: date(),
  instructorId: text(),
  userId: text(),
  userName: text(),
  userSurname: text(),
  avatarUrl: text(),
  categories: list(text()),
  likeCount: integer(),
  dislikeCount: integer(),
  commentCount: integer(),
  likeByMe: bool(),
  dislikeByMe: bool(),
  savedByMe: bool(),
  tags: list(TagResponse).nullable(),
  myLastComment: PostCommentResponse.nullable(),
  isDeleted: bool().withDefault(false),
});
export type PostResponse = SetOnce<
  ModelType<typeof PostResponse>,
  | "message"
  | "likeCount"
  | "dislikeCount"
  | "commentCount"
  | "likeByMe"
  | "dislikeByMe"
  | "savedByMe"
  | "isDeleted"
>;

/*
 * Declares five required integer counters; a missing or null one fails the whole read, and a
 * fraction is dropped toward zero.
 */
import { integer, type ModelType, model } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** The signed-in user's social counters. */
export const MyInfoResponse = model("MyInfoResponse", {
  postCount: integer(),
  replyCount: integer(),
  likeCount: integer(),
  dislikeCount: integer(),
  saveCount: integer(),
});
export type MyInfoResponse = SetOnce<ModelType<typeof MyInfoResponse>>;

import { type ModelType, model, text } from "@/apis/models/model_codec";

/** A new comment on a post. */
export const CreatePostCommentRequest = model("CreatePostCommentRequest", {
  message: text(),
});
export type CreatePostCommentRequest = ModelType<typeof CreatePostCommentRequest>;

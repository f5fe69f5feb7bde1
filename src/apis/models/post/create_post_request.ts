/*
 * Declares a request whose single text field has no default.
 */
import { type ModelType, model, text } from "@/apis/models/model_codec";

/** A new post. */
export const CreatePostRequest = model("CreatePostRequest", {
  message: text(),
});
export type CreatePostRequest = ModelType<typeof CreatePostRequest>;

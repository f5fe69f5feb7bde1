import { type ModelType, model, text } from "../model_codec";

/** A new post. */
export const CreatePostRequest = model("CreatePostRequest", {
  message: text(),
});
export type CreatePostRequest = ModelType<typeof CreatePostRequest>;

import { type ModelType, model, text } from "../model_codec";

/** The edited text of a post. */
export const UpdatePostRequest = model("UpdatePostRequest", {
  message: text(),
});
export type UpdatePostRequest = ModelType<typeof UpdatePostRequest>;

import { type ModelType, model, text } from "@/apis/models/model_codec";

/** The edited text of a post. */
export const UpdatePostRequest = model("UpdatePostRequest", {
  message: text(),
});
export type UpdatePostRequest = ModelType<typeof UpdatePostRequest>;

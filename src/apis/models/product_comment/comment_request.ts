import { bool, integer, type ModelType, model, text } from "@/apis/models/model_codec";

/** The body of a review write: "id" is empty for a new review and the review's id for a change. */
export const CommentRequest = model("CommentRequest", {
  id: text().withDefault(""),
  productId: text(),
  ratings: integer(),
  message: text(),
  isProfileMasked: bool(),
});
export type CommentRequest = ModelType<typeof CommentRequest>;

/*
 * Describes one review field by field as a runtime model, and derives from it a static type whose
 * fields are all read-only for the code that holds it.
 */
import { bool, date, integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** One review of a lesson ad. */
export const ProductCommentResponse = model("ProductCommentResponse", {
  id: text(),
  avatarUrl: text(),
  fullName: text(),
  ratings: integer(),
  message: text(),
  date: date(),
  isProfileMasked: bool(),
});
export type ProductCommentResponse = ReadOnlyModel<ModelType<typeof ProductCommentResponse>>;

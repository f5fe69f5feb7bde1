import { integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** One category of the two-level tree; "parentId" is absent for a parent category. */
export const CategoryResponse = model("CategoryResponse", {
  id: integer(),
  parentId: integer().nullable(),
  name: text(),
  imageUrl: text().nullable(),
  iconUrl: text().nullable(),
  childCount: integer(),
  productCount: integer(),
});
export type CategoryResponse = ReadOnlyModel<ModelType<typeof CategoryResponse>>;

import { bool, type ModelType, model } from "@/apis/models/model_codec";

/** The query of the whole category list: true for the listing's categories, null (a bare key) for all. */
export const CategoryFilterRequest = model("CategoryFilterRequest", {
  showOnListing: bool().nullable(),
});
export type CategoryFilterRequest = ModelType<typeof CategoryFilterRequest>;

import { bool, integer, type ModelType, model, text } from "@/apis/models/model_codec";

/** One price package of an ad form; "id" and "productId" are empty for a new package or a new ad. */
export const PackageRequest = model("PackageRequest", {
  id: text().withDefault(""),
  productId: text().withDefault(""),
  amount: integer(),
  price: integer(),
  isActive: bool(),
});
export type PackageRequest = ModelType<typeof PackageRequest>;

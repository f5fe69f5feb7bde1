import { ProductPackageType } from "@/apis/enums/product_package_type";
import { bool, enumeration, integer, type ModelType, model, real, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** One price package of a lesson ad; its unit is only ever read. */
export const ProductPackageResponse = model("ProductPackageResponse", {
  id: text(),
  amount: integer(),
  price: real(),
  isActive: bool(),
  type: enumeration(ProductPackageType),
});
export type ProductPackageResponse = ReadOnlyModel<ModelType<typeof ProductPackageResponse>>;

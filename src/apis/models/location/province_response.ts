import { integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** A province record of the service's location lookups. */
export const ProvinceResponse = model("ProvinceResponse", {
  id: integer(),
  name: text(),
});
export type ProvinceResponse = ReadOnlyModel<ModelType<typeof ProvinceResponse>>;

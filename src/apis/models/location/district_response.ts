import { integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** A district record of the service's location lookups. */
export const DistrictResponse = model("DistrictResponse", {
  id: integer(),
  name: text(),
});
export type DistrictResponse = ReadOnlyModel<ModelType<typeof DistrictResponse>>;

import { integer, type ModelType, model, text } from "@/apis/models/model_codec";
import type { ReadOnlyModel } from "@/apis/models/read_only_model";

/** One fixed choice of a lookup type; "id" travels back in requests, "value" is shown to the user. */
export const LookupResponse = model("LookupResponse", {
  id: integer(),
  code: text(),
  value: text(),
});
export type LookupResponse = ReadOnlyModel<ModelType<typeof LookupResponse>>;

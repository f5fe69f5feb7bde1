import { integer, type ModelType, model } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** The remaining SMS credit; the service may not know it (null). */
export const SmsCreditResponse = model("SmsCreditResponse", {
  credit: integer().nullable(),
});
export type SmsCreditResponse = SetOnce<ModelType<typeof SmsCreditResponse>>;

import { type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** A tag of the social feed. */
export const TagResponse = model("TagResponse", {
  id: text(),
  name: text(),
});
export type TagResponse = SetOnce<ModelType<typeof TagResponse>>;

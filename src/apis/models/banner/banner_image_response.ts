import { type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** One image of a banner and the address a tap opens. */
export const BannerImageResponse = model("BannerImageResponse", {
  id: text(),
  imageUrl: text(),
  targetUrl: text(),
});
export type BannerImageResponse = SetOnce<ModelType<typeof BannerImageResponse>>;

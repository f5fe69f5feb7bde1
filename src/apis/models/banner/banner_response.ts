/*
 * Declares a banner's wire fields once with `model` and derives the static type of the same name
 * from that declaration, so a field changed here changes both. Each entry of `images` is read by
 * the codec of `BannerImageResponse`.
 */
import { BannerType } from "@/apis/enums/banner_type";
import { ScreenType } from "@/apis/enums/screen_type";
import { enumeration, list, type ModelType, model, real, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";
import { BannerImageResponse } from "./banner_image_response";

/** One promotional banner: its layout, display size and images in display order. */
export const BannerResponse = model("BannerResponse", {
  id: text(),
  title: text(),
  avatarUrl: text().nullable(),
  description: text().nullable(),
  screenTypes: list(enumeration(ScreenType)),
  bannerType: enumeration(BannerType),
  height: real().nullable(),
  width: real().nullable(),
  images: list(BannerImageResponse),
});
export type BannerResponse = SetOnce<ModelType<typeof BannerResponse>>;

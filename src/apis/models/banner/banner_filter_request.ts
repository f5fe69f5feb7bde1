import { ScreenType } from "@/apis/enums/screen_type";
import { enumeration, type ModelType, model } from "@/apis/models/model_codec";

/** The query of the banner list: the screen whose banners are wanted. */
export const BannerFilterRequest = model("BannerFilterRequest", {
  screenType: enumeration(ScreenType),
});
export type BannerFilterRequest = ModelType<typeof BannerFilterRequest>;

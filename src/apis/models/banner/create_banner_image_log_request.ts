import { ScreenType } from "@/apis/enums/screen_type";
import { enumeration, type ModelType, model } from "@/apis/models/model_codec";

/** The body of a banner-image tap log: always the social screen, whichever screen shows the banner. */
export const CreateBannerImageLogRequest = model("CreateBannerImageLogRequest", {
  screenType: enumeration(ScreenType).fixed(ScreenType.social),
});
export type CreateBannerImageLogRequest = ModelType<typeof CreateBannerImageLogRequest>;

import { BannerApi } from "@/apis/banner_api";
import type { BannerImageResponse } from "@/apis/models/banner/banner_image_response";
import type { BannerResponse } from "@/apis/models/banner/banner_response";
import { CreateBannerImageLogRequest } from "@/apis/models/banner/create_banner_image_log_request";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { type UrlLauncher, urlLauncher } from "@/platform/url_launcher";

/** Opens a banner image's target and logs the tap (always as the social screen). */
export class BannerViewModel extends BaseViewModel {
  private readonly bannerApi: Pick<BannerApi, "createLog">;
  private readonly launcher: UrlLauncher;

  constructor(
    readonly banner: BannerResponse,
    deps: { bannerApi?: Pick<BannerApi, "createLog">; launcher?: UrlLauncher } = {},
  ) {
    super();
    this.bannerApi = deps.bannerApi ?? locator.get(BannerApi);
    this.launcher = deps.launcher ?? urlLauncher();
  }

  /** A target that is not a web, telephone or e-mail address is not opened; the tap is logged anyway. */
  show = async (image: BannerImageResponse): Promise<void> => {
    try {
      if (await this.launcher.canLaunchUrl(image.targetUrl)) await this.launcher.launchUrl(image.targetUrl);
    } catch {
      // A launch the platform refuses still counts as a tap.
    }
    await this.bannerApi.createLog(this.banner.id, image.id, CreateBannerImageLogRequest.create({}));
  };
}

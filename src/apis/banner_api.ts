/*
 * Declares a list read and a write on `BaseApi.run`, so a failed request comes back as a neutral
 * value instead of an exception. Paths are built inside `call`, where a refused id also counts as
 * a failed operation.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import type { BannerFilterRequest } from "./models/banner/banner_filter_request";
import { BannerResponse } from "./models/banner/banner_response";
import type { CreateBannerImageLogRequest } from "./models/banner/create_banner_image_log_request";
import type { RestClient } from "./rest_client";

/** The banners of one screen kind, and the log of a tap on a banner image. */
export class BannerApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("BannerApi", client);
  }

  get = (request: BannerFilterRequest) =>
    this.run<BannerResponse[]>({
      name: "get",
      // A fresh array per failure, so `isFailureAnswer` can tell it from an empty list the service
      // sent.
      neutral: () => [],
      call: (c) => c.getList(path`v1/banners`, BannerResponse, request),
    });

  createLog = (bannerId: string, imageId: string, request: CreateBannerImageLogRequest) =>
    this.run({
      name: "createLog",
      neutral: false,
      call: async (c) => {
        await c.postData(path`v1/banners/${bannerId}/images/${imageId}`, request);
        // Reached only when the post did not throw.
        return true;
      },
    });
}

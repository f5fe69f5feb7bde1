import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { FaqResponse } from "./models/faq/faq_response";
import type { RestClient } from "./rest_client";

/** The help centre's frequently asked questions, each closed when read. */
export class FaqApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("FaqApi", client);
  }

  get = () =>
    this.run<FaqResponse[]>({
      name: "get",
      neutral: () => [],
      call: (c) => c.getList(path`v1/faqs`, FaqResponse),
    });
}

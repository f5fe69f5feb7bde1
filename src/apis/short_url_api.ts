import { NullableStringExtension } from "@/extensions/string_extensions";
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import type { ShortUrlRequest } from "./models/short_url/short_url_request";
import { ShortUrlResponse } from "./models/short_url/short_url_response";
import type { RestClient } from "./rest_client";

/** Shortens share links. */
export class ShortUrlApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("ShortUrlApi", client);
  }

  /** The short form of the link; the link itself when the answer holds only blanks or on any failure. */
  create = (request: ShortUrlRequest): Promise<string> =>
    this.run<string>({
      name: "create",
      neutral: request.url,
      call: async (client) => {
        const answer = await client.postData(path`v1/short-urls`, request, ShortUrlResponse);
        return NullableStringExtension.isNotNullOrEmpty(answer.url) ? answer.url : request.url;
      },
    });
}

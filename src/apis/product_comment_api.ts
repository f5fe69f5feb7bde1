/*
 * Sends a new or changed review to the path of the ad it belongs to, taking the ad's id from the
 * request itself, and answers true once the request has succeeded.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { CommentRequest } from "./models/product_comment/comment_request";
import type { RestClient } from "./rest_client";

/** Writes a review of a lesson ad; the reviews are read through `ProductApi`. */
export class ProductCommentApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("ProductCommentApi", client);
  }

  create = (request: CommentRequest): Promise<boolean> =>
    this.run({
      name: "create",
      information: () => [`request: ${CommentRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        await client.postData(path`v1/products/${request.productId}/comments`, request);
        return true;
      },
    });

  patch = (id: string, request: CommentRequest): Promise<boolean> =>
    this.run({
      name: "patch",
      information: () => [`request: ${CommentRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        // The path uses the `id` argument while the body carries `request.id`; nothing here
        // compares them, so the caller must pass the same review id in both.
        await client.patchData(path`v1/products/${request.productId}/comments/${id}`, request);
        return true;
      },
    });
}

/*
 * Turns each lesson-ad operation into one client call below `v1/products`, wrapped in a
 * description that `run` carries out. Searches and reviews come back as pages, own ads, an
 * instructor's ads and packages as plain arrays, and single lookups as a model or undefined.
 * Writes answer true once the request has succeeded and use false as their neutral value, so they
 * never return the changed ad. Creating and patching send a form, with the cover image read from a
 * local path and passed beside the request.
 */
import { localFiles } from "@/platform/local_files";
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { type BaseModelList, emptyPage } from "./models/base_model";
import { CreateProductRequest } from "./models/product/create_product_request";
import { PatchProductRequest } from "./models/product/patch_product_request";
import { ProductFilterRequest } from "./models/product/product_filter_request";
import { ProductPackageResponse } from "./models/product/product_package_response";
import { ProductResponse } from "./models/product/product_response";
import { ProductCommentRequest } from "./models/product_comment/product_comment_request";
import { ProductCommentResponse } from "./models/product_comment/product_comment_response";
import type { RestClient } from "./rest_client";

/**
 * The client of the lesson-ad resource: the one ad search, an ad with its packages and reviews, the ads of
 * one instructor, the own ads, and the owner's writes and publishing switches.
 */
export class ProductApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("ProductApi", client);
  }

  get = (request: ProductFilterRequest): Promise<BaseModelList<ProductResponse>> =>
    this.run<BaseModelList<ProductResponse>>({
      name: "get",
      // Wrapped in a function, so the whole filter is turned into text only when the information
      // is asked for, not on each search.
      information: () => [`request: ${ProductFilterRequest.text(request)}`],
      neutral: emptyPage<ProductResponse>,
      call: (client) => client.getListData(path`v1/products`, ProductResponse, request),
    });

  getById = (id: string): Promise<ProductResponse | undefined> =>
    this.run<ProductResponse | undefined>({
      name: "getById",
      information: [`id: ${id}`],
      neutral: undefined,
      call: (client) => client.getData(path`v1/products/${id}`, ProductResponse),
    });

  getMine = (): Promise<ProductResponse[]> =>
    this.run<ProductResponse[]>({
      name: "getMine",
      // Builds a new array per call, so no two callers share the same empty list.
      neutral: () => [],
      // `me` stands where `getById` puts an id, so `getById("me")` would address this same path
      // but expect a single ad.
      call: (client) => client.getList(path`v1/products/me`, ProductResponse),
    });

  getInstructors = (instructorId: string): Promise<ProductResponse[]> =>
    this.run<ProductResponse[]>({
      name: "getInstructors",
      information: [`instructorId: ${instructorId}`],
      neutral: () => [],
      call: (client) => client.getList(path`v1/products/instructors/${instructorId}`, ProductResponse),
    });

  getPackages = (id: string): Promise<ProductPackageResponse[]> =>
    this.run<ProductPackageResponse[]>({
      name: "getPackages",
      information: [`id: ${id}`],
      neutral: () => [],
      call: (client) => client.getList(path`v1/products/${id}/packages`, ProductPackageResponse),
    });

  getComments = (
    productId: string,
    request: ProductCommentRequest,
  ): Promise<BaseModelList<ProductCommentResponse>> =>
    this.run<BaseModelList<ProductCommentResponse>>({
      name: "getComments",
      information: () => [`productId: ${productId}`, `request: ${ProductCommentRequest.text(request)}`],
      neutral: emptyPage<ProductCommentResponse>,
      // The request holds the page index and size, starting at 0: with a size of 20, index 1 asks
      // for the second twenty reviews.
      call: (client) =>
        client.getListData(path`v1/products/${productId}/comments`, ProductCommentResponse, request),
    });

  /** The signed-in user's own review of the ad; nothing when there is none. */
  getComment = (productId: string): Promise<ProductCommentResponse | undefined> =>
    this.run<ProductCommentResponse | undefined>({
      name: "getComment",
      information: [`productId: ${productId}`],
      neutral: undefined,
      // Only the singular `comment` separates this path from the one in `getComments`; the plural
      // gives a page, this one a single model.
      call: (client) => client.getData(path`v1/products/${productId}/comment`, ProductCommentResponse),
    });

  create = (request: CreateProductRequest): Promise<boolean> =>
    this.run({
      name: "create",
      information: () => [`request: ${CreateProductRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        // The image is a separate argument because `imagePath` is no form field. Opening the file
        // inside the async `call` turns even a synchronous throw into a rejection of that call, so
        // it goes the same way as a failed request.
        await client.postForm(path`v1/products`, request, localFiles().file(request.imagePath));
        return true;
      },
    });

  patch = (id: string, request: PatchProductRequest): Promise<boolean> =>
    this.run({
      name: "patch",
      information: () => [`id: ${id}`, `request: ${PatchProductRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        // A null or empty path both give null, meaning no new cover. `create` has no such branch
        // because its path is required.
        const image = request.imagePath ? localFiles().file(request.imagePath) : null;
        // The remaining fields are not optional in the model, so the caller fills in the current
        // values even when only one of them was edited.
        await client.patchForm(path`v1/products/${id}`, request, image);
        return true;
      },
    });

  delete = (id: string): Promise<boolean> =>
    this.run({
      name: "delete",
      information: [`id: ${id}`],
      neutral: false,
      call: async (client) => {
        await client.deleteData(path`v1/products/${id}`);
        return true;
      },
    });

  /** The owner's switch between an active and a passive ad; the service decides the new state. */
  toggle = (id: string): Promise<boolean> =>
    this.run({
      name: "toggle",
      information: [`id: ${id}`],
      neutral: false,
      call: async (client) => {
        // No body is sent and no target state can be named, so true says only that the request
        // succeeded. A caller that needs the resulting state has to read the ad again.
        await client.patchData(path`v1/products/${id}/toggle`);
        return true;
      },
    });

  /** The owner's switch between a waiting and a canceled ad; the service decides the new state. */
  cancelToggle = (id: string): Promise<boolean> =>
    this.run({
      name: "cancelToggle",
      information: [`id: ${id}`],
      neutral: false,
      call: async (client) => {
        // Differs from `toggle` only in the last path segment; here too the answer does not tell
        // which state the ad ended in.
        await client.patchData(path`v1/products/${id}/cancel-toggle`);
        return true;
      },
    });
}

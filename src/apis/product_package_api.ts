import { BaseApi } from "./base_api";
import type { RestClient } from "./rest_client";

/** Registered beside `ProductApi`; the packages of an ad are read through `ProductApi.getPackages`. */
export class ProductPackageApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("ProductPackageApi", client);
  }
}

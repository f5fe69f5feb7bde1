/*
 * Reads categories through `BaseApi.run`: a failed list read answers an empty array, a failed
 * single read answers undefined, and neither throws to the caller.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { CategoryFilterRequest } from "./models/category/category_filter_request";
import { CategoryResponse } from "./models/category/category_response";
import type { RestClient } from "./rest_client";

/** Reads the two-level category tree. */
export class CategoryApi extends BaseApi {
  /**
   * Without a client function, `BaseApi` looks up `RestClient.instance` on each run, not at
   * construction.
   */
  constructor(client?: () => RestClient) {
    super("CategoryApi", client);
  }

  getParentCategories = (): Promise<CategoryResponse[]> =>
    this.run<CategoryResponse[]>({
      name: "getParentCategories",
      // Must stay a function: one shared array, once marked as a failure answer, would not be
      // fresh for the next caller.
      neutral: () => [],
      call: (client) => client.getList(path`v1/categories/parents`, CategoryResponse),
    });

  /** The sub-categories of one category. */
  getCategories = (id: number): Promise<CategoryResponse[]> =>
    this.run<CategoryResponse[]>({
      name: "getCategories",
      information: [`id: ${id}`],
      neutral: () => [],
      // An id of 7 reads v1/categories/7. The fixed words `parents` and `all` take the same
      // position, which a numeric id cannot match.
      call: (client) => client.getList(path`v1/categories/${id}`, CategoryResponse),
    });

  getParentCategoryById = (id: number): Promise<CategoryResponse | undefined> =>
    this.run<CategoryResponse | undefined>({
      name: "getParentCategoryById",
      information: [`id: ${id}`],
      neutral: undefined,
      // Undefined cannot be marked, so `isFailureAnswer` says false even after a failure here.
      call: (client) => client.getData(path`v1/categories/parents/${id}`, CategoryResponse),
    });

  /** The whole list; the crash line names only the query's type, as this operation always has. */
  getAllCategories = (request: CategoryFilterRequest): Promise<CategoryResponse[]> =>
    this.run<CategoryResponse[]>({
      name: "getAllCategories",
      information: [`request: ${CategoryFilterRequest.name}`],
      neutral: () => [],
      call: (client) => client.getList(path`v1/categories/all`, CategoryResponse, request),
    });
}

/*
 * Feeds the base list model from the category API's parent list, a request that takes no argument.
 */
import { CategoryApi } from "@/apis/category_api";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { locator } from "@/framework/locator";
import { CategoryListModel } from "./category_list_model";

/** Loads the parent categories. */
export class FilterParentCategoryPageModel extends CategoryListModel {
  /**
   * Narrowed to the one method used, so a test double needs nothing else; the constructor falls
   * back to the locator without one.
   */
  private readonly categoryApi: Pick<CategoryApi, "getParentCategories">;

  constructor(deps: { categoryApi?: Pick<CategoryApi, "getParentCategories"> } = {}) {
    super();
    this.categoryApi = deps.categoryApi ?? locator.get(CategoryApi);
  }

  protected load(): Promise<CategoryResponse[]> {
    return this.categoryApi.getParentCategories();
  }
}

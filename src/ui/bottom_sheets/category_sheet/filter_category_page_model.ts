/*
 * Gives the base list model its data source: load passes the parent id fixed at construction to
 * the category API.
 */
import { CategoryApi } from "@/apis/category_api";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { locator } from "@/framework/locator";
import { CategoryListModel } from "./category_list_model";

/** Loads the sub-categories of one parent. */
export class FilterCategoryPageModel extends CategoryListModel {
  private readonly categoryApi: Pick<CategoryApi, "getCategories">;

  constructor(
    private readonly parentId: number,
    deps: { categoryApi?: Pick<CategoryApi, "getCategories"> } = {},
  ) {
    super();
    // An API given in deps wins, so a test can pass an object with just getCategories and leave
    // the locator alone.
    this.categoryApi = deps.categoryApi ?? locator.get(CategoryApi);
  }

  protected load(): Promise<CategoryResponse[]> {
    return this.categoryApi.getCategories(this.parentId);
  }
}

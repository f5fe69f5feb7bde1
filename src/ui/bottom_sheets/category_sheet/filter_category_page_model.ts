import { CategoryApi } from "@/apis/category_api";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { locator } from "@/framework/locator";
import { CategoryListModel } from "./category_list_model";

/** Loads the sub-categories of one parent. */
export class FilterCategoryPageModel extends CategoryListModel {
  constructor(
    private readonly parentId: number,
    private readonly categoryApi: Pick<CategoryApi, "getCategories"> = locator.get(CategoryApi),
  ) {
    super();
  }

  protected load(): Promise<CategoryResponse[]> {
    return this.categoryApi.getCategories(this.parentId);
  }
}

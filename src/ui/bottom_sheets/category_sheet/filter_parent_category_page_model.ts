import { CategoryApi } from "@/apis/category_api";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { locator } from "@/framework/locator";
import { CategoryListModel } from "./category_list_model";

/** Loads the parent categories. */
export class FilterParentCategoryPageModel extends CategoryListModel {
  constructor(
    private readonly categoryApi: Pick<CategoryApi, "getParentCategories"> = locator.get(CategoryApi),
  ) {
    super();
  }

  protected load(): Promise<CategoryResponse[]> {
    return this.categoryApi.getParentCategories();
  }
}

import type { CategoryResponse } from "@/apis/models/category/category_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";

/** Opens a category's sub-category list. */
export class CategoryCardViewModel extends BaseViewModel {
  constructor(private readonly navigation: NavigatorStateExtension = new NavigatorStateExtension()) {
    super();
  }

  goToSubCategory = async (category: CategoryResponse): Promise<void> => {
    await this.navigation.navigateToSubCategoryListView(category);
  };
}

/*
 * Passes the category of a tapped card on to the app's navigation; the category comes with each
 * call, so the model holds no category state.
 */
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";

/** Opens a category's sub-category list. */
export class CategoryCardViewModel extends BaseViewModel {
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToSubCategoryListView">;

  /**
   * A test can pass an object with just this one navigation method.
   */
  constructor(deps: { navigation?: Pick<NavigatorStateExtension, "navigateToSubCategoryListView"> } = {}) {
    super();
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
  }

  goToSubCategory = async (category: CategoryResponse): Promise<void> => {
    await this.navigation.navigateToSubCategoryListView(category);
  };
}

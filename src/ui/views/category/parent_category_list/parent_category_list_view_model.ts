/*
 * Supplies the all-categories page with its list: the class provides the fetch as load(), and the
 * loading base class takes it from there.
 */
import { CategoryApi } from "@/apis/category_api";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";

/** The all-categories page: the parent categories, loaded once. */
export class ParentCategoryListViewModel extends SingleLoadViewModel<CategoryResponse[]> {
  private readonly categoryApi: Pick<CategoryApi, "getParentCategories">;
  private readonly closer: Pick<NavigationService, "back">;

  constructor(
    deps: {
      categoryApi?: Pick<CategoryApi, "getParentCategories">;
      closer?: Pick<NavigationService, "back">;
    } = {},
  ) {
    super();
    this.categoryApi = deps.categoryApi ?? locator.get(CategoryApi);
    this.closer = deps.closer ?? locator.get(NavigationService);
    // Set before any loading starts, so the first render already finds the model busy and leaves
    // the grid out.
    this.setBusy(true);
  }

  protected load(): Promise<CategoryResponse[]> {
    return this.categoryApi.getParentCategories();
  }

  /**
   * An arrow property, so the view can pass it as a bare callback without losing this.
   */
  goBack = (): void => {
    this.closer.back();
  };
}

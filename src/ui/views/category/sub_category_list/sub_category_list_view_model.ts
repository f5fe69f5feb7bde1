/*
 * Loads the children of one parent category for the list page and handles the choice of a row. The
 * parent is fixed at construction and is used twice: its id selects the children to load, and its
 * name goes into the analytics event when one of them is chosen.
 */
import { CategoryApi } from "@/apis/category_api";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { AnalyticsService } from "@/services/analytics_service";

/**
 * Each entry is narrowed to the one method the model calls, so a test can pass small fakes; an
 * entry left out falls back to the app's own service.
 */
export interface SubCategoryListDependencies {
  categoryApi?: Pick<CategoryApi, "getCategories">;
  analytics?: Pick<AnalyticsService, "addCategorySelectedEvent">;
  navigation?: Pick<NavigatorStateExtension, "navigateToCategoryView">;
  closer?: Pick<NavigationService, "back">;
}

/** The sub-categories of one parent category with their ad counts. */
export class SubCategoryListViewModel extends SingleLoadViewModel<CategoryResponse[]> {
  private readonly categoryApi: Pick<CategoryApi, "getCategories">;
  private readonly analytics: Pick<AnalyticsService, "addCategorySelectedEvent">;
  private readonly navigation: Pick<NavigatorStateExtension, "navigateToCategoryView">;
  private readonly closer: Pick<NavigationService, "back">;

  constructor(
    readonly parentCategory: CategoryResponse,
    deps: SubCategoryListDependencies = {},
  ) {
    super();
    this.categoryApi = deps.categoryApi ?? locator.get(CategoryApi);
    this.analytics = deps.analytics ?? locator.get(AnalyticsService);
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
    this.closer = deps.closer ?? locator.get(NavigationService);
    // The page is busy from its first render, so no rows are drawn before the load.
    this.setBusy(true);
  }

  protected load(): Promise<CategoryResponse[]> {
    return this.categoryApi.getCategories(this.parentCategory.id);
  }

  /** Logs the choice (the parent first, the chosen child second), then opens the child's ads. */
  goToCategory = async (category: CategoryResponse): Promise<void> => {
    // Awaited so that the event is finished before the page opens. Choosing "Gitar" under "Müzik"
    // logs ("Müzik", "Gitar").
    await this.analytics.addCategorySelectedEvent(this.parentCategory.name, category.name);
    await this.navigation.navigateToCategoryView(category);
  };

  goBack = (): void => {
    this.closer.back();
  };
}

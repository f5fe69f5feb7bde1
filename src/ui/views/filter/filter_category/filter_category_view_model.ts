import { CategoryApi } from "@/apis/category_api";
import { CategoryFilterRequest } from "@/apis/models/category/category_filter_request";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { locator } from "@/framework/locator";
import { FilterPageViewModel, type PageCloser } from "../filter_page_view_model";

export interface FilterCategoryDependencies {
  categoryApi?: Pick<CategoryApi, "getAllCategories">;
  closer?: PageCloser;
}

/** The category page: every category, grouped under its parent; sub-categories are chosen by chip. */
export class FilterCategoryViewModel extends FilterPageViewModel<readonly CategoryResponse[]> {
  categories: readonly CategoryResponse[];
  /** Every category of the answer, parents and children, in answer order; empty before the load. */
  all: readonly CategoryResponse[] = [];
  private readonly categoryApi: Pick<CategoryApi, "getAllCategories">;

  constructor(categories: readonly CategoryResponse[], deps: FilterCategoryDependencies = {}) {
    super(deps.closer);
    this.categories = [...categories];
    this.categoryApi = deps.categoryApi ?? locator.get(CategoryApi);
    // Busy from creation, so the first frame already shows the busy state.
    this.setBusy(true);
  }

  protected override async init(): Promise<void> {
    try {
      const all = await this.categoryApi.getAllCategories(CategoryFilterRequest.create({}));
      if (!this.disposed) this.all = all;
    } finally {
      this.setBusy(false);
    }
  }

  get parentCategories(): readonly CategoryResponse[] {
    return this.all.filter((category) => category.parentId === null);
  }

  childrenOf = (parent: CategoryResponse): readonly CategoryResponse[] =>
    this.all.filter((category) => category.parentId === parent.id);

  /** The chosen children of a parent, in the order they were chosen, joined by ", ". */
  chosenNamesOf = (parent: CategoryResponse): string =>
    this.categories
      .filter((category) => category.parentId === parent.id)
      .map((category) => category.name)
      .join(", ");

  hasCategory = (category: CategoryResponse): boolean => this.categories.some((c) => c.id === category.id);

  toggleCategory = (category: CategoryResponse): void => {
    this.categories = this.hasCategory(category)
      ? this.categories.filter((c) => c.id !== category.id)
      : [...this.categories, category];
    this.rebuildUi();
  };

  protected result(): readonly CategoryResponse[] {
    return this.categories;
  }
}

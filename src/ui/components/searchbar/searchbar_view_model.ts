import { ProductSortType } from "@/apis/enums/product_sort_type";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { FilterModel } from "@/ui/views/filter/filter_model";
import { visitDistanceRange, visitPriceRange } from "@/ui/views/filter/filter_range_visits";

export type SearchbarNavigation = Pick<
  NavigatorStateExtension,
  "navigateToSortView" | "navigateToFilterView" | "navigateToFilterPriceView" | "navigateToFilterDistanceView"
>;

export interface SearchbarOwner {
  /** The owner's filter. */
  filter: FilterModel;
  /** The category whose lessons the owner lists: fixed, never removable, never counted as a criterion. */
  category: CategoryResponse;
  /** Hands the bar's filter to the owner; resolves when the owner has taken it over. */
  onChanged: (filter: FilterModel) => Promise<void> | void;
}

/**
 * The quick filter bar of a category's list: sort, the filter summary, price and distance. It works on a
 * copy of the owner's filter and hands it to the owner after every visit (with or without a result) and
 * after clearing.
 */
export class SearchbarViewModel extends BaseViewModel {
  filter = new FilterModel();
  ignoreCategories = false;
  private readonly navigation: SearchbarNavigation;

  constructor(
    private readonly owner: SearchbarOwner,
    deps: { navigation?: SearchbarNavigation } = {},
  ) {
    super();
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
  }

  protected override init(): void {
    this.ignoreCategories = true;
    this.owner.filter.categories = [this.owner.category];
    this.filter = this.owner.filter.clone();
    this.rebuildUi();
  }

  get hasSort(): boolean {
    return this.filter.sortType !== ProductSortType.lastAdded;
  }

  get hasFilter(): boolean {
    return this.filter.hasFilter(this.ignoreCategories);
  }

  goToSort = async (): Promise<void> => {
    const sortType = await this.navigation.navigateToSortView(this.filter.sortType);
    if (sortType === undefined) return;
    this.filter.sortType = sortType;
    this.rebuildUi();
  };

  goToFilter = async (): Promise<void> => {
    const filter = await this.navigation.navigateToFilterView(this.filter.clone(), true);
    if (filter === undefined) return;
    this.filter = filter;
    this.rebuildUi();
  };

  goToPriceFilter = async (): Promise<void> => {
    if (await visitPriceRange(this.navigation, () => this.filter)) this.rebuildUi();
  };

  goToDistanceFilter = async (): Promise<void> => {
    if (await visitDistanceRange(this.navigation, () => this.filter)) this.rebuildUi();
  };

  /** The four buttons: the visit, then the owner takes the bar's filter over whatever the page returned. */
  tapSort = (): Promise<void> => this.visit(this.goToSort);
  tapFilter = (): Promise<void> => this.visit(this.goToFilter);
  tapPrice = (): Promise<void> => this.visit(this.goToPriceFilter);
  tapDistance = (): Promise<void> => this.visit(this.goToDistanceFilter);

  /** Every criterion and the order cleared; the owner's category stays the only category. */
  clear = async (): Promise<void> => {
    const fresh = new FilterModel();
    fresh.categories = [this.owner.category];
    this.filter = fresh;
    this.rebuildUi();
    await this.owner.onChanged(fresh);
  };

  private async visit(goTo: () => Promise<void>): Promise<void> {
    await goTo();
    if (this.disposed) return;
    await this.owner.onChanged(this.filter);
  }
}

import { ProductSortType } from "@/apis/enums/product_sort_type";
import { FilterPageViewModel, type PageCloser } from "../filter_page_view_model";

/** The orders the sort page offers, in this order. */
export const sortOrders = [
  { order: ProductSortType.lastAdded, labelKey: "filter.lastAdded" },
  { order: ProductSortType.priceLowToHigh, labelKey: "filter.priceLowToHigh" },
  { order: ProductSortType.priceHighToLow, labelKey: "filter.priceHighToLow" },
] as const;

/** The sort page: one of three orders. */
export class SortViewModel extends FilterPageViewModel<ProductSortType> {
  sortType: ProductSortType;

  constructor(sortType: ProductSortType, deps: { closer?: PageCloser } = {}) {
    super(deps.closer);
    this.sortType = sortType;
  }

  choose = (sortType: ProductSortType): void => {
    this.sortType = sortType;
    this.rebuildUi();
  };

  protected result(): ProductSortType {
    return this.sortType;
  }
}

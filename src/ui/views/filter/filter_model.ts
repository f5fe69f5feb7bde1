import { ProductSortType } from "@/apis/enums/product_sort_type";
import type { CategoryResponse } from "@/apis/models/category/category_response";

/**
 * The filter state of a product list: chosen categories, price, rating, distance and lesson-place criteria,
 * and the sort order. Lists held here are never changed in place; every change stores a new list, so copies
 * made by `clone` stay independent.
 */
export class FilterModel {
  categories: readonly CategoryResponse[] = [];
  minPrice: number | undefined = undefined;
  maxPrice: number | undefined = undefined;
  /** Rating bands 0 to 4; band i stands for ratings from i to i + 1 stars. */
  scores: readonly number[] = [];
  minDistance: number | undefined = undefined;
  maxDistance: number | undefined = undefined;
  instructorHome = false;
  customerHome = false;
  online = false;
  sortType: ProductSortType = ProductSortType.lastAdded;

  /** Resets every criterion and the order; the categories stay. */
  clear(): void {
    this.minPrice = undefined;
    this.maxPrice = undefined;
    this.minDistance = undefined;
    this.maxDistance = undefined;
    this.scores = [];
    this.instructorHome = false;
    this.customerHome = false;
    this.online = false;
    this.sortType = ProductSortType.lastAdded;
  }

  /** A copy holding the same values; the lists are shared, not copied. */
  clone(): FilterModel {
    const copy = new FilterModel();
    copy.categories = this.categories;
    copy.minPrice = this.minPrice;
    copy.maxPrice = this.maxPrice;
    copy.scores = this.scores;
    copy.minDistance = this.minDistance;
    copy.maxDistance = this.maxDistance;
    copy.instructorHome = this.instructorHome;
    copy.customerHome = this.customerHome;
    copy.online = this.online;
    copy.sortType = this.sortType;
    return copy;
  }

  /** Whether any criterion is set; the order never counts. */
  hasFilter(ignoreCategories: boolean): boolean {
    return (
      (!ignoreCategories && this.categories.length > 0) ||
      this.minPrice !== undefined ||
      this.maxPrice !== undefined ||
      this.scores.length > 0 ||
      this.minDistance !== undefined ||
      this.maxDistance !== undefined ||
      this.instructorHome ||
      this.customerHome ||
      this.online
    );
  }
}

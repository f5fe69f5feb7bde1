import { describe, expect, it, vi } from "vitest";
import { ProductSortType } from "@/apis/enums/product_sort_type";
import { SortViewModel, sortOrders } from "./sort_view_model";

describe("SortViewModel", () => {
  it("offers three orders and returns the one in force when nothing is tapped", () => {
    const closer = { back: vi.fn((_result?: unknown) => true) };
    expect(sortOrders.map((entry) => entry.order)).toEqual([
      ProductSortType.lastAdded,
      ProductSortType.priceLowToHigh,
      ProductSortType.priceHighToLow,
    ]);
    const model = new SortViewModel(ProductSortType.priceHighToLow, { closer });
    model.append();
    expect(closer.back).toHaveBeenLastCalledWith(ProductSortType.priceHighToLow);
    model.choose(ProductSortType.priceLowToHigh);
    model.append();
    expect(closer.back).toHaveBeenLastCalledWith(ProductSortType.priceLowToHigh);
  });
});

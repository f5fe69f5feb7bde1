import { describe, expect, it } from "vitest";
import { ProductSortType } from "@/apis/enums/product_sort_type";
import { fakeCategory } from "@/test/fake_models";
import { FilterModel } from "./filter_model";

function filterWith(changes: Partial<FilterModel>): FilterModel {
  return Object.assign(new FilterModel(), changes);
}

describe("FilterModel", () => {
  it.each<[string, Partial<FilterModel>, boolean, boolean]>([
    ["nothing set", {}, false, false],
    ["only the sort order", { sortType: ProductSortType.priceHighToLow }, false, false],
    ["one category", { categories: [fakeCategory()] }, true, false],
    ["a minimum price", { minPrice: 0 }, true, true],
    ["a maximum price", { maxPrice: 200 }, true, true],
    ["a rating band", { scores: [2] }, true, true],
    ["a distance range", { minDistance: 0, maxDistance: 60 }, true, true],
    ["instructor's home", { instructorHome: true }, true, true],
    ["customer's home", { customerHome: true }, true, true],
    ["online", { online: true }, true, true],
  ])("hasFilter with %s: %s counting categories, %s ignoring them", (_case, changes, counting, ignoring) => {
    const filter = filterWith(changes);
    expect(filter.hasFilter(false)).toBe(counting);
    expect(filter.hasFilter(true)).toBe(ignoring);
  });

  it("clear resets every criterion and the order but keeps the categories", () => {
    const categories = [fakeCategory({ id: 11, parentId: 1 })];
    const filter = filterWith({
      categories,
      minPrice: 100,
      maxPrice: 200,
      scores: [1, 3],
      minDistance: 2,
      maxDistance: 15,
      instructorHome: true,
      customerHome: true,
      online: true,
      sortType: ProductSortType.priceHighToLow,
    });
    filter.clear();
    expect(filter).toEqual(filterWith({ categories }));
    expect(filter.categories).toBe(categories);
  });

  it("a clone shares the lists; a new list on the clone leaves the original", () => {
    const original = filterWith({ scores: [1], categories: [fakeCategory()], minPrice: 5 });
    const copy = original.clone();
    expect(copy).toEqual(original);
    expect(copy.scores).toBe(original.scores);
    copy.scores = [...copy.scores, 3];
    copy.minPrice = 50;
    expect(original.scores).toEqual([1]);
    expect(original.minPrice).toBe(5);
  });
});

/*
 * Checks SearchbarViewModel against a fake navigation whose pages answer at once with preset
 * results. bar() builds the owner, the navigation and a ready model; the tests then tap buttons
 * and compare the model's filter with what the owner was handed. Object identity matters in
 * several checks, because the model works on a copy and sometimes replaces its filter as a whole.
 */
import { describe, expect, it, vi } from "vitest";
import { ProductSortType } from "@/apis/enums/product_sort_type";
import { fakeCategory } from "@/test/fake_models";
import { FilterModel } from "@/ui/views/filter/filter_model";
import { type SearchbarNavigation, SearchbarViewModel } from "./searchbar_view_model";

const category = fakeCategory({ id: 11, parentId: 1, name: "Gitar" });

/**
 * What each page returns when visited; a missing entry gives undefined, the same as leaving the
 * page without a result.
 */
type Answers = {
  sort?: ProductSortType;
  filter?: FilterModel;
  price?: readonly [number | undefined, number | undefined];
  distance?: readonly [number | undefined, number | undefined];
};

async function bar(answers: Answers = {}) {
  const owner = { filter: new FilterModel(), category, onChanged: vi.fn(async (_filter: FilterModel) => {}) };
  const navigation: SearchbarNavigation = {
    navigateToSortView: vi.fn(async () => answers.sort),
    navigateToFilterView: vi.fn(async () => answers.filter),
    navigateToFilterPriceView: vi.fn(async () => answers.price),
    navigateToFilterDistanceView: vi.fn(async () => answers.distance),
  };
  const model = new SearchbarViewModel(owner, { navigation });
  model.ready();
  // init() sets this flag and then fills and clones the owner's filter without awaiting anything,
  // so once the flag is seen the bar's filter is complete.
  await vi.waitFor(() => expect(model.ignoreCategories).toBe(true));
  return { model, owner, navigation };
}

describe("SearchbarViewModel", () => {
  it("puts the fixed category into the owner's filter and shows no mark for it", async () => {
    const { model, owner } = await bar();
    expect(owner.filter.categories).toEqual([category]);
    // A separate object with equal content: choices made in the bar must not change the owner's
    // filter directly.
    expect(model.filter).not.toBe(owner.filter);
    expect(model.filter.categories).toEqual([category]);
    expect([model.hasSort, model.hasFilter]).toEqual([false, false]);
  });

  it("a sort order marks the sort button only; the owner gets the bar's filter", async () => {
    const { model, owner } = await bar({ sort: ProductSortType.priceLowToHigh });
    await model.tapSort();
    expect([model.hasSort, model.hasFilter]).toEqual([true, false]);
    expect(owner.onChanged).toHaveBeenCalledWith(model.filter);
    expect(owner.onChanged.mock.calls[0]?.[0].sortType).toBe(ProductSortType.priceLowToHigh);
  });

  it("a price band marks the filter; clear drops it, resets the order and keeps the category alone", async () => {
    const { model, owner } = await bar({ price: [200, 350], sort: ProductSortType.priceHighToLow });
    // The sort order is set as well, so that clear() has both a price band and an order to drop.
    await model.tapSort();
    await model.tapPrice();
    expect(model.hasFilter).toBe(true);
    expect([model.filter.minPrice, model.filter.maxPrice]).toEqual([200, 350]);
    const before = model.filter;
    await model.clear();
    expect(model.filter).not.toBe(before);
    // Equal to a new filter holding just the category, which also proves that the price band and
    // the sort order are back at their defaults.
    expect(model.filter).toEqual(Object.assign(new FilterModel(), { categories: [category] }));
    expect([model.hasSort, model.hasFilter]).toEqual([false, false]);
    expect(owner.onChanged).toHaveBeenLastCalledWith(model.filter);
  });

  it("a page left without result still hands the unchanged filter to the owner", async () => {
    const { model, owner, navigation } = await bar();
    const before = model.filter;
    await model.tapPrice();
    await model.tapDistance();
    expect(navigation.navigateToFilterPriceView).toHaveBeenCalledWith([undefined, undefined]);
    // Two visits, two calls: visit() calls onChanged even when the page returned nothing.
    expect(owner.onChanged).toHaveBeenCalledTimes(2);
    expect(owner.onChanged).toHaveBeenLastCalledWith(before);
    expect(before).toEqual(Object.assign(new FilterModel(), { categories: [category] }));
  });

  it("the summary page gets a copy with the category fixed; its result replaces the bar's filter", async () => {
    const returned = Object.assign(new FilterModel(), {
      categories: [category],
      minDistance: 2,
      maxDistance: 15,
    });
    const { model, navigation } = await bar({ filter: returned, distance: [5, 10] });
    const before = model.filter;
    await model.tapFilter();
    const [handed, fixed] = vi.mocked(navigation.navigateToFilterView).mock.calls[0] ?? [];
    // The page gets a clone, so edits made there and then abandoned leave the bar's filter as it
    // was.
    expect(handed).not.toBe(before);
    expect(handed).toEqual(before);
    expect(fixed).toBe(true);
    expect(model.filter).toBe(returned);
    await model.tapDistance();
    // The range is written into the object the summary page returned, since the model reads its
    // current filter at the time of the visit and not one kept from before.
    expect([returned.minDistance, returned.maxDistance]).toEqual([5, 10]);
  });
});

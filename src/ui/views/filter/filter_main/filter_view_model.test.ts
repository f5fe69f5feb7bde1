/*
 * Covers the filter summary page in two parts: the view model, with fake navigation that answers
 * at once, and filterSummary, which turns a filter into the texts of the rows. The view model
 * tests compare the caller's filter with a freshly built one afterwards, to show that edits reach
 * only the copy.
 */
import { describe, expect, it, vi } from "vitest";
import { ProductSortType } from "@/apis/enums/product_sort_type";
import { DoubleExtensions } from "@/extensions/double_extensions";
import { fakeCategory } from "@/test/fake_models";
import { testTranslations } from "@/test/render_with_providers";
import { FilterModel } from "../filter_model";
import { filterSummary } from "../filter_texts";
import { type FilterNavigation, FilterViewModel } from "./filter_view_model";

/**
 * The answer each fake sub-page gives. A key left out resolves to undefined, which stands for a
 * page closed without a result.
 */
type Results = {
  price?: readonly [number | undefined, number | undefined];
  distance?: readonly [number | undefined, number | undefined];
  rating?: readonly number[];
  location?: readonly [boolean, boolean, boolean];
};

/**
 * The navigation fakes and the closer are returned beside the model, so a test can check both what
 * a sub-page was opened with and what the page handed back.
 */
function page(filter: FilterModel, results: Results = {}) {
  const closer = { back: vi.fn((_result?: unknown) => true) };
  const navigation: FilterNavigation = {
    navigateToFilterPriceView: vi.fn(async () => results.price),
    navigateToFilterDistanceView: vi.fn(async () => results.distance),
    navigateToFilterRatingView: vi.fn(async () => results.rating),
    navigateToFilterLocationView: vi.fn(async () => results.location),
  };
  return { model: new FilterViewModel(filter, { navigation, closer }), navigation, closer };
}

/**
 * Builds a new filter on each call. Tests rely on this: they edit through the model and then
 * compare the caller's filter with another full().
 */
function full(): FilterModel {
  return Object.assign(new FilterModel(), {
    categories: [fakeCategory({ id: 11, parentId: 1, name: "Gitar" })],
    minPrice: 100,
    maxPrice: 200,
    scores: [3],
    minDistance: 2,
    maxDistance: 15,
    online: true,
    sortType: ProductSortType.priceHighToLow,
  });
}

describe("FilterViewModel", () => {
  it("each sub-page round trip stores its result into the copy only", async () => {
    const caller = full();
    const { model, navigation, closer } = page(caller, {
      price: [300, undefined],
      distance: [0, 60],
      rating: [0, 4],
      location: [false, true, true],
    });
    await model.goToPriceFilter();
    await model.goToDistanceFilter();
    await model.goToScoreFilter();
    await model.goToLocationFilter();
    // Each sub-page is opened with the values held at that moment. Only online is set in full(),
    // so the places go out as [true, false, false].
    expect(navigation.navigateToFilterPriceView).toHaveBeenCalledWith([100, 200]);
    expect(navigation.navigateToFilterDistanceView).toHaveBeenCalledWith([2, 15]);
    expect(navigation.navigateToFilterRatingView).toHaveBeenCalledWith([3]);
    expect(navigation.navigateToFilterLocationView).toHaveBeenCalledWith([true, false, false]);
    // A result replaces both bounds: [300, undefined] removes the old maximum of 200 instead of
    // keeping it. A distance of [0, 60] is stored as two real bounds.
    expect(model.filter).toMatchObject({
      minPrice: 300,
      maxPrice: undefined,
      minDistance: 0,
      maxDistance: 60,
      scores: [0, 4],
      online: false,
      customerHome: true,
      instructorHome: true,
    });
    expect(caller).toEqual(full());
    model.append();
    expect(closer.back).toHaveBeenCalledWith(model.filter);
    expect(model.filter).not.toBe(caller);
  });

  it("a sub-page closed without result keeps the copy; clear then back leaves the caller's filter", async () => {
    const caller = full();
    const { model, closer } = page(caller);
    // No results were given to page(), so both visits resolve to undefined and nothing may be
    // written.
    await model.goToPriceFilter();
    await model.goToScoreFilter();
    expect(model.filter).toEqual(full());
    model.clear();
    // Clearing resets the criteria, sort type included, but keeps the categories, which this page
    // shows without letting the user change them.
    expect(model.filter).toEqual(Object.assign(new FilterModel(), { categories: caller.categories }));
    model.goBack();
    // With no arguments listed, this passes only for a call that was itself made without
    // arguments, so no filter is handed back.
    expect(closer.back).toHaveBeenCalledWith();
    expect(caller).toEqual(full());
  });
});

describe("filterSummary", () => {
  const t = testTranslations("tr-TR").t;
  const summary = (changes: Partial<FilterModel>) =>
    filterSummary(Object.assign(new FilterModel(), changes), t, "tr-TR");

  // Expected prices go through the currency helper, so the rows below need not spell out the tr-TR
  // format.
  const tl = (value: number) => DoubleExtensions.currency(value, "tr-TR");
  it.each<[string, Partial<FilterModel>, string]>([
    ["both bounds", { minPrice: 100, maxPrice: 200 }, `${tl(100)} - ${tl(200)}`],
    ["only a maximum", { maxPrice: 200 }, t("filter.thanLowerPrice", { price: tl(200) })],
    ["only a minimum", { minPrice: 100 }, t("filter.thanUpperPrice", { price: tl(100) })],
    ["none", {}, ""],
  ])("price line with %s", (_case, changes, line) => {
    expect(summary(changes).price).toBe(line);
  });

  it("rating bands in ascending order with their count in the title", () => {
    // The scores are given as 3, 0 but the text starts with 0. A score is the lower end of a band
    // one point wide, so 3 reads as 3.0 - 4.0, and the title counts the two bands.
    expect(summary({ scores: [3, 0] })).toMatchObject({
      ratingTitle: `${t("filter.score")} (2)`,
      rating: "★0 - 1.0 • ★3.0 - 4.0",
    });
    expect(summary({}).ratingTitle).toBe(t("filter.score"));
  });

  it("distance only with both bounds; places in a fixed order; categories by name", () => {
    const km = (value: string) => t("filter.km", { value });
    expect(summary({ minDistance: 2, maxDistance: 15 }).distance).toBe(`${km("2")} • ${km("15")}`);
    // A lone maximum gives an empty line here, unlike the price, where one bound is enough for a
    // text.
    expect(summary({ maxDistance: 15 }).distance).toBe("");
    // instructorHome is written first, yet the text starts with online, so the order does not
    // follow the input.
    expect(summary({ instructorHome: true, online: true }).location).toBe(
      `${t("filter.online")}, ${t("filter.instructorHome")}`,
    );
    expect(summary({}).location).toBe("");
    expect(
      summary({ categories: [fakeCategory({ name: "Gitar" }), fakeCategory({ id: 2, name: "Keman" })] })
        .categories,
    ).toBe("Gitar, Keman");
  });
});

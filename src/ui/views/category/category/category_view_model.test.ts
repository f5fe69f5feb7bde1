/*
 * Checks the category page's query and the view model that sends it. The first group turns filters
 * into requests without any loading. The second drives the model through a fake product API and an
 * in-memory location: it calls ready(), waits for the busy state to end, then looks at the
 * recorded requests and the shown list. The waits are needed because the model asks for the
 * position before it calls the API, so no request exists right after ready().
 */
import { describe, expect, it, vi } from "vitest";
import { ProductSortType } from "@/apis/enums/product_sort_type";
import { BaseModelList } from "@/apis/models/base_model";
import { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { queryString } from "@/apis/request_writers";
import { MemoryLocation } from "@/platform/location";
import { fakeCategory, fakeProduct } from "@/test/fake_models";
import { FilterModel } from "@/ui/views/filter/filter_model";
import { categoryQuery } from "./category_query";
import { CategoryViewModel } from "./category_view_model";

/**
 * The ad count of 0 leaves only the margin in the page size, which is why the query text below
 * ends in pageSize=10.
 */
const category = fakeCategory({ id: 11, parentId: 1, name: "Gitar", productCount: 0 });
/**
 * Builds an answer whose total count equals the number of items passed, so page(a) reports 1.
 */
const page = (...items: ProductResponse[]) => new BaseModelList({ totalCount: items.length, items });

describe("categoryQuery", () => {
  // The changes are assigned last, so a case that names categories replaces the default list
  // instead of adding to it, and an explicit undefined overwrites the field.
  const filter = (changes: Partial<FilterModel>) =>
    Object.assign(new FilterModel(), { categories: [category] }, changes);
  // Goes through the same toJson and query writer as the API models, so the test sees the text
  // form and not just the object.
  const write = (request: ProductFilterRequest) => queryString(request.toJson());

  // The expected keys come from an empty query, so this half follows the request model when fields
  // are added, while the literal text has to be updated by hand. categoryIds is left out of the
  // comparison because the default query writes no such key. Fields that are null appear as a bare
  // key without an equals sign, such as minPrice.
  it("keeps the default query's key order and fills the category's fields", () => {
    const defaults = write(ProductFilterRequest.create({}))
      .split("&")
      .map((pair) => pair.split("=")[0]);
    const text = write(categoryQuery(category, filter({}), undefined));
    const keys = text.split("&").map((pair) => pair.split("=")[0]);
    expect(keys.filter((key) => key !== "categoryIds")).toEqual(defaults);
    expect(text).toBe(
      "name&exceptId&categoryId=11&radius&latitude&longitude&northeastLatitude&northeastLongitude" +
        "&southwestLatitude&southwestLongitude&categoryIds=11&minPrice&maxPrice&minDistance&maxDistance" +
        "&beginDate&endDate&isFavorites=false&instructorHome=false&customerHome=false&online=false&searchText" +
        "&sortType=1&pageIndex=0&pageSize=10",
    );
  });

  // Each row gives a title, the filter changes and the request fields to expect. toMatchObject
  // ignores fields that are not named but compares arrays whole, so scores: [] demands an empty
  // list. The bound 2.7 shows that distances are cut and not rounded: it becomes 2, where rounding
  // would give 3.
  it.each<[string, Partial<FilterModel>, Record<string, unknown>]>([
    [
      "distance bounds go as whole numbers",
      { minDistance: 2.7, maxDistance: 15.2 },
      { minDistance: 2, maxDistance: 15 },
    ],
    [
      "price bounds go as they are",
      { minPrice: 99.5, maxPrice: undefined },
      { minPrice: 99.5, maxPrice: null },
    ],
    [
      "only the customer's home",
      { customerHome: true },
      { customerHome: true, instructorHome: false, online: false },
    ],
    [
      "only the instructor's home",
      { instructorHome: true },
      { instructorHome: true, customerHome: false, online: false },
    ],
    [
      "the sort order",
      { sortType: ProductSortType.priceHighToLow },
      { sortType: ProductSortType.priceHighToLow },
    ],
    ["rating bands are never sent", { scores: [0, 4] }, { scores: [] }],
    [
      "chosen categories in order",
      { categories: [category, fakeCategory({ id: 12, parentId: 1 })] },
      { categoryId: 11, categoryIds: [11, 12] },
    ],
  ])("%s", (_case, changes, expected) => {
    expect(categoryQuery(category, filter(changes), undefined)).toMatchObject(expected);
  });

  // 35 ads plus the margin of 10 give a page size of 45, and the page index stays 0 because one
  // page is meant to hold them all.
  it("asks for the whole ad count plus 10, and sends the position when there is one", () => {
    const json = categoryQuery(fakeCategory({ productCount: 35 }), filter({}), {
      latitude: 41,
      longitude: 29,
    });
    expect(json).toMatchObject({ pageSize: 45, pageIndex: 0, latitude: 41, longitude: 29 });
  });
});

describe("CategoryViewModel", () => {
  // Passes all three dependencies, so the constructor never turns to the locator. The API fake is
  // returned as well, so that a test can read the requests it received.
  function screen(
    get: (request: ProductFilterRequest) => Promise<BaseModelList<ProductResponse>>,
    location = new MemoryLocation(),
  ) {
    const productApi = { get: vi.fn(get) };
    const model = new CategoryViewModel(category, { productApi, location, closer: { back: vi.fn() } });
    return { model, productApi, location };
  }

  // Busy is already true before ready(), since the constructor sets it.
  it("the first load is busy and already carries the page's category", async () => {
    const { model, productApi } = screen(async () => page(fakeProduct()));
    expect(model.isBusy).toBe(true);
    model.ready();
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    expect(productApi.get.mock.calls[0]?.[0]).toMatchObject({ categoryId: 11, categoryIds: [11] });
    expect(model.totalCount).toBe(1);
  });

  // Only the first row sends a latitude, the one MemoryLocation reports by default. In the other
  // rows the query carries null and the load still completes with its one product.
  it.each<[string, (location: MemoryLocation) => void, unknown]>([
    ["service and permission", () => {}, 41.0082],
    ["no permission", (l) => (l.permission = "denied"), null],
    ["no service", (l) => (l.serviceEnabled = false), null],
    [
      "a failing read with permission goes on without a position",
      (l) => {
        // The rejection is caught inside the model's position lookup and becomes "no position", so
        // it never reaches the load.
        l.getCurrentPosition = () => Promise.reject(new Error("timeout"));
      },
      null,
    ],
  ])("position with %s", async (_case, set, latitude) => {
    const location = new MemoryLocation();
    set(location);
    const { model, productApi } = screen(async () => page(fakeProduct()), location);
    model.ready();
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    expect(productApi.get.mock.calls[0]?.[0].latitude).toBe(latitude);
    expect(model.products).toHaveLength(1);
  });

  // Starts two reloads and answers them in reverse order, to show that the model goes by the order
  // of the requests and not by that of the answers.
  it("a bar change reloads without the busy state, and the latest of overlapping loads wins", async () => {
    // Keeps the resolver of each API call in call order: index 0 is the first load, 1 the slow
    // reload, 2 the fast one.
    const answers: ((value: BaseModelList<ProductResponse>) => void)[] = [];
    const { model, productApi } = screen(
      () =>
        new Promise((resolve) => {
          answers.push(resolve);
        }),
    );
    model.ready();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]?.(page(fakeProduct({ id: "first" })));
    await vi.waitFor(() => expect(model.isBusy).toBe(false));

    const cheap = Object.assign(new FilterModel(), {
      categories: [category],
      sortType: ProductSortType.priceLowToHigh,
    });
    // The slow request must have reached the API before the fast reload starts, hence the wait
    // that follows. If it were overtaken while still reading the position, the model would drop it
    // before calling the API and a third resolver would never appear.
    const slow = model.onFilterChanged(model.filter);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    const fast = model.onFilterChanged(cheap);
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect(model.isBusy).toBe(false);
    expect(model.products.map((p) => p.id)).toEqual(["first"]);
    // The third load's answer is stored because its run number is still the current one. The
    // second load then resumes with run 2 against generation 3 and returns without touching the
    // data.
    answers[2]?.(page(fakeProduct({ id: "latest" })));
    await fast;
    answers[1]?.(page(fakeProduct({ id: "stale" })));
    await slow;
    expect(model.filter).toBe(cheap);
    expect(productApi.get.mock.calls[2]?.[0].sortType).toBe(ProductSortType.priceLowToHigh);
    expect(model.products.map((p) => p.id)).toEqual(["latest"]);
  });

  // The failure reaches the model as an empty BaseModelList and not as a rejection, so the count
  // and the items come from that object's defaults.
  it("a failed load shows an empty page with the count 0", async () => {
    const { model } = screen(async () => new BaseModelList<ProductResponse>());
    model.ready();
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    expect([model.totalCount, model.products.length]).toEqual([0, 0]);
  });
});

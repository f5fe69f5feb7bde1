/*
 * Checks which requests the section view models send and what they expose once loaded. Each test
 * passes its own API, navigation, config or location objects through the constructor's
 * dependencies, so those lookups do not go to the locator. It then runs the loads and compares the
 * recorded requests with the expected fields. The single-load models are driven by runLoad, the
 * two with banners by runLoads, which starts the product and banner reads.
 */
import { describe, expect, it, vi } from "vitest";
import type { BannerApi } from "@/apis/banner_api";
import { ProductSortType } from "@/apis/enums/product_sort_type";
import { ScreenType } from "@/apis/enums/screen_type";
import type { BannerFilterRequest } from "@/apis/models/banner/banner_filter_request";
import { BaseModelList } from "@/apis/models/base_model";
import type { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { ProductApi } from "@/apis/product_api";
import { MemoryLocation } from "@/platform/location";
import { fakeCategory, fakeProduct } from "@/test/fake_models";
import {
  AdsSectionViewModel,
  CategorySectionViewModel,
  NearbySectionViewModel,
  ProductRowViewModel,
} from "./section_view_models";

/** A product API that keeps every query it is sent. */
function productApi() {
  // Each call of productApi makes a new array, so requests recorded in one test cannot be counted
  // in another.
  const sent: ProductFilterRequest[] = [];
  const api: Pick<ProductApi, "get"> = {
    get: vi.fn(async (request: ProductFilterRequest) => {
      sent.push(request);
      return new BaseModelList({ items: [fakeProduct({ id: "p1" })] });
    }),
  };
  return { api, sent };
}

function bannerApi() {
  const sent: BannerFilterRequest[] = [];
  const api: Pick<BannerApi, "get"> = {
    get: vi.fn(async (request: BannerFilterRequest) => {
      sent.push(request);
      // An empty banner list is enough here, because these tests look at the banner request and
      // not at where banners are placed.
      return [];
    }),
  };
  return { api, sent };
}

/**
 * Answers 0 for whichever key is asked; the models require the dependency, but getBanner, which
 * reads it, is not called in these tests.
 */
const remoteConfig = { getInt: () => 0 };

/** The default query's paging and order: the first page of 20, no order. */
const firstPage = { pageIndex: 0, pageSize: 20 };

describe("the listing's sections ask", () => {
  it("the parent categories for the category row, and open the parent list from it", async () => {
    const getParentCategories = vi.fn(async () => [fakeCategory()]);
    const navigateToParentCategoryListView = vi.fn(async () => undefined);
    const model = new CategorySectionViewModel({
      categoryApi: { getParentCategories },
      navigation: { navigateToParentCategoryListView },
    });
    await model.runLoad();
    expect(model.data).toHaveLength(1);
    // The navigation call is made by showParentCategories alone, so the single call expected below
    // comes from this line and not from the load.
    await model.showParentCategories();
    expect(navigateToParentCategoryListView).toHaveBeenCalledTimes(1);
  });

  // Each case gives a test name, a factory taking the recording API, and the request fields
  // expected. Both factories build the same class and differ only in the request they hand it, so
  // one test body serves both.
  it.each([
    [
      "a listing category's row: its ads in random order",
      (api: Pick<ProductApi, "get">) =>
        ProductRowViewModel.forCategory(fakeCategory({ id: 7 }), { productApi: api }),
      { categoryId: 7, sortType: ProductSortType.random, radius: null, latitude: null },
    ],
    [
      "the suggestions: the default query",
      (api: Pick<ProductApi, "get">) => ProductRowViewModel.suggestions({ productApi: api }),
      { categoryId: null, sortType: ProductSortType.none, radius: null, latitude: null },
    ],
  ])("%s", async (_name, create, expected) => {
    const { api, sent } = productApi();
    const model = create(api);
    await model.runLoad();
    expect(sent).toHaveLength(1);
    // toMatchObject compares only the listed fields. The nulls matter: they prove that the
    // category row sets no location filter and that the suggestions are not tied to a category.
    expect(sent[0]).toMatchObject({ ...expected, ...firstPage });
    expect(model.data?.items.map((p) => p.id)).toEqual(["p1"]);
  });

  it("the nearby ads within 500 km of the device, and the listing's banners", async () => {
    const products = productApi();
    const banners = bannerApi();
    const location = new MemoryLocation();
    location.position = { latitude: 39.9, longitude: 32.85 };
    const model = new NearbySectionViewModel({
      productApi: products.api,
      bannerApi: banners.api,
      remoteConfig,
      location,
    });
    await model.runLoads();
    // Comparing the whole array also fixes the number of product requests at one. The radius is
    // written out as 500000 metres, not imported, so a change to the constant shows up here.
    expect(products.sent).toEqual([
      expect.objectContaining({
        latitude: 39.9,
        longitude: 32.85,
        radius: 500000,
        categoryId: null,
        sortType: ProductSortType.none,
        ...firstPage,
      }),
    ]);
    expect(banners.sent).toEqual([expect.objectContaining({ screenType: ScreenType.listing })]);
    expect(model.items.map((p) => p.id)).toEqual(["p1"]);
  });

  it("no nearby ads when the device has no position, but still the banners", async () => {
    const products = productApi();
    const banners = bannerApi();
    const location = new MemoryLocation();
    // Without a position, products() returns undefined before it reaches the API, and the items
    // getter turns that into an empty list.
    location.position = undefined;
    const model = new NearbySectionViewModel({
      productApi: products.api,
      bannerApi: banners.api,
      remoteConfig,
      location,
    });
    await model.runLoads();
    expect(products.sent).toEqual([]);
    expect(model.items).toEqual([]);
    // The banner read is a separate named load that does not depend on the position, so it is
    // still sent once.
    expect(banners.sent).toHaveLength(1);
  });

  it("the latest ads with the default query, and the listing's banners", async () => {
    const products = productApi();
    const banners = bannerApi();
    const model = new AdsSectionViewModel({ productApi: products.api, bannerApi: banners.api, remoteConfig });
    await model.runLoads();
    expect(products.sent).toEqual([
      expect.objectContaining({
        categoryId: null,
        radius: null,
        sortType: ProductSortType.none,
        ...firstPage,
      }),
    ]);
    expect(banners.sent).toEqual([expect.objectContaining({ screenType: ScreenType.listing })]);
  });
});

/*
 * Checks the one request the saved ads page makes, using a fake product service that records what
 * it is asked.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseModelList } from "@/apis/models/base_model";
import type { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import { fakeProduct } from "@/test/fake_models";
import { SavedAdsViewModel } from "./saved_ads_view_model";

describe("saved ads", () => {
  it("asks for the first page of favourites only, 20 at most", async () => {
    const requests: ProductFilterRequest[] = [];
    const productApi = {
      get: vi.fn(async (request: ProductFilterRequest) => {
        requests.push(request);
        // The total of 45 is more than one page of 20 holds, so a model that went on to fetch
        // further pages would fail the check for a single request.
        return new BaseModelList({ items: [fakeProduct({ id: "p1" })], totalCount: 45 });
      }),
    };
    const model = new SavedAdsViewModel({ productApi, back: vi.fn() });
    await model.runLoad();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ isFavorites: true, pageIndex: 0, pageSize: 20 });
    expect(model.products.map((product) => product.id)).toEqual(["p1"]);
  });
});

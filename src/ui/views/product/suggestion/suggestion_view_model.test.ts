/*
 * Runs the model behind the similar-ads row against a fake product API that records the request
 * and answers with two ads. That lets the test check both the query sent and the order of the
 * result without a server.
 */
import { describe, expect, it } from "vitest";
import { BaseModelList } from "@/apis/models/base_model";
import { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { ProductApi } from "@/apis/product_api";
import { fakeProduct } from "@/test/fake_models";
import { ProductRowViewModel } from "@/ui/views/listing/sections/section_view_models";

describe("similar ads of the product page", () => {
  it("asks for the default first page without the ad shown, and keeps the server's order", async () => {
    const asked: ProductFilterRequest[] = [];
    const productApi: Pick<ProductApi, "get"> = {
      get: async (request) => {
        asked.push(request);
        return new BaseModelList({ items: [fakeProduct({ id: "p9" }), fakeProduct({ id: "p2" })] });
      },
    };
    const model = ProductRowViewModel.similarTo("p5", { productApi });
    await model.runLoad();
    // The expected request sets exceptId alone, so every other filter that shows in the text must
    // be at its default.
    expect(ProductFilterRequest.text(asked[0])).toBe(
      ProductFilterRequest.text(ProductFilterRequest.create({ exceptId: "p5" })),
    );
    expect(asked[0].exceptId).toBe("p5");
    expect(asked[0].pageSize).toBe(20);
    // p9 stands before p2 in the answer, so sorting by id would fail here.
    expect(model.data?.items.map((ad) => ad.id)).toEqual(["p9", "p2"]);
  });
});

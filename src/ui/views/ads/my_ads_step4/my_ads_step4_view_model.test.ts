/*
 * Checks that a one-character description is refused and a longer one is stored in the shared
 * `ProductModel` before the wizard goes on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProductModel } from "@/services/product_model";
import { MyAdsStep4ViewModel, myAdsStep4Form } from "./my_ads_step4_view_model";

describe("MyAdsStep4ViewModel", () => {
  beforeEach(() => {
    // Form and holder are both module-level, so a text from the previous row would otherwise still
    // be there.
    myAdsStep4Form.disposeForm();
    ProductModel.reset();
  });

  it.each([
    ["D", false],
    ["Dersler", true],
  ])("with the description %j continues: %s", (text, continues) => {
    const onContinue = vi.fn();
    const model = new MyAdsStep4ViewModel(onContinue, { t: (k) => k, dropFocus: () => {} });
    model.controller("descriptionInput").text = text;
    model.next();
    expect(onContinue).toHaveBeenCalledTimes(continues ? 1 : 0);
    expect(ProductModel.description).toBe(continues ? text : "");
  });
});

/*
 * Checks which entries the first step lets through and what reaches the shared `ProductModel`. A
 * case seeds the holder, builds the view model with fakes and then calls `next` or the edits
 * directly. The seeding comes first because the constructor copies the holder's name and category
 * into the form fields.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CategoryResponse } from "@/apis/models/category/category_response";
import { ProductModel } from "@/services/product_model";
import { fakeCategory } from "@/test/fake_models";
import { MyAdsStep1ViewModel, myAdsStep1Form } from "./my_ads_step1_view_model";

/**
 * `picked` is the category sheet's answer; undefined stands for a sheet closed without a choice.
 */
function setup(picked?: CategoryResponse) {
  const onContinue = vi.fn();
  const warning = vi.fn(async () => {});
  const model = new MyAdsStep1ViewModel(onContinue, {
    t: (k) => k,
    dropFocus: () => {},
    notices: { warning },
    categorySheets: { pick: async () => picked },
  });
  return { model, onContinue, warning };
}

describe("MyAdsStep1ViewModel", () => {
  beforeEach(() => {
    // The form and the holder are module-level objects that outlive a test, so both are cleared
    // before the next one.
    myAdsStep1Form.disposeForm();
    ProductModel.reset();
  });

  // Only the missing image opens a sheet. The other refusals come from `submitForm`, so their
  // sheet is undefined although `continues` is false.
  it.each<[string, { image: string; category: boolean; name: string }, string | undefined, boolean]>([
    ["no image", { image: "", category: true, name: "Gitar" }, "user.profile.myAds.addImageWarning", false],
    ["no category", { image: "local:c", category: false, name: "Gitar" }, undefined, false],
    ["a one-character title", { image: "local:c", category: true, name: "G" }, undefined, false],
    ["a two-character title", { image: "local:c", category: true, name: "Gi" }, undefined, true],
  ])("with %s", async (_case, entered, sheet, continues) => {
    ProductModel.image = entered.image;
    if (entered.category) ProductModel.category = fakeCategory({ name: "Gitar" });
    const { model, onContinue, warning } = setup();
    model.controller("nameInput").text = entered.name;
    await model.next();
    expect(warning.mock.calls.map((c) => (c as unknown[])[0])).toEqual(sheet ? [sheet] : []);
    expect(onContinue).toHaveBeenCalledTimes(continues ? 1 : 0);
    // The title is stored only after the checks pass; a refused "G" leaves the holder's name
    // empty.
    expect(ProductModel.name).toBe(continues ? entered.name : "");
  });

  it("refills from the holder and keeps the category when the sheet is closed without a choice", async () => {
    ProductModel.category = fakeCategory({ name: "Piyano" });
    ProductModel.name = "Piyano dersi";
    const { model } = setup(undefined);
    expect(model.text("categoryInput")).toBe("Piyano");
    expect(model.text("nameInput")).toBe("Piyano dersi");
    expect(await model.edits.selectCategory()).toBe("");
    expect(ProductModel.category?.name).toBe("Piyano");
    model.edits.selectImage(undefined);
    expect(ProductModel.image).toBe("");
    model.edits.selectImage("local:new");
    expect(ProductModel.image).toBe("local:new");
  });
});

/*
 * Checks the third step's two gates, first the packages and then the hour price, and the limits on
 * adding packages. Packages are put straight into the shared `ProductModel`, while the price is
 * typed into the form field. A refusal shows up either as a warning sheet or as the field's own
 * message.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProductModel, type ProductPackageModel } from "@/services/product_model";
import { MyAdsStep3ViewModel, myAdsStep3Form } from "./my_ads_step3_view_model";

function setup() {
  const onContinue = vi.fn();
  const warning = vi.fn(async () => {});
  const model = new MyAdsStep3ViewModel(onContinue, {
    t: (k) => k,
    dropFocus: () => {},
    notices: { warning },
  });
  return { model, onContinue, warning };
}

describe("MyAdsStep3ViewModel", () => {
  beforeEach(() => {
    myAdsStep3Form.disposeForm();
    ProductModel.reset();
  });

  // The third row breaks both rules, an empty package and a one-digit price, and expects the
  // package warning, which fixes the order of the checks.
  it.each<[string, ProductPackageModel[], string, string | undefined, number | undefined]>([
    ["no package active", [{}], "50", undefined, 50],
    ["a one-digit price", [{}], "5", "validation.message", undefined],
    ["a new package left empty", [{ isActive: true }], "5", "user.profile.myAds.pricingWarning", undefined],
    [
      "an emptied amount",
      [{ isActive: true, amount: 0, price: 100 }],
      "50",
      "user.profile.myAds.pricingWarning",
      undefined,
    ],
    ["a switched-off empty package", [{ isActive: false }], "450", undefined, 450],
    ["a complete package", [{ isActive: true, amount: 4, price: 1600 }], "450", undefined, 450],
  ])("with %s", async (_case, packages, price, message, stored) => {
    ProductModel.packages = packages;
    const { model, onContinue, warning } = setup();
    model.controller("hourWageInput").text = price;
    await model.next();
    // A warning sheet takes precedence; without one, the field's validation message is compared,
    // which is undefined for a valid price.
    const shown =
      warning.mock.calls.length > 0
        ? (warning.mock.calls[0] as unknown[])[0]
        : model.validationMessage("hourWageInput");
    expect(shown).toBe(message);
    expect(onContinue).toHaveBeenCalledTimes(message ? 0 : 1);
    expect(ProductModel.hourPrice).toBe(stored);
  });

  it("adds packages up to six, each already offered", () => {
    const { model } = setup();
    // Seven calls end at six packages, so a call beyond the limit adds nothing.
    for (let i = 0; i < 7; i++) model.edits.addNewPackage();
    expect(ProductModel.packages).toHaveLength(6);
    expect(model.edits.canAddPackage).toBe(false);
    expect(ProductModel.packages[1]).toEqual({ isActive: true });
    // An emptied amount is stored as 0, which `hasIncompletePackage` rejects just as it does a
    // missing one.
    model.edits.setPackageAmount(1, "");
    expect(ProductModel.packages[1].amount).toBe(0);
  });
});

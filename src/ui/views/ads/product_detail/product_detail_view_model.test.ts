/*
 * Checks the status action of the ad page and the filter for its packages. `setup` puts a status
 * into the shared `ProductModel` and builds the view model with fakes for the dialog, the API and
 * the navigation. The tests then compare the returned boolean with the calls those fakes received,
 * since a true must mean that the right request was sent and accepted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProductStatusType } from "@/apis/enums/product_status_type";
import { ProductModel } from "@/services/product_model";
import { fakeUser } from "@/test/fake_models";
import { ProductDetailViewModel, shownPackages } from "./product_detail_view_model";

const { active, passive, waiting, canceled, rejected } = ProductStatusType;

/**
 * `answer` is the owner's reply in the confirmation, `accepted` the server's reply to the request.
 */
function setup(status: ProductStatusType, answer: boolean, accepted = true) {
  ProductModel.status = status;
  const toggle = vi.fn(async () => accepted);
  const cancelToggle = vi.fn(async () => accepted);
  // The typed parameter lets the test read `confirmTitle` from the recorded call.
  const confirm = vi.fn(async (_request: { confirmTitle: string }) => answer);
  const navigateToCreateRequestView = vi.fn(async () => true);
  const model = new ProductDetailViewModel({
    t: (k) => k,
    navigation: { navigateToCreateRequestView },
    preferences: { user: fakeUser() },
    productApi: { toggle, cancelToggle },
    notices: { confirm },
  });
  return { model, toggle, cancelToggle, confirm, navigateToCreateRequestView };
}

describe("ProductDetailViewModel.action", () => {
  beforeEach(() => {
    ProductModel.reset();
    ProductModel.id = "p9";
  });

  it.each<[ProductStatusType, string, string, "toggle" | "cancelToggle"]>([
    [active, "productDetail.deactivate", "productDetail.deactivateSubmit", "toggle"],
    [passive, "productDetail.activate", "productDetail.activateSubmit", "toggle"],
    [waiting, "productDetail.cancel", "productDetail.cancelSubmit", "cancelToggle"],
    [canceled, "productDetail.waiting", "productDetail.waitingSubmit", "cancelToggle"],
  ])("for status %s (%s) sends its request only when confirmed", async (status, label, submit, request) => {
    // The triples are answer, accepted and expected result. In the last one the server would
    // accept, but the declined confirmation means that it is never asked.
    for (const [answer, accepted, result] of [
      [true, true, true],
      [true, false, false],
      [false, true, false],
    ] as const) {
      const fakes = setup(status, answer, accepted);
      expect(fakes.model.actionLabel).toBe(label);
      expect(await fakes.model.action()).toBe(result);
      expect(fakes.confirm.mock.calls[0][0].confirmTitle).toBe(submit);
      // The request that does not belong to the status must stay unused, so a mix-up of the two
      // fails here.
      const other = request === "toggle" ? "cancelToggle" : "toggle";
      expect(fakes[request].mock.calls).toEqual(answer ? [["p9"]] : []);
      expect(fakes[other]).not.toHaveBeenCalled();
    }
  });

  it("leads a rejected ad to a support request and changes nothing", async () => {
    // The confirmation would be answered with yes, so its absence comes from the status and not
    // from the reply.
    const { model, confirm, toggle, cancelToggle, navigateToCreateRequestView } = setup(rejected, true);
    expect(model.actionLabel).toBe("user.profile.helpCenter.request.createTitle");
    expect(await model.action()).toBe(false);
    expect(navigateToCreateRequestView).toHaveBeenCalledOnce();
    expect(confirm).not.toHaveBeenCalled();
    expect(toggle).not.toHaveBeenCalled();
    expect(cancelToggle).not.toHaveBeenCalled();
  });

  // The first three packages each fail exactly one condition: price, amount, then the offered
  // flag.
  it("shows only offered packages with an amount and a price of at least 1", () => {
    expect(
      shownPackages([
        { isActive: true, amount: 3, price: 0 },
        { isActive: true, amount: 0, price: 100 },
        { isActive: false, amount: 4, price: 100 },
        { isActive: true, amount: 4, price: 100 },
      ]),
    ).toEqual([{ isActive: true, amount: 4, price: 100 }]);
  });
});

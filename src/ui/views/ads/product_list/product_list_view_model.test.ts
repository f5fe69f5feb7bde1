/*
 * Checks the ad list's view model with a fake service and a test navigator: tab counts and
 * filtering, the empty state rule, the way through the wizard, and overlapping refreshes. Each
 * test goes through `setup`, which returns after the first load, so that load is already included
 * in the call counts.
 */
import { describe, expect, it, vi } from "vitest";
import { ProductStatusType } from "@/apis/enums/product_status_type";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { fakeProduct } from "@/test/fake_models";
import { settle, testNavigation } from "@/test/test_navigation";
import { adTabs, ProductListViewModel } from "./product_list_view_model";

const { active, waiting, passive, rejected } = ProductStatusType;

async function setup(ads: ProductResponse[]) {
  const nav = testNavigation("/product-list-view");
  const getMine = vi.fn(async () => ads);
  const resetAd = vi.fn();
  const model = new ProductListViewModel({
    t: (k) => k,
    navigation: nav.navigation,
    productApi: { getMine },
    resetAd,
    notices: { show: vi.fn() },
  });
  // The first load starts here and `settle` lets it finish; without both, the data would still be
  // undefined and each count zero.
  model.ready();
  await settle();
  return { model, nav, getMine, resetAd };
}

describe("ProductListViewModel", () => {
  it("counts every tab and lists the selected status in the service's order", async () => {
    const ads = [
      fakeProduct({ id: "1", status: active }),
      fakeProduct({ id: "2", status: rejected }),
      fakeProduct({ id: "3", status: active }),
    ];
    const { model } = await setup(ads);
    // The numbers follow the tab order active, waiting, passive, canceled, rejected: two active
    // ads and one rejected.
    expect(adTabs.map((s) => model.count(s))).toEqual([2, 0, 0, 0, 1]);
    expect(model.shownAds.map((ad) => ad.id)).toEqual(["1", "3"]);
    model.selectStatus(rejected);
    expect(model.shownAds.map((ad) => ad.id)).toEqual(["2"]);
  });

  // Active and waiting share one condition, so a waiting ad also keeps the active tab from
  // inviting. The last row has no ads at all, yet gives false because the rejected tab does not
  // take part in the rule.
  it.each<[string, ProductResponse[], ProductStatusType, boolean]>([
    ["only a paused ad, active tab", [fakeProduct({ status: passive })], active, true],
    ["only a paused ad, waiting tab", [fakeProduct({ status: passive })], waiting, true],
    ["only a paused ad, passive tab", [fakeProduct({ status: passive })], passive, false],
    ["one waiting ad, active tab", [fakeProduct({ status: waiting })], active, false],
    ["no ads, rejected tab", [], rejected, false],
  ])("with %s the empty state shows: %s", async (_case, ads, status, empty) => {
    const { model } = await setup(ads);
    model.selectStatus(status);
    expect(model.showsEmptyState).toBe(empty);
  });

  it("resets the ad, opens the wizard and reloads the list when it closes", async () => {
    const { model, nav, getMine, resetAd } = await setup([]);
    // Not awaited yet, since the promise settles after the wizard has closed. The reset can be
    // checked at once because it runs before the first await.
    const done = model.goToCreateAd();
    expect(resetAd).toHaveBeenCalledOnce();
    expect(nav.paths()).toEqual(["/product-list-view", "/my-ads-view"]);
    await nav.close();
    await done;
    // One call from the opening load and one from the refresh after the wizard.
    expect(getMine).toHaveBeenCalledTimes(2);
  });

  it("keeps only the latest of two refreshes", async () => {
    const { model, getMine } = await setup([]);
    let release: (ads: ProductResponse[]) => void = () => {};
    // The queued answers are used in order: the first refresh gets a promise that stays open, the
    // second gets the new ad.
    getMine.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    getMine.mockResolvedValueOnce([fakeProduct({ id: "new" })]);
    const first = model.refresh();
    await model.refresh();
    // The older answer arrives last. Its run number is 1 while the counter stands at 2, so it must
    // be dropped.
    release([fakeProduct({ id: "old" })]);
    await first;
    expect(model.data?.map((ad) => ad.id)).toEqual(["new"]);
  });
});

/*
 * Tests the preview's view model: loading an ad with its packages, sharing it, and what happens
 * after the editor closes or the status changes. Setup opens the page above the product list and
 * starts the load, so a test has to settle before it looks at the result. The loaded ad lands in
 * the shared ProductModel, which is therefore reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ProductPackageResponse } from "@/apis/models/product/product_package_response";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { ProductModel } from "@/services/product_model";
import type { ShareLinkRequest } from "@/services/share_link_service";
import { failedList } from "@/test/failed_answer";
import { fakePackage, fakeProduct } from "@/test/fake_models";
import { settle, testNavigation } from "@/test/test_navigation";
import { ProductEditPreviewViewModel } from "./product_edit_preview_view_model";

/**
 * The answers are functions because the ad may be read more than once; by default each read gives
 * a fresh ad named "Gitar".
 */
function setup(
  answers: {
    product?: () => Promise<ProductResponse | undefined>;
    packages?: () => Promise<ProductPackageResponse[]>;
  } = {},
) {
  const nav = testNavigation("/product-list-view");
  void nav.navigation.navigateToProductEditPreviewView("p1");
  const getById = vi.fn(answers.product ?? (async () => fakeProduct({ id: "p1", name: "Gitar" })));
  const getPackages = vi.fn(answers.packages ?? (async () => [fakePackage({ id: "k1" })]));
  const warning = vi.fn(async (_m: string) => {});
  const share = vi.fn(async (_r: ShareLinkRequest) => "shared" as const);
  const model = new ProductEditPreviewViewModel("p1", {
    t: (k) => k,
    navigation: nav.navigation,
    productApi: { getById, getPackages },
    shareLinks: { share },
    notices: { warning },
  });
  // No view is mounted in these tests, so the call is made by hand.
  model.ready();
  return { model, nav, getById, getPackages, warning, share };
}

describe("ProductEditPreviewViewModel", () => {
  beforeEach(() => ProductModel.reset());

  it("loads the ad and its packages into the holder, then shares it by its name", async () => {
    const { model, share } = setup();
    expect(model.isLoading).toBe(true);
    await settle();
    expect(model.isLoading).toBe(false);
    expect(ProductModel).toMatchObject({ id: "p1", name: "Gitar", packages: [{ id: "k1" }] });
    await model.onShare();
    expect(share).toHaveBeenCalledWith({
      kind: "dynamicLinkProduct",
      id: "p1",
      title: "Gitar",
      subject: "Gitar",
    });
  });

  it.each([
    ["the ad", { product: async () => undefined }],
    ["the packages", { packages: () => failedList<ProductPackageResponse>() }],
  ])("warns and closes when %s cannot be loaded, opening no editor", async (_case, answers) => {
    const { model, nav, warning, share } = setup(answers);
    // The failed load is followed by a warning and then by the closing, so one round of settling
    // might end too early.
    await settle();
    await settle();
    expect(warning).toHaveBeenCalledWith("productEdit.loadFailed");
    expect(nav.paths()).toEqual(["/product-list-view"]);
    // Neither action may do anything after a failed load, as there is no complete ad to edit or
    // share.
    await model.onEdit();
    await model.onShare();
    expect(share).not.toHaveBeenCalled();
    expect(nav.paths()).toEqual(["/product-list-view"]);
  });

  it("reads the ad again after the editor closed without deleting, so abandoned edits are dropped", async () => {
    const { model, nav, getById } = setup();
    await settle();
    // Not awaited yet: the promise ends only after the editor has closed, which the test itself
    // brings about below.
    const editing = model.onEdit();
    // Writes to the holder directly, as the editor does with its unsaved input.
    ProductModel.name = "Abandoned";
    ProductModel.packages = [];
    await nav.close();
    await editing;
    // One read for the first load and one after the editor closed.
    expect(getById).toHaveBeenCalledTimes(2);
    expect(ProductModel.name).toBe("Gitar");
    expect(ProductModel.packages).toHaveLength(1);
    expect(nav.paths()).toEqual(["/product-list-view", "/product-edit-preview-view"]);
  });

  it("closes with true after a deletion in the editor and after a status change", async () => {
    const { model, nav } = setup();
    await settle();
    // Two pages at this point, the list and the preview. The deletion closes the editor and then
    // the preview too, which leaves one.
    const list = nav.service.pages.length;
    const editing = model.onEdit();
    await nav.close(true);
    await editing;
    expect(nav.service.pages.length).toBe(list - 1);

    const second = setup();
    await settle();
    second.model.onToggle();
    expect(second.nav.paths()).toEqual(["/product-list-view"]);
  });
});

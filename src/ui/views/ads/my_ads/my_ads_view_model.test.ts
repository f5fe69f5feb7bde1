/*
 * Checks the ad wizard's view model in two parts: moving between steps, and publishing from the
 * preview. Each approve test fills the shared ProductModel, builds a model over fake services with
 * setup, runs approve, then looks at the calls made, the step, the holder and the navigation
 * stack. The fakes succeed by default, so a test names only the one answer that it turns into a
 * refusal.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { InstructorAddressResponse } from "@/apis/models/instructor_address/instructor_address_response";
import { DistrictResponse } from "@/apis/models/location/district_response";
import { ProvinceResponse } from "@/apis/models/location/province_response";
import type { CreateProductRequest } from "@/apis/models/product/create_product_request";
import { MemoryPerformanceMetrics } from "@/platform/performance_metrics";
import { ProductModel } from "@/services/product_model";
import { fakeAddress, fakeCategory, fakeUser } from "@/test/fake_models";
import { settle, testNavigation } from "@/test/test_navigation";
import { MyAdsViewModel } from "./my_ads_view_model";

/**
 * ProductModel is a module-wide object that the view model falls back to when no product is
 * passed. Resetting it first keeps one test's values out of the next.
 */
function fillAd() {
  ProductModel.reset();
  // The package of 8 is the inactive one, so a correct request carries only 4 and 12.
  Object.assign(ProductModel, {
    image: "local:cover",
    category: fakeCategory({ id: 12, parentId: 1 }),
    name: "Gitar",
    description: "Dersler",
    online: true,
    hasTrialLesson: true,
    hourPrice: 450,
    packages: [
      { amount: 4, price: 1600, isActive: true },
      { amount: 8, price: 3000, isActive: false },
      { amount: 12, price: 4200, isActive: true },
    ],
  });
  ProductModel.setPlace({
    province: "İstanbul",
    district: "Kadıköy",
    address: "Moda Cd.",
    position: { latitude: 40.9, longitude: 29.1 },
  });
}

/**
 * An omitted option means success: only an explicit false makes a lookup or a create fail.
 */
interface Options {
  province?: boolean;
  district?: boolean;
  addressCreated?: boolean;
  after?: InstructorAddressResponse[];
  productCreated?: boolean;
  answer?: boolean | undefined;
}

/**
 * Builds the model on the preview step with the wizard opened above the product list, and returns
 * the fakes for inspection.
 */
function setup(options: Options = {}) {
  const nav = testNavigation("/home-view");
  // The list must lie below the wizard in the stack: closing goes back to it, and a successful
  // publish pops until its path.
  void nav.navigation.navigateToProductListView();
  void nav.navigation.navigateToMyAdsView();
  // Another ad's address has the same text: it must never be taken.
  const before = [fakeAddress({ id: "a-old", address: "Moda Cd." })];
  // By default the second list holds a-old and a-new with the same text "Moda Cd.", so only the id
  // tells the new address from the old one.
  const after = options.after ?? [...before, fakeAddress({ id: "a-new", address: "Moda Cd." })];
  // Counts the reads of the address list: the first answers with the state before the create,
  // every later one with the state after it.
  let reads = 0;
  const addressApi = {
    getMines: vi.fn(async () => (reads++ === 0 ? before : after)),
    create: vi.fn(async () => options.addressCreated ?? true),
  };
  const locationApi = {
    getProvinceByName: vi.fn(async (name: string) =>
      options.province === false ? undefined : ProvinceResponse.create({ id: 34, name }),
    ),
    getDistrictByName: vi.fn(async (_id: number, name: string) =>
      options.district === false ? undefined : DistrictResponse.create({ id: 3401, name }),
    ),
  };
  const create = vi.fn(async (_request: CreateProductRequest) => options.productCreated ?? true);
  // The "in" check keeps an explicit undefined, which stands for a dismissed sheet, apart from an
  // absent answer, which defaults to true.
  const show = vi.fn(async () => ("answer" in options ? options.answer : true));
  const metrics = new MemoryPerformanceMetrics(false);
  const recordError = vi.fn(async () => {});
  const model = new MyAdsViewModel({
    // Appends the values to the key, so an expected sheet text such as
    // "user.profile.myAds.provinceNotFound:İstanbul" shows both which message was chosen and what
    // was filled in.
    t: (key, values) => (values ? `${key}:${Object.values(values).join()}` : key),
    navigation: nav.navigation,
    preferences: { user: fakeUser({ instructorId: "i7" }) },
    productApi: { create },
    addressApi,
    locationApi,
    notices: { show },
    newTrace: (name) => metrics.newTrace(name),
    crash: { recordError },
  });
  model.ready();
  model.currentStep = 5;
  return { model, nav, addressApi, locationApi, create, show, metrics, recordError };
}

describe("MyAdsViewModel steps", () => {
  it("moves forward to the preview and no further, and back one step at a time", async () => {
    const { model, nav } = setup();
    model.currentStep = 1;
    // Four calls lead from step 1 to step 5; the last two must change nothing.
    for (let i = 0; i < 6; i++) model.nextStep();
    expect(model.currentStep).toBe(5);
    expect(model.progress).toBe(1);
    expect(model.onSystemBack()).toBe(true);
    expect(model.currentStep).toBe(4);
    model.currentStep = 1;
    // On step 1 the handler returns false and leaves the closing to the caller, whereas goBack
    // closes the wizard itself.
    expect(model.onSystemBack()).toBe(false);
    model.goBack();
    await settle();
    expect(nav.paths()).toEqual(["/home-view", "/product-list-view"]);
  });
});

describe("MyAdsViewModel.approve", () => {
  beforeEach(fillAd);

  // The rows follow the order of publishing, and the two counters show how far each run got: 0 and
  // 0 for a failed lookup, 1 and 0 when no new address results, 1 and 1 when the ad itself is
  // refused.
  it.each<[string, Options, { sheet?: string; addressCreate: number; productCreate: number }]>([
    [
      "an unknown province",
      { province: false },
      { sheet: "user.profile.myAds.provinceNotFound:İstanbul", addressCreate: 0, productCreate: 0 },
    ],
    [
      "an unknown district",
      { district: false },
      { sheet: "user.profile.myAds.districtNotFound:Kadıköy", addressCreate: 0, productCreate: 0 },
    ],
    ["a refused address", { addressCreated: false }, { addressCreate: 1, productCreate: 0 }],
    ["an empty address list after the create", { after: [] }, { addressCreate: 1, productCreate: 0 }],
    [
      "no new address among the instructor's",
      { after: [fakeAddress({ id: "a-old" })] },
      { addressCreate: 1, productCreate: 0 },
    ],
    ["a refused ad", { productCreated: false }, { addressCreate: 1, productCreate: 1 }],
  ])("stops at %s, stays on the preview with everything entered", async (_case, options, expected) => {
    const { model, show, addressApi, create, metrics } = setup(options);
    await model.approve();
    expect(addressApi.create).toHaveBeenCalledTimes(expected.addressCreate);
    expect(create).toHaveBeenCalledTimes(expected.productCreate);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const sheets = show.mock.calls.map((call) => (call as unknown[])[0] as { description?: string });
    expect(sheets.map((s) => s.description)).toEqual(expected.sheet ? [expected.sheet] : []);
    expect(model.currentStep).toBe(5);
    expect(model.isBusy).toBe(false);
    expect(ProductModel.name).toBe("Gitar");
    // Even an early return has to stop the trace, which approve does in its finally block.
    expect(metrics.traces.map((t) => [t.name, t.started, t.stopped])).toEqual([
      ["product_create", true, true],
    ]);
  });

  it("publishes with the address it just made and the active packages, then returns to the list", async () => {
    const { model, nav, addressApi, create } = setup({ answer: true });
    await model.approve();
    const address = (addressApi.create.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    expect(address).toMatchObject({
      id: "",
      instructorId: "i7",
      districtId: 3401,
      name: "İlan Adresi",
      address: "Moda Cd.",
      latitude: 40.9,
      longitude: 29.1,
    });
    const sent = create.mock.calls[0][0];
    expect(sent).toMatchObject({
      categoryId: 12,
      addressId: "a-new",
      imagePath: "local:cover",
      online: true,
      hasTrialLesson: true,
      hourPrice: 450,
    });
    // Both ids go out empty for a new ad, and the inactive package of 8 is missing.
    expect(sent.packages.map((p) => [p.id, p.productId, p.amount])).toEqual([
      ["", "", 4],
      ["", "", 12],
    ]);
    await settle();
    expect(nav.paths()).toEqual(["/home-view", "/product-list-view"]);
  });

  // Only true leads to the list; false and undefined both reset the holder and go to step 1 while
  // the wizard stays open.
  it.each([false, undefined])(
    "starts a fresh ad on the success sheet's second button or a dismissal (%s)",
    async (answer) => {
      const { model, nav } = setup({ answer });
      await model.approve();
      expect(model.currentStep).toBe(1);
      expect(ProductModel.name).toBe("");
      expect(nav.paths()).toEqual(["/home-view", "/product-list-view", "/my-ads-view"]);
    },
  );

  it("records an ad without a category as a crash and stays", async () => {
    // Clearing the category makes requireCategory throw while the request is being built, so the
    // product create is not reached. The next beforeEach fills it in again.
    ProductModel.category = undefined;
    const { model, create, recordError, metrics } = setup();
    await model.approve();
    expect(create).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), {
      reason: "MyAdsViewModel:approve",
      fatal: false,
    });
    expect(model.isBusy).toBe(false);
    expect(metrics.traces[0].stopped).toBe(true);
  });
});

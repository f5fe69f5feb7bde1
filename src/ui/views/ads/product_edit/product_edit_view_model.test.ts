/*
 * Tests the editor's view model against fakes that log each request by name, so a test can compare
 * the whole order of a save's calls. The ad under edit lives in the shared ProductModel, not in
 * the model under test, so loadAd has to put it there before setup builds the navigation, the
 * fakes and the model around it. The save tests follow where the address goes, what is sent, what
 * stops a save early and what the holder keeps. The delete tests follow the confirmation, a
 * refusal and the closing of the page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { InstructorAddressRequest } from "@/apis/models/instructor_address/instructor_address_request";
import type { InstructorAddressResponse } from "@/apis/models/instructor_address/instructor_address_response";
import { DistrictResponse } from "@/apis/models/location/district_response";
import { ProvinceResponse } from "@/apis/models/location/province_response";
import type { PatchProductRequest } from "@/apis/models/product/patch_product_request";
import type { ProductPackageResponse } from "@/apis/models/product/product_package_response";
import type { UserResponse } from "@/apis/models/user/user_response";
import { MemoryPerformanceMetrics } from "@/platform/performance_metrics";
import { ProductModel } from "@/services/product_model";
import { failedList } from "@/test/failed_answer";
import { fakeAddress, fakePackage, fakeProduct, fakeUser } from "@/test/fake_models";
import { settle, testNavigation } from "@/test/test_navigation";
import { ProductEditViewModel, productEditForm } from "./product_edit_view_model";

/**
 * Switches for the fakes' answers; an absent key gives the answer that lets the save go through.
 * For address, close and reloadedUser the presence of the key decides, because undefined is itself
 * an answer to test: { address: undefined } is a failed read, while {} gives address a1.
 */
interface Options {
  address?: InstructorAddressResponse | undefined;
  otherAdOnAddress?: boolean;
  province?: boolean;
  district?: boolean;
  addressPatched?: boolean;
  patched?: boolean;
  confirm?: boolean;
  close?: boolean | undefined;
  reloadedUser?: UserResponse | undefined;
}

function loadAd() {
  ProductModel.reset();
  // The position has to equal the one fakeAddress has by default. The unmoved cases rely on it,
  // since any difference would send the save down the path of a moved place.
  ProductModel.setProduct(
    fakeProduct({ id: "p1", addressId: "a1", hourPrice: 450, latitude: 40.98, longitude: 29.03 }),
  );
  ProductModel.setPackages([fakePackage({ id: "k1", amount: 4, price: 1600 })]);
}

function setup(options: Options = {}) {
  const nav = testNavigation("/product-edit-preview-view");
  // The editor is opened above the preview page, so closing it leaves a path that the tests can
  // check.
  void nav.navigation.navigateToProductEditView();
  const calls: string[] = [];
  // Wraps a fake so that its name is noted when the call starts, before the answer is known; a
  // request that is refused therefore still appears in the list. The generic parameters keep the
  // argument types for mock.calls.
  const log =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A) => {
      calls.push(name);
      return answer(...args);
    };
  // Lets getMines answer differently after a creation: a1 alone before, a1 and a2 after. The
  // create call answers only true, so the new id a2 can be learned only from the second list.
  let addressesMade = 0;
  let stored = [fakePackage({ id: "k1", amount: 4, price: 1600 })];
  const addressApi = {
    getById: vi.fn(
      log("address", async () => ("address" in options ? options.address : fakeAddress({ id: "a1" }))),
    ),
    patch: vi.fn(
      log(
        "address patch",
        async (_id: string, _r: InstructorAddressRequest) => options.addressPatched ?? true,
      ),
    ),
    create: vi.fn(
      log("address create", async (_r: InstructorAddressRequest) => {
        addressesMade += 1;
        return true;
      }),
    ),
    getMines: vi.fn(
      log("addresses", async () =>
        addressesMade === 0
          ? [fakeAddress({ id: "a1" })]
          : [fakeAddress({ id: "a1" }), fakeAddress({ id: "a2" })],
      ),
    ),
  };
  const productApi = {
    patch: vi.fn(
      log("patch", async (_id: string, request: PatchProductRequest) => {
        // A refused patch leaves the stored packages as they were.
        if (options.patched === false) return false;
        let next = 0;
        // Acts as the service does for packages: one with an id keeps it, one without gets the
        // next new id. Sending k1 and an added package is thus read back as k1 and new1.
        stored = request.packages.map((p) =>
          fakePackage({ id: p.id || `new${++next}`, amount: p.amount, price: p.price, isActive: p.isActive }),
        );
        return true;
      }),
    ),
    delete: vi.fn(log("delete", async () => true)),
    getMine: vi.fn(
      log("mine", async () => [
        fakeProduct({ id: "p1", addressId: "a1" }),
        fakeProduct({ id: "p2", addressId: options.otherAdOnAddress ? "a1" : "a9" }),
      ]),
    ),
    getPackages: vi.fn(log("packages", async (): Promise<ProductPackageResponse[]> => stored)),
  };
  const locationApi = {
    getProvinceByName: vi.fn(
      log("province", async (name: string) =>
        options.province === false ? undefined : ProvinceResponse.create({ id: 35, name }),
      ),
    ),
    getDistrictByName: vi.fn(
      log("district", async (_id: number, name: string) =>
        options.district === false ? undefined : DistrictResponse.create({ id: 3501, name }),
      ),
    ),
  };
  // The held user and the reloaded one differ only in name here, so the name tells whether the
  // preferences were replaced.
  const preferences: { user: UserResponse | undefined } = {
    user: fakeUser({ instructorId: "i1", name: "Önceki" }),
  };
  // True is the press on the sheet's main button, undefined a sheet that was dismissed.
  const show = vi.fn(async (_r: { description?: string }) => ("close" in options ? options.close : true));
  const warning = vi.fn(async (_m: string) => {});
  const confirm = vi.fn(async () => options.confirm ?? true);
  const metrics = new MemoryPerformanceMetrics(false);
  const recordError = vi.fn(async () => {});
  const model = new ProductEditViewModel({
    // A text comes back as its key with the values behind it, so the message for an unknown
    // province ends in ":İzmir" and the tests can check both parts.
    t: (key, values) => (values ? `${key}:${Object.values(values).join()}` : key),
    dropFocus: () => {},
    navigation: { ...nav.navigation, navigateToAddressMapView: async () => undefined, service: nav.service },
    preferences,
    userApi: {
      get: async () =>
        "reloadedUser" in options ? options.reloadedUser : fakeUser({ instructorId: "i1", name: "Yeni" }),
    },
    productApi,
    addressApi,
    locationApi,
    notices: { show, warning, confirm },
    // Traces are kept in memory, where a test can see whether each one was stopped.
    newTrace: (name) => metrics.newTrace(name),
    crash: { recordError },
  });
  return {
    model,
    nav,
    calls,
    addressApi,
    productApi,
    preferences,
    show,
    warning,
    confirm,
    metrics,
    recordError,
  };
}

/**
 * Puts the ad at a position other than that of a1. The province and district are only names here,
 * and the save has to turn them into the ids 35 and 3501 before it can store the address.
 */
const moveTo = () =>
  ProductModel.setPlace({
    province: "İzmir",
    district: "Bornova",
    address: "Kazım Dirik",
    position: { latitude: 38.46, longitude: 27.22 },
  });

describe("ProductEditViewModel.save", () => {
  beforeEach(() => {
    // The form is a module-level value that outlives the models built on it, so it is disposed of
    // before the next test starts.
    productEditForm.disposeForm();
    loadAd();
  });

  // The columns are the case, the fakes' switches, whether the place moves, the requests in order
  // and the text of the sheet expected, if there is one. A save that succeeds ends with
  // "packages"; the other rows end at the request whose answer stopped it. The shared address
  // reads "addresses" twice, once on each side of the creation.
  it.each<[string, Options, boolean, string[], string | undefined]>([
    ["an unmoved place", {}, false, ["address", "patch", "packages"], undefined],
    [
      "a moved place no other ad uses",
      {},
      true,
      ["address", "mine", "province", "district", "address patch", "patch", "packages"],
      undefined,
    ],
    [
      "a moved place another ad uses",
      { otherAdOnAddress: true },
      true,
      [
        "address",
        "mine",
        "province",
        "district",
        "addresses",
        "address create",
        "addresses",
        "patch",
        "packages",
      ],
      undefined,
    ],
    [
      "an unknown province",
      {},
      true,
      ["address", "mine", "province"],
      "user.profile.myAds.provinceNotFound:İzmir",
    ],
    [
      "an unknown district",
      { district: false },
      true,
      ["address", "mine", "province", "district"],
      "user.profile.myAds.districtNotFound:Bornova",
    ],
    [
      "a refused address move",
      { addressPatched: false },
      true,
      ["address", "mine", "province", "district", "address patch"],
      undefined,
    ],
    ["a refused ad", { patched: false }, false, ["address", "patch"], undefined],
    ["an address that cannot be read", { address: undefined }, false, ["address"], undefined],
  ])("with %s sends the expected requests", async (_case, options, moved, requests, sheet) => {
    // This row's own options are empty, so the missing province is switched on here by the name of
    // the case.
    const fakes = setup(_case === "an unknown province" ? { ...options, province: false } : options);
    if (moved) moveTo();
    await fakes.model.save();
    expect(fakes.calls).toEqual(requests);
    // The success sheet carries its texts in customData and has no description, so the filter
    // leaves only the sheets about a place that was not found.
    const sheets = fakes.show.mock.calls.map((c) => c[0].description).filter((d) => d !== undefined);
    expect(sheets).toEqual(sheet ? [sheet] : []);
    expect(fakes.model.isBusy).toBe(false);
    // Holds for the failing rows too: the trace is stopped and the busy flag cleared however the
    // save ends.
    expect(fakes.metrics.traces.map((t) => [t.name, t.stopped])).toEqual([["product_edit", true]]);
    // Only the unreadable address is thrown as an error. Refusals and unknown places end the save
    // with a plain return and are not recorded.
    expect(fakes.recordError).toHaveBeenCalledTimes(_case === "an address that cannot be read" ? 1 : 0);
  });

  it("moves an unshared address in place under its old name, and a shared one as a new address", async () => {
    const own = setup();
    moveTo();
    await own.model.save();
    expect(own.addressApi.patch.mock.calls[0][0]).toBe("a1");
    // The name is the one read with address a1, not anything typed in the editor, while the
    // street, district and position come from the new place.
    expect(own.addressApi.patch.mock.calls[0][1]).toMatchObject({
      id: "a1",
      instructorId: "i1",
      districtId: 3501,
      name: "İlan Adresi",
      address: "Kazım Dirik",
      latitude: 38.46,
    });
    expect(own.productApi.patch.mock.calls[0][1].addressId).toBe("a1");

    // The first save left its results in the shared holder, so the ad is loaded afresh for the
    // second half.
    loadAd();
    const shared = setup({ otherAdOnAddress: true });
    moveTo();
    await shared.model.save();
    expect(shared.addressApi.patch).not.toHaveBeenCalled();
    expect(shared.productApi.patch.mock.calls[0][1].addressId).toBe("a2");
    // The holder must follow to a2, or the next save would compare the ad with the address it has
    // left.
    expect(ProductModel.addressId).toBe("a2");
  });

  it("keeps the saved price and the packages' server ids for a second save", async () => {
    const { model, productApi } = setup();
    model.controller("hourWageInput").text = "500";
    model.edits.addNewPackage();
    // Index 1 is the package just added, as k1 holds index 0.
    model.edits.setPackageAmount(1, "8");
    model.edits.setPackagePrice(1, "3000");
    await model.save();
    expect(ProductModel.hourPrice).toBe(500);
    expect(ProductModel.packages.map((p) => p.id)).toEqual(["k1", "new1"]);
    await model.save();
    // The second request has to carry new1. Had the ids not been read back after the first save,
    // the added package would go out without one again and be stored as yet another package.
    const second = productApi.patch.mock.calls[1][1];
    expect(second.hourPrice).toBe(500);
    expect(second.packages.map((p) => [p.id, p.amount])).toEqual([
      ["k1", 4],
      ["new1", 8],
    ]);
  });

  it("sends a stored image as none and a newly picked one as its path", async () => {
    const { model, productApi } = setup();
    await model.save();
    // The image the fake ad starts with counts as stored, so null is sent in place of its address.
    expect(productApi.patch.mock.calls[0][1].imagePath).toBeNull();
    model.edits.selectImage("local:new-cover");
    await model.save();
    expect(productApi.patch.mock.calls[1][1].imagePath).toBe("local:new-cover");
  });

  it.each<[string, () => void, string | undefined, string | undefined]>([
    ["a one-digit hour price", () => undefined, "5", "validation.message"],
    [
      "a package added and left empty",
      () => ProductModel.addNewPackage(),
      "450",
      "productEdit.packageWarning",
    ],
  ])("stops before asking with %s", async (_case, change, price, message) => {
    const { model, confirm, warning, calls } = setup();
    // The change is made after the model was built and still reaches it, because the model reads
    // the same holder. The price is typed here for the same reason of order: the constructor fills
    // the field from the holder and would overwrite it.
    change();
    model.controller("hourWageInput").text = price ?? "";
    await model.save();
    // The two stops report in different ways. A bad price gives no warning sheet, only a message
    // at its field, so the right side is read when no warning was shown.
    expect(warning.mock.calls[0]?.[0] ?? model.validationMessage("hourWageInput")).toBe(message);
    expect(confirm).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it("sends nothing when the question is refused, and lets an active package of 0 through", async () => {
    // Zero counts as entered; only an undefined amount or price stops the save. The refused save
    // changes nothing in the holder, so the second model starts from the same ad.
    ProductModel.packages[0].amount = 0;
    const refused = setup({ confirm: false });
    await refused.model.save();
    expect(refused.calls).toEqual([]);
    const sent = setup();
    await sent.model.save();
    expect(sent.productApi.patch.mock.calls[0][1].packages[0].amount).toBe(0);
  });

  it("closes on the success sheet's button and stays when it is dismissed; a failed user read keeps the user", async () => {
    const closed = setup({ reloadedUser: undefined });
    await closed.model.save();
    // The save does not wait for the page to close, so the navigation gets time to finish before
    // the paths are read.
    await settle();
    expect(closed.nav.paths()).toEqual(["/product-edit-preview-view"]);
    expect(closed.preferences.user?.name).toBe("Önceki");

    // With the sheet dismissed the ad is saved and the user reloaded all the same; only the
    // closing is left out.
    const stayed = setup({ close: undefined });
    await stayed.model.save();
    expect(stayed.nav.paths()).toEqual(["/product-edit-preview-view", "/product-edit-view"]);
    expect(stayed.preferences.user?.name).toBe("Yeni");
  });

  it("keeps the holder's packages when they cannot be read again", async () => {
    const { model, productApi } = setup();
    // Only the read after the patch fails. The failed answer has the type of a list, so taking it
    // for a real one would replace the package that the holder still has.
    productApi.getPackages.mockImplementationOnce(() => failedList());
    await model.save();
    expect(ProductModel.packages).toEqual([{ id: "k1", amount: 4, price: 1600, isActive: true }]);
  });
});

describe("ProductEditViewModel.delete", () => {
  beforeEach(loadAd);

  it("deletes after the confirmation and closes with true", async () => {
    const { model, nav, productApi, preferences } = setup();
    await model.delete();
    expect(productApi.delete).toHaveBeenCalledWith("p1");
    expect(preferences.user?.name).toBe("Yeni");
    expect(nav.paths()).toEqual(["/product-edit-preview-view"]);
  });

  // The last column is the number of delete requests expected: none when the question is refused,
  // one when the service refuses.
  it.each([
    ["refused", { confirm: false }, 0],
    ["failing", {}, 1],
  ] as const)("stays open when the deletion is %s", async (_case, options, requests) => {
    const { model, nav, productApi } = setup(options);
    // There is no switch for a failed deletion, so the answer is replaced for this one call.
    if (_case === "failing") productApi.delete.mockResolvedValueOnce(false);
    await model.delete();
    expect(productApi.delete).toHaveBeenCalledTimes(requests);
    expect(nav.paths()).toEqual(["/product-edit-preview-view", "/product-edit-view"]);
    expect(model.isBusy).toBe(false);
  });
});

/*
 * Runs the second step's checks and its location picking against the shared `ProductModel`. The
 * fake navigation answers the map picker at once, so no map is opened. The edits write to the
 * holder, which is why it is reset before each test and read directly in the expectations.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProductModel } from "@/services/product_model";
import type { AddressModel } from "@/ui/views/address/address_model";
import { MyAdsStep2ViewModel } from "./my_ads_step2_view_model";

const place: AddressModel = {
  province: "İstanbul",
  district: "Kadıköy",
  address: "Moda Cd.",
  position: { latitude: 40.98, longitude: 29.03 },
};

function setup(picked: AddressModel | undefined = place) {
  const onContinue = vi.fn();
  const warning = vi.fn(async () => {});
  const model = new MyAdsStep2ViewModel(onContinue, {
    // The translator returns the key itself, so the expected warnings below are plain keys.
    t: (k) => k,
    notices: { warning },
    navigation: { navigateToAddressMapView: async () => picked },
  });
  return { model, onContinue, warning };
}

describe("MyAdsStep2ViewModel", () => {
  beforeEach(() => ProductModel.reset());

  // The lesson place is checked before the address. The first row has an address and still gets
  // `locationBody`; the second has a lesson place and so reaches the address check.
  it.each<[string, boolean, boolean, string | undefined]>([
    ["no lesson place, a place chosen", false, true, "user.profile.myAds.locationBody"],
    ["online only, no place", true, false, "user.profile.myAds.addressWarning"],
    ["online and a place", true, true, undefined],
  ])("with %s", async (_case, online, chosen, sheet) => {
    const { model, onContinue, warning } = setup();
    model.edits.setPlaceFlag("online", online);
    if (chosen) await model.edits.chooseLocation();
    await model.next();
    expect(warning.mock.calls.map((c) => (c as unknown[])[0])).toEqual(sheet ? [sheet] : []);
    expect(onContinue).toHaveBeenCalledTimes(sheet ? 0 : 1);
  });

  it("stores the picked place and changes nothing when the picker is left", async () => {
    await setup().model.edits.chooseLocation();
    // The picked place is stored flat: `position.latitude` 40.98 becomes `lat` and
    // `position.longitude` 29.03 becomes `lng`.
    expect(ProductModel).toMatchObject({
      address: "Moda Cd.",
      province: "İstanbul",
      district: "Kadıköy",
      lat: 40.98,
      lng: 29.03,
    });
    await setup(undefined).model.edits.chooseLocation();
    expect(ProductModel.address).toBe("Moda Cd.");
  });
});

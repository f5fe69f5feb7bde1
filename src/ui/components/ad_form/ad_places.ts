import { isFailureAnswer } from "@/apis/base_api";
import { InstructorAddressApi } from "@/apis/instructor_address_api";
import { LocationApi } from "@/apis/location_api";
import { InstructorAddressRequest } from "@/apis/models/instructor_address/instructor_address_request";
import type { DistrictResponse } from "@/apis/models/location/district_response";
import { locator } from "@/framework/locator";
import type { ProductEntries } from "@/services/product_model";
import { NoticeImages, Notices } from "@/ui/bottom_sheets/notice_sheet_model";

/** Translates a key, with the values its text names. */
export type TranslateWith = (key: string, values?: Record<string, string | number>) => string;

/** The name of the address an ad's place becomes. */
export const adAddressName = "İlan Adresi";

type Place = Pick<ProductEntries, "province" | "district" | "address" | "lat" | "lng">;

export interface AdPlacesDependencies {
  t: TranslateWith;
  locationApi?: Pick<LocationApi, "getProvinceByName" | "getDistrictByName">;
  addressApi?: Pick<InstructorAddressApi, "create" | "getMines">;
  notices?: Pick<Notices, "show">;
}

/** The address request of an ad's place. */
export function placeAddress(
  id: string,
  instructorId: string,
  districtId: number,
  name: string,
  place: Place,
): InstructorAddressRequest {
  return InstructorAddressRequest.create({
    id,
    instructorId,
    districtId,
    name,
    address: place.address,
    latitude: place.lat,
    longitude: place.lng,
  });
}

/**
 * An ad's place on the server: its district found by the province's and the district's names (a warning
 * sheet names the one the service does not know), and a new instructor address made of it.
 */
export class AdPlaces {
  private readonly t: TranslateWith;
  private readonly locationApi: Pick<LocationApi, "getProvinceByName" | "getDistrictByName">;
  private readonly addressApi: Pick<InstructorAddressApi, "create" | "getMines">;
  private readonly notices: Pick<Notices, "show">;

  constructor(dependencies: AdPlacesDependencies) {
    this.t = dependencies.t;
    this.locationApi = dependencies.locationApi ?? locator.get(LocationApi);
    this.addressApi = dependencies.addressApi ?? locator.get(InstructorAddressApi);
    this.notices = dependencies.notices ?? new Notices(dependencies.t);
  }

  /** The place's district; nothing (after the warning sheet) when the province or district is unknown. */
  district = async (place: Place): Promise<DistrictResponse | undefined> => {
    const province = await this.locationApi.getProvinceByName(place.province);
    if (province === undefined) {
      await this.notFound("user.profile.myAds.provinceNotFound", place.province);
      return undefined;
    }
    const district = await this.locationApi.getDistrictByName(province.id, place.district);
    if (district === undefined) {
      await this.notFound("user.profile.myAds.districtNotFound", place.district);
      return undefined;
    }
    return district;
  };

  /**
   * Makes the place a new address of the instructor and answers its id: the address that was not among
   * his addresses before (never another ad's address with the same text). Nothing when the place's areas
   * are unknown or the service refused the address; an error when the new address cannot be told.
   */
  createAddress = async (instructorId: string, name: string, place: Place): Promise<string | undefined> => {
    const district = await this.district(place);
    if (district === undefined) return undefined;
    const before = await this.addressApi.getMines();
    if (isFailureAnswer(before)) throw new Error("The instructor's addresses could not be read");
    const created = await this.addressApi.create(placeAddress("", instructorId, district.id, name, place));
    if (!created) return undefined;
    const known = new Set(before.map((a) => a.id));
    const added = (await this.addressApi.getMines()).filter((a) => !known.has(a.id));
    const made = added.find((a) => a.address === place.address) ?? added.at(-1);
    if (made === undefined) throw new Error("The new address is not among the instructor's addresses");
    return made.id;
  };

  private async notFound(key: string, name: string): Promise<void> {
    await this.notices.show({
      imageUrl: NoticeImages.error,
      title: this.t("widget.warning"),
      description: this.t(key, { name }),
      mainButtonTitle: this.t("widget.ok"),
    });
  }
}

/*
 * Looks up one province or district by name with a GET and reads the answer into its model. The
 * district path holds the province's numeric id, so a caller starting from names resolves the
 * province first. A failure also gives undefined.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { DistrictResponse } from "./models/location/district_response";
import { ProvinceResponse } from "./models/location/province_response";
import type { RestClient } from "./rest_client";

/** Turns the province and district names of an address into the service's records; unknown gives nothing. */
export class LocationApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("LocationApi", client);
  }

  getProvinceByName = (name: string): Promise<ProvinceResponse | undefined> =>
    this.run<ProvinceResponse | undefined>({
      name: "getProvinceByName",
      information: [`name: ${name}`],
      neutral: undefined,
      // The path tag escapes the name, so spaces, Turkish letters and slashes stay within one
      // segment.
      call: (client) => client.getData(path`v1/locations/provinces/${name}`, ProvinceResponse),
    });

  getDistrictByName = (provinceId: number, name: string): Promise<DistrictResponse | undefined> =>
    this.run<DistrictResponse | undefined>({
      name: "getDistrictByName",
      information: [`provinceId: ${provinceId}`, `name: ${name}`],
      neutral: undefined,
      call: (client) =>
        client.getData(path`v1/locations/provinces/${provinceId}/districts/${name}`, DistrictResponse),
    });
}

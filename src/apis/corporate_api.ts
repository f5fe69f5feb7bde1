/*
 * Looks up one institution by the ad or by the instructor it belongs to. Both reads go through the
 * base class's runner and have undefined as their neutral value, so callers must handle a missing
 * institution.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { CorporateResponse } from "./models/corporate/corporate_response";
import type { RestClient } from "./rest_client";

/** The institution of an ad or of an instructor; nothing when there is none (or the read failed). */
export class CorporateApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("CorporateApi", client);
  }

  getByProductId = (productId: string) =>
    this.run<CorporateResponse | undefined>({
      name: "getByProductId",
      information: [`id: ${productId}`],
      neutral: undefined,
      call: (c) => c.getData(path`v1/corporate/product/${productId}`, CorporateResponse),
    });

  /**
   * Records its argument under the same label, `id`, as `getByProductId`; the operation name tells
   * the two apart in a report.
   */
  getByInstructorId = (instructorId: string) =>
    this.run<CorporateResponse | undefined>({
      name: "getByInstructorId",
      information: [`id: ${instructorId}`],
      neutral: undefined,
      call: (c) => c.getData(path`v1/corporate/instructor/${instructorId}`, CorporateResponse),
    });
}

import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { LookupResponse } from "./models/lookup/lookup_response";
import type { RestClient } from "./rest_client";

/** The lookup types in use. */
export const LookupType = {
  /** Reasons for deleting the account. */
  accountDeletionReason: 1,
  /** Reasons for blocking a user. */
  blockReason: 2,
} as const;

/** Reads the fixed choices of one lookup type, in the answer's order. */
export class LookupApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("LookupApi", client);
  }

  get = (typeId: number): Promise<LookupResponse[]> =>
    this.run<LookupResponse[]>({
      name: "get",
      information: [`typeId: ${typeId}`],
      neutral: () => [],
      call: (client) => client.getList(path`v1/lookups/${typeId}`, LookupResponse),
    });
}

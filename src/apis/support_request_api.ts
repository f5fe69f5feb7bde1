/*
 * Reads and writes support requests through `run`, which gets each operation's name, neutral value
 * and call. Lists fall back to an empty array, and writes give true once the request has
 * completed, with false as their neutral value.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import type { SupportRequestStatus } from "./enums/support_request_status";
import { SupportRequestManagerResponse } from "./models/support_request/support_request_manager_response";
import type { SupportRequestRequest } from "./models/support_request/support_request_request";
import { SupportRequestResponse } from "./models/support_request/support_request_response";
import type { RestClient } from "./rest_client";

/** Support requests: the user's own, a new one, and the managers' list and status change. */
export class SupportRequestApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("SupportRequestApi", client);
  }

  get = () =>
    this.run<SupportRequestResponse[]>({
      name: "get",
      // A function instead of a fixed array, so each use gets a new list and callers can't change
      // a shared one.
      neutral: () => [],
      call: (c) => c.getList(path`v1/support-requests`, SupportRequestResponse),
    });

  getForManager = () =>
    this.run<SupportRequestManagerResponse[]>({
      name: "getForManager",
      neutral: () => [],
      call: (c) => c.getList(path`v1/support-requests/manager`, SupportRequestManagerResponse),
    });

  create = (request: SupportRequestRequest) =>
    this.run({
      name: "create",
      // The template relies on the request's own string conversion, which runs only when this
      // function is called.
      information: () => [`request: ${request}`],
      neutral: false,
      call: async (c) => {
        await c.postData(path`v1/support-requests`, request);
        return true;
      },
    });

  /** Moves a request to `status`; the status travels as its integer, the last path segment. */
  changeStatus = (id: string, status: SupportRequestStatus) =>
    this.run({
      name: "changeStatus",
      information: [`id: ${id}`, `status: ${status}`],
      neutral: false,
      call: async (c) => {
        // Both values travel in the path, so no body is passed.
        await c.patchData(path`v1/support-requests/${id}/status/${status}`);
        return true;
      },
    });
}

/*
 * Reads and writes an instructor's addresses through the base class's runner. Writes take the
 * instructor from the request object, while `getById` takes it as an argument and `getMines` uses
 * the fixed segment `me`. Reads decode into the response model; writes yield true once the service
 * has accepted them.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { InstructorAddressRequest } from "./models/instructor_address/instructor_address_request";
import { InstructorAddressResponse } from "./models/instructor_address/instructor_address_response";
import type { RestClient } from "./rest_client";

/**
 * An instructor's saved lesson addresses. The writes address the request's own instructor; a request
 * without one fails (and is recorded) without being sent.
 */
export class InstructorAddressApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("InstructorAddressApi", client);
  }

  getMines = (): Promise<InstructorAddressResponse[]> =>
    this.run<InstructorAddressResponse[]>({
      name: "getMines",
      neutral: () => [],
      call: (client) => client.getList(path`v1/instructors/me/addresses`, InstructorAddressResponse),
    });

  /** Creates the address; the answer carries no id, so callers find it through `getMines`. */
  create = (request: InstructorAddressRequest): Promise<boolean> =>
    this.run({
      name: "create",
      // The text is made only when this function is called, so a create that needs no report does
      // not pay for it.
      information: () => [`request: ${InstructorAddressRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        // The instructor's id picks the URL, and the whole request is also the body.
        await client.postData(path`v1/instructors/${request.instructorId ?? ""}/addresses`, request);
        return true;
      },
    });

  patch = (id: string, request: InstructorAddressRequest): Promise<boolean> =>
    this.run({
      name: "patch",
      information: () => [`request: ${InstructorAddressRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        // Two sources meet in this URL: the instructor comes from the request, the address from
        // the `id` argument. A caller must pass a request that belongs to the same instructor as
        // the address.
        await client.patchData(path`v1/instructors/${request.instructorId ?? ""}/addresses/${id}`, request);
        return true;
      },
    });

  getById = (instructorId: string, id: string): Promise<InstructorAddressResponse | undefined> =>
    this.run<InstructorAddressResponse | undefined>({
      name: "getById",
      information: [`instructorId: ${instructorId}`, `id: ${id}`],
      neutral: undefined,
      // Needs both ids, since an address is looked up beneath its instructor.
      call: (client) =>
        client.getData(path`v1/instructors/${instructorId}/addresses/${id}`, InstructorAddressResponse),
    });
}

/*
 * Sends two GET requests whose answers are read into lists of InstructorCertificateResponse. Each
 * operation hands the inherited run its name, a neutral value for failures and the call to make,
 * so a failed read resolves to an empty list instead of rejecting.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { InstructorCertificateResponse } from "./models/instructor_certificate/instructor_certificate_response";
import type { RestClient } from "./rest_client";

/** Reads the certificates of the signed-in instructor or of another one; they are written by the instructor forms. */
export class InstructorCertificateApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("InstructorCertificateApi", client);
  }

  getMe = (): Promise<InstructorCertificateResponse[]> =>
    this.run<InstructorCertificateResponse[]>({
      name: "getMe",
      // Made anew on each call, so no two failures share one array.
      neutral: () => [],
      call: (client) => client.getList(path`v1/instructors/me/certificates`, InstructorCertificateResponse),
    });

  get = (instructorId: string): Promise<InstructorCertificateResponse[]> =>
    this.run<InstructorCertificateResponse[]>({
      name: "get",
      information: [`instructorId: ${instructorId}`],
      neutral: () => [],
      call: (client) =>
        client.getList(path`v1/instructors/${instructorId}/certificates`, InstructorCertificateResponse),
    });
}

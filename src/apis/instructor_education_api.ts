/*
 * Fetches education lists over GET, from a fixed "me" path or from one built with an instructor's
 * id, and reads them into InstructorEducationResponse models. The inherited run makes the call and
 * gives the neutral value when it fails, so callers see an empty list both then and when nothing
 * is stored.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { InstructorEducationResponse } from "./models/instructor_education/instructor_education_response";
import type { RestClient } from "./rest_client";

/** Reads the educations of the signed-in instructor or of another one; they are written by the instructor forms. */
export class InstructorEducationApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("InstructorEducationApi", client);
  }

  getMe = (): Promise<InstructorEducationResponse[]> =>
    this.run<InstructorEducationResponse[]>({
      name: "getMe",
      neutral: () => [],
      call: (client) => client.getList(path`v1/instructors/me/educations`, InstructorEducationResponse),
    });

  get = (instructorId: string): Promise<InstructorEducationResponse[]> =>
    this.run<InstructorEducationResponse[]>({
      name: "get",
      information: [`instructorId: ${instructorId}`],
      neutral: () => [],
      call: (client) =>
        client.getList(path`v1/instructors/${instructorId}/educations`, InstructorEducationResponse),
    });
}

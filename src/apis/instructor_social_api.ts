import { BaseApi } from "./base_api";
import type { RestClient } from "./rest_client";

/** Registered beside `InstructorApi`; the social links travel inside the enrolment form. */
export class InstructorSocialApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("InstructorSocialApi", client);
  }
}

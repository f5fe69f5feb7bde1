/*
 * Posts one suggestion and reduces the outcome to a boolean: true once the request has completed,
 * with false as the neutral value given to `run`.
 */
import { path } from "./api_path";
import { BaseApi } from "./base_api";
import { CreateSuggestionRequest } from "./models/suggestion/create_suggestion_request";
import type { RestClient } from "./rest_client";

/** Sends a topic the user suggests when a search finds nothing. */
export class SuggestionApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("SuggestionApi", client);
  }

  create = (request: CreateSuggestionRequest): Promise<boolean> =>
    this.run({
      name: "create",
      // Passed as a function, so the text is built only when it is called.
      information: () => [`request: ${CreateSuggestionRequest.text(request)}`],
      neutral: false,
      call: async (client) => {
        await client.postData(path`v1/suggestion`, request);
        return true;
      },
    });
}

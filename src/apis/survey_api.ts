import { path } from "./api_path";
import { BaseApi } from "./base_api";
import type { SurveyFilterRequest } from "./models/survey/survey_filter_request";
import { SurveyResponse } from "./models/survey/survey_response";
import type { RestClient } from "./rest_client";

/** The surveys of the social feed, and a user's answer to one. */
export class SurveyApi extends BaseApi {
  constructor(client?: () => RestClient) {
    super("SurveyApi", client);
  }

  get = (request: SurveyFilterRequest) =>
    this.run<SurveyResponse[]>({
      name: "get",
      neutral: () => [],
      call: (c) => c.getList(path`v1/surveys`, SurveyResponse, request),
    });

  /** Answers survey `surveyId` with option `questionId`; no body. */
  createQuestionAnswer = (surveyId: string, questionId: string) =>
    this.run({
      name: "createQuestionAnswer",
      neutral: false,
      call: async (c) => {
        await c.postData(path`v1/surveys/${surveyId}/questions/${questionId}`);
        return true;
      },
    });
}

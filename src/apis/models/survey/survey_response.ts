import { date, list, type ModelType, model, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";
import { SurveyQuestionResponse } from "./survey_question_response";

/**
 * One single-choice survey of the social feed. `selectedQuestionId` is null while unanswered; the survey
 * card sets it after a successful answer.
 */
export const SurveyResponse = model("SurveyResponse", {
  id: text(),
  message: text(),
  createdAt: date(),
  selectedQuestionId: text().nullable(),
  questions: list(SurveyQuestionResponse).nullable(),
});
export type SurveyResponse = SetOnce<ModelType<typeof SurveyResponse>, "selectedQuestionId">;

import { type ModelType, model, real, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** One option of a survey and its share of the answers. */
export const SurveyQuestionResponse = model("SurveyQuestionResponse", {
  id: text(),
  question: text(),
  result: real(),
});
export type SurveyQuestionResponse = SetOnce<ModelType<typeof SurveyQuestionResponse>>;

import { bool, type ModelType, model } from "@/apis/models/model_codec";

/** The query of the survey list; the social feed asks for the surveys shown on it. */
export const SurveyFilterRequest = model("SurveyFilterRequest", {
  showOnSocial: bool().withDefault(true),
});
export type SurveyFilterRequest = ModelType<typeof SurveyFilterRequest>;

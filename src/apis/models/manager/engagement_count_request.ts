import { date, type ModelType, model } from "@/apis/models/model_codec";

/** The query of the activity counts: a date range, open towards now when `endDate` is null. */
export const EngagementCountRequest = model("EngagementCountRequest", {
  beginDate: date(),
  endDate: date().nullable(),
});
export type EngagementCountRequest = ModelType<typeof EngagementCountRequest>;

import { integer, type ModelType, model } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** The activity counts within a date range. Instructors have no disabled count. */
export const EngagementCountResponse = model("EngagementCountResponse", {
  userCreatedCount: integer(),
  userDisabledCount: integer(),
  userDeletedCount: integer(),
  instructorCreatedCount: integer(),
  instructorDeletedCount: integer(),
  productCreatedCount: integer(),
  productDisabledCount: integer(),
  productDeletedCount: integer(),
});
export type EngagementCountResponse = SetOnce<ModelType<typeof EngagementCountResponse>>;

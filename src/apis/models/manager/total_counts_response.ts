/*
 * Declares a wire model of three required integer totals; the value and the type of the same name
 * share one declaration.
 */
import { integer, type ModelType, model } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/** The all-time totals of the statistics page. */
export const TotalCountsResponse = model("TotalCountsResponse", {
  totalUsers: integer(),
  totalInstructors: integer(),
  totalProducts: integer(),
});
export type TotalCountsResponse = SetOnce<ModelType<typeof TotalCountsResponse>>;

import { date, integer, type ModelType, model, text } from "@/apis/models/model_codec";

/** The query of the affected-instructors list: the statistics range (open when `endDate` is null), a search text and the page. */
export const ManagerInstructorRequest = model("ManagerInstructorRequest", {
  beginDate: date(),
  endDate: date().nullable(),
  searchText: text(),
  pageIndex: integer(),
  pageSize: integer(),
});
export type ManagerInstructorRequest = ModelType<typeof ManagerInstructorRequest>;

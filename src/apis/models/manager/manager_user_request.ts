import { date, integer, type ModelType, model, text } from "@/apis/models/model_codec";

/** The query of the affected-users list: the statistics range (open when `endDate` is null), a search text and the page. */
export const ManagerUserRequest = model("ManagerUserRequest", {
  beginDate: date(),
  endDate: date().nullable(),
  searchText: text(),
  pageIndex: integer(),
  pageSize: integer(),
});
export type ManagerUserRequest = ModelType<typeof ManagerUserRequest>;

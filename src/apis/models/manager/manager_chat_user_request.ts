import { integer, type ModelType, model, text } from "@/apis/models/model_codec";

/** The query of the users' conversation list: a search text ("" when not searching) and the page. */
export const ManagerChatUserRequest = model("ManagerChatUserRequest", {
  searchText: text(),
  pageIndex: integer(),
  pageSize: integer(),
});
export type ManagerChatUserRequest = ModelType<typeof ManagerChatUserRequest>;

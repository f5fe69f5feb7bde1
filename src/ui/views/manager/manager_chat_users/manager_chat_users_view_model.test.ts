/*
 * Checks the searchable conversation list at its edges: the requests that reach the service, the
 * list's state after a failure and the navigation call. The list controller is the real one.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseModelList } from "@/apis/models/base_model";
import type { ManagerChatUserRequest } from "@/apis/models/manager/manager_chat_user_request";
import type { ManagerChatUserResponse } from "@/apis/models/manager/manager_chat_user_response";
import { fakeManagerChatUser } from "@/test/fake_models";
import { ManagerSupportViewModel } from "./manager_chat_users_view_model";

/**
 * `fail` makes the service answer undefined instead of rejecting, the form of failure that the
 * view model has to translate itself.
 */
function setup(fail = false) {
  const managerApi = {
    getChatUsers: vi.fn(async (_request: ManagerChatUserRequest) =>
      fail ? undefined : new BaseModelList({ totalCount: 1, items: [fakeManagerChatUser()] }),
    ),
  };
  const navigation = {
    navigateToManagerChatView: vi.fn(async (_chat: ManagerChatUserResponse) => undefined),
  };
  return { model: new ManagerSupportViewModel({ managerApi, navigation }), managerApi, navigation };
}

describe("ManagerSupportViewModel", () => {
  it("searches by the button only, from page 0, and an empty field searches without a text", async () => {
    const { model, managerApi } = setup();
    await model.list.start();
    model.input.text = "ayşe";
    // Still the single call made by `start`: setting the text sends nothing.
    expect(managerApi.getChatUsers).toHaveBeenCalledTimes(1);
    await model.search();
    model.input.text = "";
    await model.search();
    // Page 0 in all three requests shows that a search restarts the list, and the last one that
    // clearing the field removes the earlier text.
    expect(managerApi.getChatUsers.mock.calls.map(([r]) => r.toJson())).toEqual([
      { searchText: "", pageIndex: 0, pageSize: 10 },
      { searchText: "ayşe", pageIndex: 0, pageSize: 10 },
      { searchText: "", pageIndex: 0, pageSize: 10 },
    ]);
    expect(model.appliedText).toBe("");
    expect(model.list.items).toHaveLength(1);
  });

  it("shows the list's error state when the page fails", async () => {
    const { model } = setup(true);
    await model.list.start();
    // The undefined page became an error inside the loader, and as no page had loaded before, the
    // status is the one for a failed first page.
    expect(model.list.status).toBe("firstError");
  });

  it("opens the conversation", async () => {
    const { model, navigation } = setup();
    const chat = fakeManagerChatUser();
    await model.goToChat(chat);
    expect(navigation.navigateToManagerChatView).toHaveBeenCalledWith(chat);
  });
});

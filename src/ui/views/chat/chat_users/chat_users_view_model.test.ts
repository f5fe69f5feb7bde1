/*
 * These tests check the conversation list's ordering, selection, deletion and navigation, with a
 * ChatUsersViewModel over a real MessageService. `setup` stubs the list, the profiles and the
 * delete answer, shows the page once and waits until the store holds every user. Tests then act on
 * the model and read results from its rows, its selection or the recorded calls. Because `setup`
 * already loads once, call counts start from one.
 */
import { describe, expect, it, vi } from "vitest";
import type { DeleteChatUsersRequest } from "@/apis/models/chat/delete_chat_users_request";
import { WallClock } from "@/extensions/wall_clock";
import { type ChatUserModel, MessageService } from "@/services/message_service";
import { ChatUsersViewModel } from "./chat_users_view_model";

/**
 * A null date makes a conversation without a dated last message, the case the ordering test puts
 * last.
 */
const user = (senderId: string, date: string | null, unreadCount = 0): ChatUserModel => ({
  senderId,
  lastMessage: `son ${senderId}`,
  lastMessageDate: date === null ? null : (WallClock.parse(date) as WallClock),
  unreadCount,
  isLastSenderMe: false,
});

/**
 * `deleted` is the server's answer to a delete request; false plays a refusal.
 */
async function setup(users: ChatUserModel[], deleted = true) {
  const getChatUsers = vi.fn(async () => users);
  const store = new MessageService(
    {
      getChatUsers,
      getUserProfile: async (id) => ({
        name: `Ad${id}`,
        surname: "Soyad",
        phoneNumber: "",
        avatarUrl: "",
        instructorId: null,
      }),
    },
    () => () => {},
    { isSupported: false, set: async () => {} },
  );
  const chatApi = { deleteUsers: vi.fn(async (_request: DeleteChatUsersRequest) => deleted) };
  const navigation = { navigateToChatMessagesView: vi.fn(async (_id: string) => undefined) };
  const model = new ChatUsersViewModel({ chatApi, navigation, messages: store });
  await model.shown();
  // Entries reach the store through asynchronous profile reads, so the size is polled before a
  // test relies on the rows. The user ids must be distinct for the size to match.
  await vi.waitFor(() => expect(store.conversations.size).toBe(users.length));
  return { model, store, chatApi, navigation, getChatUsers };
}

const ids = (model: ChatUsersViewModel) => model.filteredData.map((entry) => entry.userId);

describe("ChatUsersViewModel", () => {
  it("orders the newest last message first and undated conversations last", async () => {
    const { model } = await setup([
      user("undated", null),
      user("yesterday", "2024-05-01T10:00:00"),
      user("today", "2024-05-02T09:00:00"),
    ]);
    expect(ids(model)).toEqual(["today", "yesterday", "undated"]);
  });

  it("loads the list again each time the page is shown and starts delete mode anew", async () => {
    const { model, getChatUsers } = await setup([user("1", "2024-05-01T10:00:00")]);
    model.toggleDeleteMode();
    model.toggleSelect(model.filteredData[0]);
    await model.shown();
    // One load comes from `setup` and one from the call above.
    expect(getChatUsers).toHaveBeenCalledTimes(2);
    expect(model.isDeleteMode).toBe(false);
    expect(model.selectedIds).toEqual([]);
  });

  it("keeps the selection through leaving delete mode; select-all follows the ticks", async () => {
    const { model } = await setup([user("1", "2024-05-01T10:00:00"), user("2", "2024-05-01T11:00:00")]);
    model.toggleDeleteMode();
    for (const entry of model.filteredData) model.toggleSelect(entry);
    expect(model.selectedAll).toBe(true);
    // Two toggles leave delete mode and enter it again; the ticks have to outlast both.
    model.toggleDeleteMode();
    model.toggleDeleteMode();
    // The ids are in tick order, and the loop ticked the rows newest first: "2" at 11:00, then "1"
    // at 10:00.
    expect(model.selectedIds).toEqual(["2", "1"]);
    model.toggleSelectAll(false);
    expect(model.selectedIds).toEqual([]);
    expect(model.selectedAll).toBe(false);
  });

  it("deletes the ticked conversations in tick order and leaves delete mode", async () => {
    const { model, chatApi } = await setup([
      user("1", "2024-05-01T10:00:00"),
      user("2", "2024-05-01T11:00:00"),
      user("3", "2024-05-01T12:00:00"),
    ]);
    model.toggleDeleteMode();
    // Finds a row by user id, since row positions follow the dates and not the order given to
    // `setup`. Both ids asked for exist, so the fallback to the first row is not reached.
    const entry = (id: string) =>
      model.filteredData.find((row) => row.userId === id) ?? model.filteredData[0];
    model.toggleSelect(entry("3"));
    model.toggleSelect(entry("1"));
    await model.deleteSelected();
    expect(chatApi.deleteUsers.mock.calls[0][0].receiverUserIds).toEqual(["3", "1"]);
    // The accepted delete also removes the rows from the store, with no second load by the test.
    expect(ids(model)).toEqual(["2"]);
    expect(model.isDeleteMode).toBe(false);
    expect(model.selectedIds).toEqual([]);
  });

  it("keeps the mode, the selection and the rows when the server refuses the delete", async () => {
    const { model } = await setup([user("1", "2024-05-01T10:00:00")], false);
    model.toggleDeleteMode();
    model.toggleSelectAll(true);
    await model.deleteSelected();
    // A refusal leaves everything as it was, so the same selection can be sent again.
    expect(ids(model)).toEqual(["1"]);
    expect(model.isDeleteMode).toBe(true);
    expect(model.selectedIds).toEqual(["1"]);
  });

  it("opens a conversation from a row in delete mode too, without changing the selection", async () => {
    const { model, navigation } = await setup([user("1", "2024-05-01T10:00:00")]);
    model.toggleDeleteMode();
    model.toggleSelectAll(true);
    // Opening a row and ticking it are separate calls on the model, so the selection made above
    // stays as it is.
    await model.goToChat(model.filteredData[0]);
    expect(navigation.navigateToChatMessagesView).toHaveBeenCalledWith("1");
    expect(model.selectedIds).toEqual(["1"]);
  });
});

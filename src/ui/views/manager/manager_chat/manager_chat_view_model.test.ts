/*
 * Runs the view model with a faked service and passes its thread through `messageRows`, so the
 * tests cover the sides, times and day labels as the rows finally carry them. The threads are
 * written newest first, the order the view model expects from the service.
 */
import { describe, expect, it, vi } from "vitest";
import type { ManagerChatRequest } from "@/apis/models/manager/manager_chat_request";
import { ManagerChatResponse } from "@/apis/models/manager/manager_chat_response";
import { fakeManagerChatUser } from "@/test/fake_models";
import { testNavigation } from "@/test/test_navigation";
import { messageRows } from "@/ui/components/message_rows";
import { ManagerChatViewModel } from "./manager_chat_view_model";

/**
 * Built through `fromJson`, so the date strings take the same parsing path as a service answer.
 * The text has a default because these tests look at sides and times.
 */
const message = (isSender: boolean, createdAt: string, text = "…") =>
  ManagerChatResponse.fromJson({ isSender, message: text, createdAt });

async function loaded(thread: ManagerChatResponse[]) {
  // The unused parameter gives the mock a typed argument, which lets a test call `toJson()` on the
  // recorded request.
  const managerApi = { getChats: vi.fn(async (_request: ManagerChatRequest) => thread) };
  const model = new ManagerChatViewModel(fakeManagerChatUser({ sessionId: "101-201", senderUserId: 101 }), {
    managerApi,
    navigation: testNavigation("/manager-chat-view").navigation,
  });
  // No view is mounted here to start the load, so the helper runs it and waits before it reads the
  // rows.
  await model.runLoad();
  return { model, managerApi, rows: messageRows(model.threadMessages) };
}

describe("ManagerChatViewModel", () => {
  it("reads the conversation by its creator and session, the receiver at the trailing side", async () => {
    const { managerApi, rows } = await loaded([
      message(false, "2024-05-01T10:00:00"),
      message(true, "2024-05-01T09:00:00"),
    ]);
    expect(managerApi.getChats.mock.calls[0][0].toJson()).toEqual({
      creatorUserId: 101,
      sessionId: "101-201",
    });
    // The receiver's message has `isSender` false and comes out as `isMine` true: the view model
    // turns the flag round for drawing.
    expect(rows.map((r) => r.isMine)).toEqual([true, false]);
  });

  // The expected flags follow the thread's order, newest first. In the first case 10:15:40 and
  // 10:15:10 share the minute 10:15 and the side, so the newer row alone keeps its time. The
  // second case breaks the run with another side, the third with another date.
  it.each<[string, ManagerChatResponse[], boolean[]]>([
    [
      "two of the receiver in one minute show one time, under the newer",
      [message(false, "2024-05-01T10:15:40"), message(false, "2024-05-01T10:15:10")],
      [true, false],
    ],
    [
      "a sender's message between them makes each show its time",
      [
        message(false, "2024-05-01T10:15:40"),
        message(true, "2024-05-01T10:15:20"),
        message(false, "2024-05-01T10:15:10"),
      ],
      [true, true, true],
    ],
    [
      "the same minute on two days shows both times",
      [message(false, "2024-05-02T10:15:00"), message(false, "2024-05-01T10:15:00")],
      [true, true],
    ],
  ])("%s", async (_label, thread, times) => {
    const { rows } = await loaded(thread);
    expect(rows.map((r) => r.time !== undefined)).toEqual(times);
  });

  it("divides 5 March from 5 April, whose day of the month is the same", async () => {
    // Comparing the day number alone would find 5 equal to 5 and lose a divider, so the month has
    // to count as well.
    const { rows } = await loaded([
      message(false, "2024-04-05T10:00:00"),
      message(false, "2024-03-05T10:00:00"),
    ]);
    expect(rows.map((r) => r.dayLabel !== undefined)).toEqual([true, true]);
  });

  it("shows nothing when the conversation cannot be read", async () => {
    const { model } = await loaded([]);
    expect(model.threadMessages).toEqual([]);
  });
});

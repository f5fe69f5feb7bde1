/*
 * Runs RequestViewModel against a fake chat service to check who may write, what is sent and when
 * the thread is loaded again.
 */
import { describe, expect, it, vi } from "vitest";
import { ChatResponse } from "@/apis/models/chat/chat_response";
import type { CreateChatRequest } from "@/apis/models/chat/create_chat_request";
import { fakeSupportRequest } from "@/test/fake_models";
import { testNavigation } from "@/test/test_navigation";
import { RequestViewModel } from "./request_view_model";

/**
 * Messages differ only in id and text, so the tests can recognise a thread by its ids.
 */
const message = (id: string, text: string) =>
  ChatResponse.fromJson({
    id,
    isSender: true,
    message: text,
    createdAt: "2024-05-01T10:00:00",
    readDate: null,
  });

/**
 * The fake hands out threads in turn: the first load gets message 2, the second gets 3 and 2, and
 * later ones get an empty list. A changed thread therefore proves a second load.
 */
function setup(status = 1, accepted = true) {
  const threads = [[message("2", "Merhaba")], [message("3", "Teşekkürler"), message("2", "Merhaba")]];
  const chatApi = {
    getForSupport: vi.fn(async (_id: string) => threads.shift() ?? []),
    createForSupport: vi.fn(async (_id: string, _request: CreateChatRequest) => accepted),
  };
  const model = new RequestViewModel(fakeSupportRequest({ id: "r5", lastStatus: status }), {
    navigation: testNavigation("/request-view").navigation,
    chatApi,
  });
  return { model, chatApi };
}

describe("RequestViewModel", () => {
  // Of the five states, only 1 opens the input.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
  ])("a request in status %i offers the input: %s", (status, canWrite) => {
    expect(setup(status).model.canWrite).toBe(canWrite);
  });

  it("sends the text as typed and shows the thread as loaded again", async () => {
    const { model, chatApi } = setup();
    await model.runLoad();
    expect(chatApi.getForSupport).toHaveBeenCalledWith("r5");
    model.input.text = " Teşekkürler ";
    await model.sendMessage();
    expect(chatApi.createForSupport.mock.calls[0][0]).toBe("r5");
    // The surrounding spaces must survive; the text is not trimmed on its way out.
    expect(chatApi.createForSupport.mock.calls[0][1].toJson()).toEqual({ message: " Teşekkürler " });
    expect(model.messages.map((m) => m.id)).toEqual(["3", "2"]);
    expect(model.input.text).toBe("");
    expect(model.sender.isSending).toBe(false);
  });

  it("keeps the thread and puts a refused text back", async () => {
    const { model, chatApi } = setup(1, false);
    await model.runLoad();
    model.input.text = "Merhaba";
    await model.sendMessage();
    // The one call is the opening load, so a refused message triggers no reload.
    expect(chatApi.getForSupport).toHaveBeenCalledTimes(1);
    expect(model.messages.map((m) => m.id)).toEqual(["2"]);
    expect(model.input.text).toBe("Merhaba");
  });

  it("sends nothing from an empty box or for a closed request", async () => {
    for (const { model, chatApi } of [setup(1), setup(3)]) {
      // The open request gets an empty box and the closed one a real text, so each case has a
      // single reason to send nothing.
      model.input.text = model.canWrite ? "" : "Merhaba";
      await model.sendMessage();
      expect(chatApi.createForSupport).not.toHaveBeenCalled();
    }
  });
});

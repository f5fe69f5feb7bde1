/*
 * Checks the manager's side of a support thread: the moves offered from each status, when the
 * reply box is open, and what a reply or a status change leaves behind when it is accepted or
 * refused. A shared setup builds a new view model over fake services for each case. It also
 * returns the request object, so that a test can look for changes made to it in place.
 */
import { describe, expect, it, vi } from "vitest";
import { SupportRequestStatus } from "@/apis/enums/support_request_status";
import { ChatResponse } from "@/apis/models/chat/chat_response";
import type { CreateChatRequest } from "@/apis/models/chat/create_chat_request";
import { fakeSupportRequestManager } from "@/test/fake_models";
import { testNavigation } from "@/test/test_navigation";
import { statusMoves } from "@/ui/views/manager/support/support_statuses";
import { SupportMessageViewModel } from "./support_message_view_model";

const S = SupportRequestStatus;
/**
 * The id doubles as the message text, so a test can name the thread it expects by ids alone.
 */
const reply = (id: string) =>
  ChatResponse.fromJson({
    id,
    isSender: true,
    message: id,
    createdAt: "2024-05-01T10:00:00",
    readDate: null,
  });

/**
 * The accepted option answers both writing calls, replies and status changes, and is true unless a
 * test says otherwise. The thread option holds the answers of successive loads, one array for
 * each.
 */
function setup(
  status: SupportRequestStatus,
  options: { accepted?: boolean; thread?: ChatResponse[][] } = {},
) {
  // By default the first load finds an empty thread and the second finds m1, as if a reply had
  // been stored between them. Once the answers are used up, a further load gets an empty thread.
  const threads = options.thread ?? [[], [reply("m1")]];
  const chatApi = {
    getForSupport: vi.fn(async (_id: string) => threads.shift() ?? []),
    createForSupport: vi.fn(async (_id: string, _request: CreateChatRequest) => options.accepted ?? true),
  };
  const supportRequestApi = {
    changeStatus: vi.fn(async (_id: string, _status: SupportRequestStatus) => options.accepted ?? true),
  };
  const request = fakeSupportRequestManager({ id: "r9", lastStatus: status });
  const model = new SupportMessageViewModel(request, {
    chatApi,
    supportRequestApi,
    navigation: testNavigation("/support-message-view").navigation,
  });
  return { model, request, chatApi, supportRequestApi };
}

describe("support status menu", () => {
  // A move is written as its label and the enum's number, so a label tied to the wrong status
  // fails. The order of the items counts as well, since arrays are compared position by position.
  it.each<[SupportRequestStatus, string[]]>([
    [S.pending, []],
    [S.inProgress, ["Beklemeye Al:2", "İptal Et:4", "Tamamlandı:3"]],
    [S.suspended, ["İşleme Al:1"]],
    [S.rejected, ["İşleme Al:1"]],
    [S.completed, ["İşleme Al:1"]],
  ])("from status %i offers %j", (status, moves) => {
    expect(statusMoves(status).map((m) => `${m.label}:${m.status}`)).toEqual(moves);
  });
});

describe("SupportMessageViewModel", () => {
  // Nothing is loaded here: canWrite looks at the request's id and status, not at the messages.
  it.each<[SupportRequestStatus, boolean]>([
    [S.pending, true],
    [S.inProgress, true],
    [S.suspended, false],
    [S.completed, false],
    [S.rejected, false],
  ])("a request in status %i offers the reply box: %s", (status, canWrite) => {
    expect(setup(status).model.canWrite).toBe(canWrite);
  });

  it("answers a new request whose thread is empty and shows the thread as loaded again", async () => {
    const { model, chatApi } = setup(S.pending);
    await model.runLoad();
    expect(model.messages).toEqual([]);
    expect(model.canWrite).toBe(true);
    model.input.text = "Merhaba, inceliyoruz.";
    // An accepted reply loads the thread again and so takes the second prepared answer. The m1
    // expected below comes from that load, not from the typed text.
    await model.sendMessage();
    expect(chatApi.createForSupport.mock.calls[0][0]).toBe("r9");
    expect(chatApi.createForSupport.mock.calls[0][1].toJson()).toEqual({ message: "Merhaba, inceliyoruz." });
    expect(model.messages.map((m) => m.id)).toEqual(["m1"]);
    expect(model.input.text).toBe("");
    expect(model.isSending).toBe(false);
  });

  it("puts a refused reply back into the box and keeps the thread", async () => {
    const { model, chatApi } = setup(S.inProgress, { accepted: false, thread: [[reply("m0")]] });
    await model.runLoad();
    model.input.text = "Merhaba";
    await model.sendMessage();
    // The one call is runLoad's: a refused reply starts no reload, which is why m0 is still shown.
    expect(chatApi.getForSupport).toHaveBeenCalledTimes(1);
    expect(model.input.text).toBe("Merhaba");
    expect(model.messages.map((m) => m.id)).toEqual(["m0"]);
  });

  it("marks a request done in the list's own object, hides the box and keeps the typed reply", async () => {
    const { model, request, supportRequestApi } = setup(S.inProgress);
    // Typed but not sent. The status change hides the box without clearing its controller, so the
    // text is there again if the request is taken back in hand.
    model.input.text = "yarım kalan yanıt";
    await model.changeStatus(S.completed);
    expect(supportRequestApi.changeStatus).toHaveBeenCalledWith("r9", S.completed);
    // Read from the object made in setup and not through the model, which proves the change was
    // made in place.
    expect(request.lastStatus).toBe(S.completed);
    expect(model.canWrite).toBe(false);
    expect(model.moves.map((m) => m.label)).toEqual(["İşleme Al"]);
    expect(model.input.text).toBe("yarım kalan yanıt");
  });

  it("leaves the status as it was when the change is refused, and does nothing without a status", async () => {
    const { model, request, supportRequestApi } = setup(S.inProgress, { accepted: false });
    await model.changeStatus(S.suspended);
    // Returns before the service is asked, so the single call counted below is the refused move to
    // suspended.
    await model.changeStatus(undefined);
    expect(request.lastStatus).toBe(S.inProgress);
    expect(supportRequestApi.changeStatus).toHaveBeenCalledTimes(1);
    // The changing flag is part of isSending and is cleared in a finally block, so a refusal does
    // not leave the send button inert.
    expect(model.isSending).toBe(false);
  });
});

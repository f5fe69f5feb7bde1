/*
 * These tests run ChatMessagesViewModel against a real MessageService whose collaborators are
 * stubs, so the model and the store are checked together. `setup` wires one store to fake APIs,
 * and its `make` builds models on that store. `open` starts a model and waits for its opening
 * load, while `push` feeds a notification through the listener the store registered. The order of
 * these calls picks the path under test: a push before `make` leaves a message in the store, so
 * the opening skips the busy barrier, and an empty store takes the barrier.
 */
import { describe, expect, it, vi } from "vitest";
import { ChatResponse } from "@/apis/models/chat/chat_response";
import type { CreateChatRequest } from "@/apis/models/chat/create_chat_request";
import { WallClock } from "@/extensions/wall_clock";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { type IncomingPush, MessageService } from "@/services/message_service";
import { fakeUser } from "@/test/fake_models";
import { ChatMessagesViewModel, serviceNow } from "./chat_messages_view_model";

/**
 * The cast narrows what parse may return, so the text passed here has to be a well-formed time.
 */
const at = (text: string) => WallClock.parse(text) as WallClock;

/**
 * The defaults describe a partner's message that is still unread, which is what `unreadKey`
 * collects; a test has to pass isSender or readDate to get anything else.
 */
const record = (id: string, text: string, time: string, isSender = false, readDate: string | null = null) =>
  ChatResponse.fromJson({ id, isSender, message: text, createdAt: time, readDate });

interface Options {
  /**
   * Keyed by user id. An id with no entry stands for a profile that cannot be read, and a null
   * instructorId for a student.
   */
  profiles?: Record<string, { instructorId: string | null; phoneNumber?: string }>;
  server?: ChatResponse[];
  accepted?: boolean;
  readAccepted?: boolean;
}

function setup(options: Options = {}) {
  const profiles = options.profiles ?? { "7": { instructorId: "i7", phoneNumber: "+905551112233" } };
  // Does nothing until the store hands over its listener, which then replaces it; `push` reads the
  // variable at call time and so reaches the store's listener.
  let deliver: (push: IncomingPush) => void = () => {};
  const store = new MessageService(
    {
      getChatUsers: async () => [],
      getUserProfile: vi.fn(async (id: string) => {
        const found = profiles[id];
        // The spread comes last but adds no phoneNumber key when the profile has none, so {
        // instructorId: null } keeps the empty number, and `call` stops at its blank check.
        return found === undefined
          ? undefined
          : { name: "Ayşe", surname: "Demir", phoneNumber: found.phoneNumber ?? "", avatarUrl: "", ...found };
      }),
    },
    (listener) => {
      deliver = listener;
      return () => {};
    },
    { isSupported: false, set: async () => {} },
  );
  // One log shared by getMessages and readChat, so a test can check their order relative to each
  // other and not just their counts.
  const calls: string[] = [];
  const chatApi = {
    getMessages: vi.fn(async (id: string) => {
      calls.push(`getMessages ${id}`);
      return options.server ?? [];
    }),
    create: vi.fn(async (_id: string, _request: CreateChatRequest) => options.accepted ?? true),
    readChat: vi.fn(async (id: string) => {
      calls.push(`readChat ${id}`);
      return options.readAccepted ?? true;
    }),
  };
  // Answers from the same table as the store's profiles; a null or unknown instructorId becomes an
  // empty string, which `goToProfile` treats as nothing to open.
  const userApi = {
    getById: vi.fn(async (id: string) => fakeUser({ id, instructorId: profiles[id]?.instructorId ?? "" })),
  };
  const navigation = { navigateToInstructorProfileView: vi.fn(async (_id: string) => undefined) };
  const launcher = new MemoryUrlLauncher();
  const make = (userId = "7", signedIn = true) =>
    new ChatMessagesViewModel(userId, {
      chatApi,
      userApi,
      navigation,
      launcher,
      messages: store,
      back: () => {},
      signedIn: () => signedIn,
      // A fixed clock lets the sending test compare a sent message's createdAt exactly.
      now: () => at("2024-05-02T12:00:00"),
    });
  // The settle gives the store's asynchronous handling of the push, and a read mark started by it,
  // a turn to run before the test goes on.
  const push = async (id: string, body: string, createdAt: string, senderId = "7") => {
    deliver({ data: { type: "chat", id, senderId, createdAt }, notification: { body } });
    await settle();
  };
  return { store, chatApi, userApi, navigation, launcher, make, push, calls };
}

/**
 * A zero timeout fires after the promise continuations already queued, so one call lets a chain of
 * resolved fakes run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes before ready() so that the busy state at each notification of the opening is
 * captured, including a barrier that is raised and lowered again.
 */
async function open(model: ChatMessagesViewModel) {
  const busy: boolean[] = [];
  model.subscribe(() => busy.push(model.isBusy));
  model.ready();
  for (let i = 0; i < 5; i += 1) await settle();
  return busy;
}

describe("ChatMessagesViewModel opening", () => {
  it("with messages in the store: reloads without the barrier and merges by id, the push not twice", async () => {
    const { store, make, push, chatApi, calls } = setup({
      server: [
        record("m1", "eski", "2024-05-01T09:00:00", true),
        record("m2", "selam", "2024-05-01T10:00:00"),
      ],
    });
    // Delivered before the model exists, so `init` finds a held message and calls `load` directly
    // instead of through runBusy.
    await push("m2", "selam", "2024-05-01T10:00:00");
    const model = make();
    const busy = await open(model);
    expect(busy).not.toContain(true);
    expect(chatApi.getMessages).toHaveBeenCalledTimes(1);
    // m2 comes from both the push and the server but appears once. The store holds m1 (09:00)
    // before m2 (10:00), and the getter reverses that to newest first.
    expect(model.messages.map((m) => m.id)).toEqual(["m2", "m1"]);
    // The merge notifies the model too, but `markRead` returns while `loaded` is false, so the
    // read request cannot overtake the load.
    expect(calls).toEqual(["getMessages 7", "readChat 7"]);
    expect(store.partner("7")?.unreadCount).toBe(0);
  });

  it("with an empty store: behind the barrier, one entry for the partner, then the read mark", async () => {
    const { store, make, calls } = setup({
      server: [record("a", "bir", "2024-05-01T10:00:00"), record("b", "iki", "2024-05-01T10:01:00")],
    });
    const model = make();
    const busy = await open(model);
    expect(busy).toContain(true);
    expect(model.isBusy).toBe(false);
    expect([...store.conversations.keys()].map((p) => p.userId)).toEqual(["7"]);
    expect(calls).toEqual(["getMessages 7", "readChat 7"]);
    // "iki" is a minute later than "bir", so it becomes the entry's last message.
    expect(store.partner("7")).toMatchObject({ unreadCount: 0, lastMessage: "iki" });
    expect(model.messages.every((m) => m.readDate !== null)).toBe(true);
  });

  it("when the partner's profile cannot be read: no entry, no conversation request", async () => {
    // With no profile, addChatUsers leaves no entry for 404, and `load` returns before it asks for
    // the conversation.
    const { store, make, chatApi } = setup({ profiles: {} });
    const model = make("404");
    await open(model);
    expect(model.chatUser).toBeUndefined();
    expect(store.conversations.size).toBe(0);
    expect(chatApi.getMessages).not.toHaveBeenCalled();
    expect(model.isBusy).toBe(false);
  });

  it("without a session (a chat notification opened by a guest): nothing is requested", async () => {
    const { store, make, chatApi } = setup();
    await open(make("7", false));
    expect(store.conversations.size).toBe(0);
    expect(chatApi.getMessages).not.toHaveBeenCalled();
  });
});

describe("ChatMessagesViewModel read marks", () => {
  it("marks once per change of the partner's unread messages, never for repeated notifications", async () => {
    const { store, make, push, chatApi } = setup({ server: [record("a", "bir", "2024-05-01T10:00:00")] });
    const model = make();
    await open(model);
    expect(chatApi.readChat).toHaveBeenCalledTimes(1);
    // Nothing is unread at this point, so the key is empty and a notification from this call sends
    // no request.
    await store.readAllMessages("7");
    await settle();
    expect(chatApi.readChat).toHaveBeenCalledTimes(1);
    await push("p1", "yeni", "2024-05-01T11:00:00");
    await settle();
    expect(chatApi.readChat).toHaveBeenCalledTimes(2);
    expect(store.partner("7")?.unreadCount).toBe(0);
  });

  it("keeps a refused mark's messages unread and tries again at the next change", async () => {
    const { store, make, push, chatApi } = setup({
      server: [record("a", "bir", "2024-05-01T10:00:00")],
      readAccepted: false,
    });
    const model = make();
    await open(model);
    // The same id and time give the same unread key as the refused one, so `markRead` stops
    // without a second request.
    await push("a", "bir", "2024-05-01T10:00:00");
    expect(chatApi.readChat).toHaveBeenCalledTimes(1);
    expect(store.partner("7")?.unreadCount).toBe(1);
    // A new message changes the key from a's part alone to a's and p2's parts joined, which no
    // longer equals the refused key.
    await push("p2", "iki", "2024-05-01T11:00:00");
    await settle();
    expect(chatApi.readChat).toHaveBeenCalledTimes(2);
  });
});

describe("ChatMessagesViewModel sending", () => {
  it("adds an accepted text to the store with no id and the service's time; a reload replaces it", async () => {
    const { store, make, chatApi } = setup();
    const model = make();
    await open(model);
    model.input.text = "Ders saat kaçta?";
    await model.sendMessage();
    // `sendMessage` does not wait for addMessages, so the store needs a turn before it is read.
    await settle();
    expect(chatApi.create.mock.calls[0][1].message).toBe("Ders saat kaçta?");
    expect(model.input.text).toBe("");
    expect(model.messages[0]).toMatchObject({ id: "", isSender: true, message: "Ders saat kaçta?" });
    expect(model.messages[0].createdAt.equals(at("2024-05-02T12:00:00"))).toBe(true);
    // The server's record has its own id and a time one second later than the sent entry, yet just
    // m9 remains: the entry without an id gives way to it.
    await store.mergeConversation(
      [
        {
          id: "m9",
          message: "Ders saat kaçta?",
          createdAt: at("2024-05-02T12:00:01"),
          isSender: true,
          readDate: null,
        },
      ],
      "7",
    );
    expect(model.messages.map((m) => m.id)).toEqual(["m9"]);
  });

  it("puts a refused text back into the box and adds nothing", async () => {
    const { make } = setup({ accepted: false });
    const model = make();
    await open(model);
    model.input.text = "Merhaba";
    await model.sendMessage();
    expect(model.input.text).toBe("Merhaba");
    expect(model.messages).toHaveLength(0);
    expect(model.isSending).toBe(false);
  });

  it("writes the current time as the service does: the UTC wall clock without a zone", () => {
    const now = serviceNow();
    expect(now.isUtc).toBe(false);
    // The fields are read back as UTC, with five seconds of slack for the run. Local fields in a
    // zone three hours ahead would be off by 10,800,000 ms and fail.
    expect(Math.abs(now.utcMillis() - Date.now())).toBeLessThan(5000);
  });
});

describe("ChatMessagesViewModel header", () => {
  it("opens an instructor partner's profile and calls his number; a student's picture opens nothing", async () => {
    const { make, navigation, launcher } = setup({
      profiles: { "7": { instructorId: "i7", phoneNumber: "+905551112233" }, "8": { instructorId: null } },
    });
    const instructor = make("7");
    await open(instructor);
    await instructor.goToProfile();
    expect(navigation.navigateToInstructorProfileView).toHaveBeenCalledWith("i7");
    await instructor.call();
    expect(launcher.launched).toEqual(["tel:+905551112233"]);

    const student = make("8");
    await open(student);
    await student.goToProfile();
    await student.call();
    // Both models share one navigation fake and one launcher, so the counts still hold the
    // instructor's single call and show that the student added none.
    expect(navigation.navigateToInstructorProfileView).toHaveBeenCalledTimes(1);
    expect(launcher.launched).toHaveLength(1);
  });
});

import { describe, expect, it, vi } from "vitest";
import { WallClock } from "@/extensions/wall_clock";
import type { AppBadge } from "@/platform/app_badge";
import {
  type ChatUserModel,
  type IncomingPush,
  MessageService,
  type MessageServiceApis,
} from "./message_service";

const at = (text: string) => WallClock.parse(text) as WallClock;

function profile(name: string) {
  return { name, surname: "Yılmaz", phoneNumber: "+905551112233", avatarUrl: "", instructorId: null };
}

function setup(options: { users?: ChatUserModel[]; unknown?: string[]; signedIn?: () => boolean } = {}) {
  let deliver: (message: IncomingPush) => void = () => {};
  const badgeValues: number[] = [];
  const badge: AppBadge = { isSupported: true, set: async (count) => void badgeValues.push(count) };
  const apis: MessageServiceApis = {
    getChatUsers: vi.fn(async () => options.users ?? []),
    getUserProfile: vi.fn(async (id: string) =>
      options.unknown?.includes(id) ? undefined : profile(`user-${id}`),
    ),
  };
  const store = new MessageService(
    apis,
    (listener) => {
      deliver = listener;
      return () => {};
    },
    badge,
    options.signedIn,
  );
  const push = async (senderId: string, id: string, body = "Merhaba", createdAt = "2024-05-01T10:00:00") => {
    deliver({ data: { type: "chat", id, senderId, createdAt }, notification: { body } });
    await vi.waitFor(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { store, apis, badgeValues, push };
}

const user = (senderId: string, unreadCount = 0): ChatUserModel => ({
  senderId,
  lastMessage: "x",
  lastMessageDate: at("2024-04-01T09:00:00"),
  unreadCount,
  isLastSenderMe: false,
});

describe("MessageService", () => {
  it("counts a foreground push from a known partner and keeps the badge at the unread total", async () => {
    const { store, push, badgeValues } = setup({ users: [user("7", 2)] });
    await store.init();
    await vi.waitFor(() => expect(store.partner("7")).toBeDefined());
    await push("7", "m1", "Ders saat kaçta?");
    const partner = store.partner("7");
    expect(partner?.unreadCount).toBe(3);
    expect(partner?.lastMessage).toBe("Ders saat kaçta?");
    expect(badgeValues.at(-1)).toBe(3);
  });

  it("adds a new sender once, even for two pushes arriving together; drops an unreadable one", async () => {
    const { store, push, apis } = setup({ unknown: ["404"] });
    await Promise.all([
      push("9", "a", "bir", "2024-05-01T10:00:00"),
      push("9", "b", "iki", "2024-05-01T10:01:00"),
    ]);
    await vi.waitFor(() => expect(store.messagesOf("9")).toHaveLength(2));
    expect([...store.conversations.keys()].map((p) => p.userId)).toEqual(["9"]);
    expect(store.partner("9")?.unreadCount).toBe(2);
    expect(apis.getUserProfile).toHaveBeenCalledTimes(1);
    await push("404", "c");
    expect(store.partner("404")).toBeUndefined();
  });

  it("sorts messages, takes the last-message fields from the newest held, and never adds an id twice", async () => {
    const { store } = setup();
    const message = (id: string, time: string, isSender = false) => ({
      id,
      message: id,
      createdAt: at(time),
      isSender,
      readDate: null,
    });
    await store.addMessages([message("b", "2024-05-01T10:02:00"), message("a", "2024-05-01T10:01:00")], "5");
    await store.addMessages(
      [message("old", "2024-05-01T09:00:00", true), message("a", "2024-05-01T10:01:00")],
      "5",
    );
    expect(store.messagesOf("5").map((m) => m.id)).toEqual(["old", "a", "b"]);
    expect(store.partner("5")?.lastMessage).toBe("b");
    expect(store.partner("5")?.unreadCount).toBe(2);
  });

  it("loads the partner list once, merged with partners that pushes added first", async () => {
    const { store, push, apis } = setup({ users: [user("1"), user("2", 4)] });
    await push("1", "p1");
    await store.init();
    await store.init();
    await vi.waitFor(() => expect(store.partner("2")).toBeDefined());
    expect(apis.getChatUsers).toHaveBeenCalledTimes(1);
    expect([...store.conversations.keys()].map((p) => p.userId)).toEqual(["1", "2"]);
    expect(store.partner("1")?.unreadCount).toBe(1);
  });

  it("tries the partner list again at the next init after a load that brought nothing", async () => {
    const { store, apis } = setup({ users: [user("4")] });
    vi.mocked(apis.getChatUsers).mockResolvedValueOnce([]);
    await store.init();
    expect(store.conversations.size).toBe(0);
    await store.init();
    await vi.waitFor(() => expect(store.partner("4")).toBeDefined());
    expect(apis.getChatUsers).toHaveBeenCalledTimes(2);
  });

  it("readAllMessages and deleteChatUsers notify and update the badge; unknown ids change nothing", async () => {
    const { store, push, badgeValues } = setup();
    await push("3", "x");
    const listener = vi.fn();
    store.subscribe(listener);
    await store.readAllMessages("nobody");
    expect(listener).not.toHaveBeenCalled();
    await store.readAllMessages("3");
    expect(store.partner("3")?.unreadCount).toBe(0);
    expect(store.messagesOf("3")[0].readDate).not.toBeNull();
    expect(badgeValues.at(-1)).toBe(0);
    store.deleteChatUsers(["3"]);
    expect(store.conversations.size).toBe(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("ignores pushes that are not chat messages or lack their fields", async () => {
    let deliver: (m: IncomingPush) => void = () => {};
    const other = new MessageService(
      { getChatUsers: async () => [], getUserProfile: async () => profile("x") },
      (l) => {
        deliver = l;
        return () => {};
      },
      { isSupported: false, set: async () => {} },
    );
    for (const data of [
      { type: "post", id: "1", senderId: "2", createdAt: "2024-05-01T10:00:00" },
      { type: "chat", id: "1", createdAt: "2024-05-01T10:00:00" },
      { type: "chat", id: "1", senderId: "2", createdAt: "not a date" },
    ]) {
      deliver({ data, notification: { body: "x" } });
    }
    deliver({ data: { type: "chat", id: "1", senderId: "2", createdAt: "2024-05-01T10:00:00" } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(other.conversations.size).toBe(0);
  });

  it("clear empties the store, sets the badge to 0, and the next init loads again", async () => {
    const { store, push, apis, badgeValues } = setup({ users: [user("1")] });
    await store.init();
    await push("8", "m");
    await store.clear();
    expect(store.conversations.size).toBe(0);
    expect(badgeValues.at(-1)).toBe(0);
    await store.init();
    expect(apis.getChatUsers).toHaveBeenCalledTimes(2);
  });

  it("takes no chat push while nobody is signed in", async () => {
    let signedIn = false;
    const { store, push, apis } = setup({ signedIn: () => signedIn });
    await push("8", "m1");
    expect(store.conversations.size).toBe(0);
    expect(apis.getUserProfile).not.toHaveBeenCalled();
    signedIn = true;
    await push("8", "m2");
    expect(store.messagesOf("8").map((m) => m.id)).toEqual(["m2"]);
  });

  it("drops what was still on its way at clear: the partner list and a new sender's profile", async () => {
    const { store, push, apis } = setup({ users: [user("1")] });
    let answerProfile: (value: ReturnType<typeof profile>) => void = () => {};
    vi.mocked(apis.getUserProfile).mockImplementationOnce(
      () => new Promise((resolve) => (answerProfile = resolve)),
    );
    let answerList: (value: ChatUserModel[]) => void = () => {};
    vi.mocked(apis.getChatUsers).mockImplementationOnce(
      () => new Promise((resolve) => (answerList = resolve)),
    );
    const load = store.init();
    void push("8", "m1");
    await vi.waitFor(() => expect(apis.getUserProfile).toHaveBeenCalledWith("8"));
    await store.clear();
    answerProfile(profile("old"));
    answerList([user("1")]);
    await load;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.conversations.size).toBe(0);
    expect(store.unreadTotal).toBe(0);
  });

  it("reloads the partner list on demand: new partners come in, counts and last messages of newer answers are taken", async () => {
    const { store, push, apis, badgeValues } = setup({ users: [user("1", 1)] });
    await store.init();
    await vi.waitFor(() => expect(store.partner("1")).toBeDefined());
    await push("2", "p1", "yeni", "2024-05-02T08:00:00");
    vi.mocked(apis.getChatUsers).mockResolvedValueOnce([
      { ...user("1", 4), lastMessage: "son", lastMessageDate: at("2024-05-03T09:00:00") },
      // Older than the push the store holds: its count would undo it.
      { ...user("2", 0), lastMessageDate: at("2024-05-01T09:00:00") },
      user("3", 2),
    ]);
    await store.reloadChatUsers();
    await vi.waitFor(() => expect(store.partner("3")).toBeDefined());
    expect(store.partner("1")).toMatchObject({ unreadCount: 4, lastMessage: "son" });
    expect(store.partner("2")).toMatchObject({ unreadCount: 1, lastMessage: "yeni" });
    expect(store.unreadTotal).toBe(7);
    expect(badgeValues.at(-1)).toBe(7);
    // init loads nothing more once a load brought partners.
    await store.init();
    expect(apis.getChatUsers).toHaveBeenCalledTimes(2);
  });

  it("merges a whole conversation: held ids kept, a text sent from here replaced by its record, unread recounted", async () => {
    const { store, push } = setup({ users: [user("5", 2)] });
    await store.init();
    await vi.waitFor(() => expect(store.partner("5")).toBeDefined());
    await push("5", "m2", "iki", "2024-05-01T10:02:00");
    await store.addMessages(
      [{ id: "", message: "benden", createdAt: at("2024-05-01T10:03:00"), isSender: true, readDate: null }],
      "5",
    );
    const record = (id: string, message: string, time: string, isSender = false) => ({
      id,
      message,
      createdAt: at(time),
      isSender,
      readDate: null,
    });
    await store.mergeConversation(
      [
        record("m1", "bir", "2024-05-01T10:01:00"),
        record("m2", "iki", "2024-05-01T10:02:00"),
        record("m3", "benden", "2024-05-01T10:03:01", true),
      ],
      "5",
    );
    expect(store.messagesOf("5").map((m) => m.id)).toEqual(["m1", "m2", "m3"]);
    expect(store.partner("5")).toMatchObject({ unreadCount: 2, lastMessage: "benden", isLastSenderMe: true });
  });
});

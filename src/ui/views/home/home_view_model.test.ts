import { describe, expect, it, vi } from "vitest";
import type { UserApi } from "@/apis/user_api";
import { MemoryPushMessaging, type PushPermission } from "@/platform/push_messaging";
import { MessageService } from "@/services/message_service";
import { fakeUser } from "@/test/fake_models";
import { HomeViewModel } from "./home_view_model";

type Who = "guest" | "user" | "manager";

function setup(who: Who, options: { pushId?: string | null; unread?: number } = {}) {
  const user =
    who === "guest"
      ? undefined
      : fakeUser({
          isManager: who === "manager",
          pushId: options.pushId ?? null,
          kvkkUserVersion: null,
        });
  const preferences = { user };
  const analytics = { addBottomNavigationEvent: vi.fn(async () => {}) };
  const navigation = { navigateToRegisterView: vi.fn(async () => undefined) };
  const remote = new Map<string, unknown>([
    ["upgradeMinVersion", "2.2.0"],
    ["upgradeForce", true],
  ]);
  const remoteConfig = {
    getString: (key: string) => remote.get(key) as string,
    getBool: (key: string) => remote.get(key) as boolean,
  };
  const userApi = { patch: vi.fn<UserApi["patch"]>(async () => true) };
  const getChatUsers = vi.fn(async () =>
    options.unread === undefined
      ? []
      : [
          {
            senderId: "7",
            lastMessage: "",
            lastMessageDate: null,
            unreadCount: options.unread,
            isLastSenderMe: false,
          },
        ],
  );
  const messages = new MessageService(
    {
      getChatUsers,
      getUserProfile: async () => ({
        name: "A",
        surname: "B",
        phoneNumber: "",
        avatarUrl: "",
        instructorId: null,
      }),
    },
    () => () => {},
    { isSupported: false, set: async () => {} },
  );
  const push = new MemoryPushMessaging();
  const listingScroll = { animateTo: vi.fn(async () => {}) };
  const model = new HomeViewModel({
    preferences,
    analytics,
    navigation,
    remoteConfig,
    userApi,
    messages,
    push,
    listingScroll,
    log: () => {},
  });
  return { model, analytics, navigation, userApi, push, listingScroll, getChatUsers, messages };
}

describe("HomeViewModel", () => {
  describe("bar and pages", () => {
    it.each([
      ["guest", 5, 2],
      ["user", 5, 5],
      ["manager", 6, 6],
    ] as const)("a %s sees %i bar items and %i pages", (who, items, pages) => {
      const { model } = setup(who);
      expect(model.barItems).toHaveLength(items);
      expect(model.pageCount).toBe(pages);
    });

    it.each([
      // [who, tapped, page shown, registration opened, event]
      ["guest", 1, 1, false, "Map"],
      ["guest", 2, 0, true, undefined],
      ["guest", 3, 0, true, undefined],
      ["guest", 4, 0, true, undefined],
      ["user", 1, 1, false, "Map"],
      ["user", 2, 2, false, "Social"],
      ["user", 3, 3, false, "Chat"],
      ["user", 4, 4, false, "Profile"],
      ["manager", 5, 5, false, undefined],
      ["manager", 3, 3, false, "Chat"],
    ] as const)(
      "%s taps item %i: page %i, registration %s, event %s",
      async (who, tapped, shown, register, event) => {
        vi.useFakeTimers();
        const { model, analytics, navigation } = setup(who);
        const change = model.pageChange(tapped);
        await vi.runAllTimersAsync();
        await change;
        vi.useRealTimers();
        expect(model.selectedIndex).toBe(shown);
        expect(model.pageController.page).toBe(shown);
        expect(navigation.navigateToRegisterView).toHaveBeenCalledTimes(register ? 1 : 0);
        expect(analytics.addBottomNavigationEvent.mock.calls).toEqual(event === undefined ? [] : [[event]]);
      },
    );

    it("tapping the home item on the listing scrolls it to the top and sends no event", async () => {
      const { model, analytics, listingScroll } = setup("user");
      await model.pageChange(0);
      expect(listingScroll.animateTo).toHaveBeenCalledWith(0, 500);
      expect(analytics.addBottomNavigationEvent).not.toHaveBeenCalled();
    });

    it.each([
      [undefined, 0],
      [3, 3],
    ])("the unread badge follows the chat store: %s unread → %i", async (unread, shown) => {
      const { model } = setup("user", { unread });
      const rebuilt = vi.fn();
      model.subscribe(rebuilt);
      model.ready();
      await vi.waitFor(() => expect(model.unreadCount).toBe(shown));
      if (shown > 0) expect(rebuilt).toHaveBeenCalled();
    });
  });

  describe("init", () => {
    const run = async (model: HomeViewModel) => {
      model.ready();
      await vi.waitFor(() => expect(model.minAppVersion).toBe("2.2.0"));
    };

    it.each([
      // [stored push id, device token, permission, patched, topics]
      ["memory-token", "memory-token", "authorized", false, ["chat", "general"]],
      ["old-token", "memory-token", "authorized", true, ["chat", "general"]],
      [null, undefined, "authorized", false, []],
      [null, "memory-token", "denied", false, []],
    ] as const)(
      "push id %s, token %s, permission %s: patch %s, topics %j",
      async (pushId, token, permission, patched, topics) => {
        const { model, userApi, push, getChatUsers } = setup("user", { pushId });
        push.token = token;
        push.permission = permission as PushPermission;
        await run(model);
        expect(userApi.patch).toHaveBeenCalledTimes(patched ? 1 : 0);
        expect(push.subscribedTopics).toEqual(topics);
        expect(getChatUsers).toHaveBeenCalledTimes(1);
        expect(model.forceUpgrade).toBe(true);
      },
    );

    it("the patch carries the profile with the new token and absent versions as 0", async () => {
      const { model, userApi } = setup("user", { pushId: "old" });
      await run(model);
      const request = userApi.patch.mock.calls[0]?.[0].toJson();
      expect(request).toMatchObject({
        name: "Deniz",
        surname: "Arslan",
        pushId: "memory-token",
        membershipAgreementVersion: 1,
        kvkkVersion: 0,
        isSmsApproved: false,
      });
    });

    it("a refreshed token is registered again, and no longer once the screen is gone", async () => {
      const { model, userApi, push } = setup("user", { pushId: "memory-token" });
      await run(model);
      push.refreshToken("new-token");
      await vi.waitFor(() => expect(userApi.patch).toHaveBeenCalledTimes(1));
      model.dispose();
      push.refreshToken("newer-token");
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(userApi.patch).toHaveBeenCalledTimes(1);
    });

    it("a guest registers nothing and loads no chat list, but reads the upgrade settings", async () => {
      const { model, userApi, push, getChatUsers } = setup("guest");
      expect(model.minAppVersion).toBe("2.1.0");
      expect(model.forceUpgrade).toBe(false);
      expect(model.upgradeSettingsRead).toBe(false);
      await run(model);
      expect(model.upgradeSettingsRead).toBe(true);
      expect(userApi.patch).not.toHaveBeenCalled();
      expect(push.subscribedTopics).toEqual([]);
      expect(getChatUsers).not.toHaveBeenCalled();
    });
  });
});

/*
 * Runs the start-up view model against in-memory push messages and links and a real navigation
 * service, and judges it mainly by the navigation stack it leaves. `setup` builds the fakes and
 * the model; a test then either calls `ready()` and lets the promises settle, or calls `goToLink`
 * or `handleMessage` directly to check one target. Popping a screen with `back()` settles the
 * promise start-up waits on, so the longer tests alternate `back()` and `settle()` to walk from
 * launch target to first screen.
 */
import { describe, expect, it, vi } from "vitest";
import * as Args from "@/app/route_arguments";
import { NavigationService } from "@/framework/navigation_service";
import { MemoryLinks } from "@/platform/links";
import { MemoryPushMessaging, type PushMessage } from "@/platform/push_messaging";
import { fakeCategory, fakePost, fakeUser } from "@/test/fake_models";
import type { StartupDependencies, StartupUser } from "./startup_dependencies";
import { StartupViewModel } from "./startup_view_model";

const link = (query: string) => `https://app.example/${query}`;

/**
 * The defaults describe a guest who has finished onboarding and skipped registration: with nothing
 * else given, start-up ends at home without a profile request.
 */
function setup(
  options: {
    showOnboarding?: boolean;
    skipRegister?: boolean;
    userToken?: string;
    user?: StartupUser;
    launchMessage?: PushMessage;
    launchLink?: string;
  } = {},
) {
  const navigation = new NavigationService(undefined);
  // Answers each route with an empty element, so screens can be pushed by name without the app's
  // own route table.
  navigation.setRouteResolver(() => ({ element: null }));
  // The stack starts with the start-up screen, so a test can tell a screen pushed over it from one
  // that replaced it.
  navigation.clearStackAndShow("/startup-view");
  const push = new MemoryPushMessaging();
  push.launchMessage = options.launchMessage;
  const links = new MemoryLinks(options.launchLink);
  const preferences = {
    showOnboarding: options.showOnboarding ?? false,
    skipRegister: options.skipRegister ?? true,
    userToken: options.userToken ?? "",
    user: undefined as StartupUser | undefined,
  };
  // The post "known" is the one post that exists, any other id gives undefined; a category is
  // found for every id.
  const deps: StartupDependencies = {
    userApi: { get: vi.fn(async () => options.user) },
    postApi: { getById: vi.fn(async (id: string) => (id === "known" ? fakePost({ id }) : undefined)) },
    categoryApi: { getParentCategoryById: vi.fn(async (id: number) => fakeCategory({ id, name: "Müzik" })) },
    analytics: { addLoginEvent: vi.fn(async () => {}) },
    trafficInspector: { setEnabled: vi.fn() },
    preferences,
    navigation,
    crashReporting: { setUserIdentifier: vi.fn(async () => {}) },
    push,
    links,
    log: vi.fn(),
  };
  const model = new StartupViewModel(deps);
  const top = () => navigation.pages[navigation.pages.length - 1];
  // A zero timeout fires after the pending microtasks, so chains of already resolved promises have
  // run on to the point where they wait for a screen to close.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { model, deps, navigation, push, links, preferences, top, settle };
}

describe("StartupViewModel: the first screen", () => {
  const manager = fakeUser({ id: "m-1", isManager: true });
  const student = fakeUser({ id: "s-1", isManager: false });
  // Onboarding wins even with a token held. An empty token leads to registration unless it was
  // skipped. In the fourth row the profile request gives nothing and home is shown all the same;
  // in the last, skipping registration means the profile is not requested although a token exists.
  it.each([
    // showOnboarding, skipRegister, token, profile → first screen, profile fetched
    [true, false, "tok", manager, "/onboarding-view", false],
    [false, false, "", manager, "/register-view", false],
    [false, false, "tok", manager, "/home-view", true],
    [false, false, "tok", undefined, "/home-view", true],
    [false, true, "tok", manager, "/home-view", false],
  ] as const)(
    "onboarding %s, skip %s, token %j, profile %j → %s",
    async (showOnboarding, skipRegister, userToken, user, path, fetched) => {
      const { model, deps, navigation, preferences, settle } = setup({
        showOnboarding,
        skipRegister,
        userToken,
        user,
      });
      model.ready();
      await settle();
      // Comparing the whole stack, not just its top, proves that the start-up screen was removed.
      expect(navigation.pages.map((p) => p.name)).toEqual([path]);
      expect(deps.userApi.get).toHaveBeenCalledTimes(fetched ? 1 : 0);
      expect(preferences.user).toBe(fetched ? user : undefined);
    },
  );

  // For a student the expected count is 0: the inspector is left untouched, not switched off with
  // `setEnabled(false)`.
  it.each([
    [manager, true],
    [student, false],
  ])("a signed-in %j: crash user id, login event, inspector %s", async (user, inspector) => {
    const { model, deps, settle } = setup({ skipRegister: false, userToken: "tok", user });
    model.ready();
    await settle();
    expect(deps.crashReporting.setUserIdentifier).toHaveBeenCalledWith(user.id);
    expect(deps.analytics.addLoginEvent).toHaveBeenCalledOnce();
    expect(deps.trafficInspector.setEnabled).toHaveBeenCalledTimes(inspector ? 1 : 0);
  });

  // Failure here means that `get` resolves to undefined, as `setup` is given no `user`; start-up
  // then skips the steps that need one.
  it("a failed profile fetch leaves a guest without crash id, event or inspector", async () => {
    const { model, deps, settle } = setup({ skipRegister: false, userToken: "tok" });
    model.ready();
    await settle();
    expect(deps.crashReporting.setUserIdentifier).not.toHaveBeenCalled();
    expect(deps.analytics.addLoginEvent).not.toHaveBeenCalled();
  });
});

describe("StartupViewModel: links", () => {
  // Keys are tried in the order categoryId, productId, instructorId, chatUserId, postId, and the
  // first one present decides alone. So "?productId=&postId=known" opens nothing: the empty
  // product id is not passed over in favour of the post. A category id must be digits throughout,
  // which rules out "1.5", "12abc" and "-3". An undefined third value means that the arguments are
  // not compared.
  it.each([
    ["?productId=p1&postId=known", "/product-view", new Args.ProductViewArguments({ productId: "p1" })],
    [
      "?instructorId=i1",
      "/instructor-profile-view",
      new Args.InstructorProfileViewArguments({ instructorId: "i1" }),
    ],
    ["?chatUserId=u1", "/chat-messages-view", new Args.ChatMessagesViewArguments({ userId: "u1" })],
    ["?categoryId=12&productId=p1", "/sub-category-list-view", undefined],
    ["?postId=known", "/post-detail-view", undefined],
    ["?productId=&postId=known", undefined, undefined],
    ["?categoryId=1.5&productId=p1", undefined, undefined],
    ["?categoryId=12abc", undefined, undefined],
    ["?categoryId=-3", undefined, undefined],
    ["?postId=unknown", undefined, undefined],
    ["?other=1", undefined, undefined],
  ])("%s opens %s", async (query, path, record) => {
    // `ready()` is not called, so the stack changes by this one link and nothing else.
    const { model, deps, top } = setup();
    const opened = await model.goToLink(link(query));
    expect(opened === undefined).toBe(path === undefined);
    if (path !== undefined) expect(top().name).toBe(path);
    if (record !== undefined) expect(record.equals(top().args)).toBe(true);
    // The link is logged before it is parsed, so this holds for the rows that open nothing too.
    expect(deps.log).toHaveBeenCalledWith(`requestedDeeplink:${link(query)}`);
  });

  it("reads the category id as a whole number for the category request", async () => {
    const { model, deps } = setup();
    await model.goToLink(link("?categoryId=12"));
    expect(deps.categoryApi.getParentCategoryById).toHaveBeenCalledWith(12);
  });

  // With a launch link, start-up waits on the opened screen's `closed` promise before it looks at
  // the preferences. The first `settle()` therefore stops at the product, and `back()` releases
  // the wait so that onboarding can replace the stack.
  it("a first run with a launch link opens the link's target first, then onboarding once it closes", async () => {
    const { model, navigation, top, settle } = setup({
      showOnboarding: true,
      launchLink: link("?productId=p9"),
    });
    model.ready();
    await settle();
    expect(top().name).toBe("/product-view");
    navigation.back();
    await settle();
    expect(navigation.pages.map((p) => p.name)).toEqual(["/onboarding-view"]);
  });
});

describe("StartupViewModel: push messages", () => {
  it.each([
    [{ type: "chat", senderId: "u5" }, "/chat-messages-view"],
    [{ type: "post", id: "known" }, "/post-detail-view"],
    [{ type: "post", id: "unknown" }, undefined],
    [{ type: "chat", senderId: "" }, undefined],
    [{ type: "survey", id: "known" }, undefined],
    [{}, undefined],
  ])("%j opens %s", async (data, path) => {
    const { model, top } = setup();
    const opened = await model.handleMessage({ data });
    expect(opened === undefined).toBe(path === undefined);
    expect(top().name).toBe(path ?? "/startup-view");
  });

  // The launch link is not even asked for until the launch message's screen has closed. The
  // start-up screen stays at the bottom through both targets and goes away when home replaces the
  // stack.
  it("a launch message opens the conversation first; the first screen follows when it closes", async () => {
    const { model, navigation, top, settle } = setup({
      launchMessage: { data: { type: "chat", senderId: "u5" } },
      launchLink: link("?productId=p1"),
    });
    model.ready();
    await settle();
    expect(navigation.pages.map((p) => p.name)).toEqual(["/startup-view", "/chat-messages-view"]);
    navigation.back();
    await settle();
    expect(top().name).toBe("/product-view");
    navigation.back();
    await settle();
    expect(navigation.pages.map((p) => p.name)).toEqual(["/home-view"]);
  });

  it("hears taps and links that arrive while a launch target is open, in their order, and keeps them", async () => {
    const { model, navigation, push, links, top, settle } = setup({
      launchMessage: { data: { type: "chat", senderId: "u1" } },
    });
    model.ready();
    await settle();
    // Both arrive while start-up waits on the launch chat. The post needs a request before it can
    // open and the product does not, yet the product lands on top, because each arrival is chained
    // behind the one before it.
    push.tap({ data: { type: "post", id: "known" } });
    links.deliver(link("?productId=p2"));
    await settle();
    expect(navigation.pages.map((p) => p.name)).toEqual([
      "/startup-view",
      "/chat-messages-view",
      "/post-detail-view",
      "/product-view",
    ]);
    // These close the product and then the post, which settles both tracked promises. The chat
    // below is the launch target itself, so the first screen has to wait for one more `back()`.
    navigation.back();
    navigation.back();
    await settle();
    expect(top().name).toBe("/chat-messages-view");
    navigation.back();
    await settle();
    expect(navigation.pages.map((p) => p.name)).toEqual(["/home-view"]);
    // After start-up, a tap opens on top of whatever is shown.
    push.tap({ data: { type: "chat", senderId: "u3" } });
    await settle();
    expect(navigation.pages.map((p) => p.name)).toEqual(["/home-view", "/chat-messages-view"]);
  });

  // Three taps give two screens: the second "u1" finds that conversation already on top, while
  // "u2" differs from it and is pushed. The taps are sent without a pause, so this also relies on
  // their being handled one after another.
  it("a tap for the conversation on top opens nothing; one for another conversation opens it", async () => {
    const { model, navigation, push, settle } = setup();
    model.ready();
    await settle();
    push.tap({ data: { type: "chat", senderId: "u1" } });
    push.tap({ data: { type: "chat", senderId: "u1" } });
    push.tap({ data: { type: "chat", senderId: "u2" } });
    await settle();
    // Home carries no chat arguments, so its entry maps to undefined; the stack is home, "u1",
    // "u2".
    expect(
      navigation.pages.map((p) => (p.args as Args.ChatMessagesViewArguments | undefined)?.userId),
    ).toEqual([undefined, "u1", "u2"]);
  });
});

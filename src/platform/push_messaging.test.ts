/*
 * Raw input is parsed into push messages, the in-memory messaging is driven through taps, topics
 * and token changes, and the browser version is checked against a stubbed Notification. The last
 * group covers app links, both which addresses count and how early ones are kept. Only the browser
 * permission tests touch globals, which are restored after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isAppLink, MemoryLinks } from "./links";
import { BrowserPushMessaging, MemoryPushMessaging, parsePushMessage } from "./push_messaging";

describe("push messages from outside", () => {
  it.each([
    [{ data: { type: "chat", senderId: "u1" } }, { data: { type: "chat", senderId: "u1" } }],
    [{ data: { type: "chat", id: 5, extra: { a: 1 } } }, { data: { type: "chat" } }],
    [
      { data: {}, notification: { title: "T", body: 3 }, topic: "chat" },
      { data: {}, notification: { title: "T" }, topic: "chat" },
    ],
    [{ data: ["chat"] }, undefined],
    [{ notification: { body: "b" } }, undefined],
    ["chat", undefined],
    [null, undefined],
  ])("%j reads as %j", (raw, expected) => {
    expect(parsePushMessage(raw)).toEqual(expected);
  });

  it("keeps taps heard before the first listener, and drops topics the device did not subscribe to", async () => {
    const push = new MemoryPushMessaging();
    push.tap({ data: { type: "chat", senderId: "early" } });
    // No subscription to "general" exists yet, so this tap is dropped before it reaches the
    // backlog, and the later subscription does not bring it back.
    push.tap({ data: { type: "chat" }, topic: "general" });
    const heard: string[] = [];
    // Adding the first listener replays the backlog synchronously, so "early" is heard here, ahead
    // of the subscribed tap, which has no senderId and is recorded by its topic.
    push.onMessageOpenedApp((message) => heard.push(message.data.senderId ?? message.topic ?? ""));
    await push.subscribeToTopic("general");
    push.tap({ data: { type: "chat" }, topic: "general" });
    expect(heard).toEqual(["early", "general"]);
  });

  it("gives a token only with permission, and the launch message once", async () => {
    const push = new MemoryPushMessaging();
    push.launchMessage = { data: { type: "post", id: "p" } };
    expect(await push.getInitialMessage()).toEqual({ data: { type: "post", id: "p" } });
    // The first read clears the launch message, so a launch is handled once even if several
    // callers ask.
    expect(await push.getInitialMessage()).toBeUndefined();
    expect(await push.getToken()).toBe("memory-token");
    // The token itself stays stored; getToken withholds it for as long as the permission is not
    // "authorized".
    push.permission = "denied";
    expect(await push.getToken()).toBeUndefined();
  });

  it("drops the token with its topics: topic messages stop, the next token is a new one", async () => {
    const push = new MemoryPushMessaging();
    const before = await push.getToken();
    await push.subscribeToTopic("chat");
    const heard: string[] = [];
    push.onMessage((message) => heard.push(message.data.id ?? ""));
    push.receive({ data: { id: "1" }, topic: "chat" });
    await push.deleteToken();
    push.receive({ data: { id: "2" }, topic: "chat" });
    expect(heard).toEqual(["1"]);
    expect(push.subscribedTopics).toEqual([]);
    // Dropping the token counts one deletion and sets the next token to "memory-token-2", so it
    // differs from the initial "memory-token".
    expect(await push.getToken()).not.toBe(before);
  });
});

describe("the browser's notification permission", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["default", "denied"],
    ["denied", "permanentlyDenied"],
    ["granted", "granted"],
  ])("%s reads as %s without asking", async (permission, expected) => {
    const requestPermission = vi.fn(async () => "granted");
    vi.stubGlobal("Notification", { permission, requestPermission });
    expect(await new BrowserPushMessaging().permissionStatus()).toBe(expected);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it("asks only during a user's tap", async () => {
    const requestPermission = vi.fn(async () => "granted");
    vi.stubGlobal("Notification", { permission: "default", requestPermission });
    // The same object is read at each request, so flipping isActive below stands for the user's
    // tap. Only an explicit false holds the question back; a browser without userActivation would
    // still be asked.
    const activation = { isActive: false };
    vi.stubGlobal("navigator", { userActivation: activation });
    const push = new BrowserPushMessaging();
    // "notDetermined" keeps a question that was never asked apart from a refusal, so it can be
    // tried again on a tap.
    expect(await push.requestPermission()).toBe("notDetermined");
    expect(requestPermission).not.toHaveBeenCalled();
    activation.isActive = true;
    expect(await push.requestPermission()).toBe("authorized");
  });
});

describe("links", () => {
  const origin = "https://app.example";
  it.each([
    ["https://app.example/?productId=1", true],
    ["https://app.example/?categoryId=", true],
    ["/?postId=3", true],
    ["https://app.example/?q=1", false],
    ["https://other.example/?productId=1", false],
    ["javascript:alert(1)//?productId=1", false],
  ])("%s is a link of the app: %s", (url, expected) => {
    // A parameter with an empty value still counts, and a relative address counts as the app's
    // own, while another host or a javascript: address fails even with a known parameter in it.
    expect(isAppLink(url, origin)).toBe(expected);
  });

  it("keeps links heard before the first listener", () => {
    const links = new MemoryLinks();
    links.deliver("a");
    const heard: string[] = [];
    links.onLink((url) => heard.push(url));
    links.deliver("b");
    expect(heard).toEqual(["a", "b"]);
  });
});

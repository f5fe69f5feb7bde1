/*
 * Drives HelpCenterViewModel with a fake navigation, a queued request API and an in-memory
 * launcher, so that loads, pushed screens and launched addresses can be counted. Where a call
 * opens a screen, the test keeps its promise, closes the screen through `nav.close` and only then
 * awaits the promise, because the model waits for that screen's result.
 */
import { describe, expect, it, vi } from "vitest";
import type { SupportRequestResponse } from "@/apis/models/support_request/support_request_response";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { fakeSupportRequest } from "@/test/fake_models";
import { settle, testNavigation } from "@/test/test_navigation";
import { HelpCenterViewModel } from "./help_center_view_model";

function setup(blogUrl = "https://miravelt.example/blog") {
  const nav = testNavigation("/help-center-view");
  // Successive `get` calls take these lists in turn: the first load gets none, the reload gets
  // "Yeni", and later calls fall back to an empty list.
  const lists: SupportRequestResponse[][] = [[], [fakeSupportRequest({ id: "r9", title: "Yeni" })]];
  const supportRequestApi = { get: vi.fn(async () => lists.shift() ?? []) };
  const launcher = new MemoryUrlLauncher();
  const signOut = vi.fn(async () => {});
  const model = new HelpCenterViewModel({
    navigation: nav.navigation,
    remoteConfig: { getString: () => blogUrl },
    supportRequestApi,
    launcher,
    signOut,
  });
  return { model, nav, supportRequestApi, launcher, signOut };
}

describe("HelpCenterViewModel", () => {
  it("loads the requests when shown and again, without the barrier, after a request was created", async () => {
    const { model, nav, supportRequestApi } = setup();
    await model.runLoad();
    expect(model.requests).toEqual([]);
    // Recording starts after the first load, so only notifications of the reload are checked for a
    // busy state.
    const busy: boolean[] = [];
    model.subscribe(() => busy.push(model.isBusy));
    const creating = model.createRequest();
    expect(nav.paths()).toEqual(["/help-center-view", "/create-request-view"]);
    await nav.close(true);
    await creating;
    expect(supportRequestApi.get).toHaveBeenCalledTimes(2);
    expect(model.requests.map((r) => r.title)).toEqual(["Yeni"]);
    expect(busy).not.toContain(true);
  });

  it.each([
    { name: "the form left by its back button", open: (m: HelpCenterViewModel) => m.createRequest() },
    {
      name: "the contact form, even when sent",
      // Closed with true on purpose: `goToContactUs` ignores the result, unlike `createRequest`.
      open: (m: HelpCenterViewModel) => m.goToContactUs(),
      result: true,
    },
    { name: "a thread", open: (m: HelpCenterViewModel) => m.goToRequest(fakeSupportRequest()) },
  ])("reloads nothing after $name", async ({ open, result }) => {
    const { model, nav, supportRequestApi } = setup();
    await model.runLoad();
    const opened = open(model);
    // Rows without a `result` close with undefined, which `createRequest` treats as nothing
    // created.
    await nav.close(result);
    await opened;
    expect(supportRequestApi.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    { url: "https://miravelt.example/blog", opened: ["https://miravelt.example/blog"] },
    { url: "", opened: [] },
    { url: "javascript:alert(1)", opened: [] },
  ])("the blog entry with $url opens $opened", async ({ url, opened }) => {
    // An empty address stops before the launcher is asked; the script address is turned down by
    // `canLaunchUrl`.
    const { model, launcher } = setup(url);
    await model.goToBlog();
    expect(launcher.launched).toEqual(opened);
  });

  it("the exit entry signs out", async () => {
    const { model, signOut } = setup();
    await model.logout();
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

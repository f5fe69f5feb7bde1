/*
 * Runs the same three cases against the create and the contact form: invalid input, a successful
 * send and a refused one. The setup opens a page on a test navigation and builds the model with
 * fakes that record requests and success messages. Each test then types through the controllers
 * and submits, as the view would.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SupportRequestRequest } from "@/apis/models/support_request/support_request_request";
import { fakeUser } from "@/test/fake_models";
import { settle, testNavigation } from "@/test/test_navigation";
import { ContactUsViewModel, contactUsForm } from "@/ui/views/profile/contact_us/contact_us_view_model";
import { CreateRequestViewModel, createRequestForm } from "./create_request_view_model";

function setup(kind: "create" | "contact", created = true) {
  const nav = testNavigation("/help-center-view");
  // Opened before the model exists, so that there is a page to close; the promise resolves with
  // the value the page is closed with. The contact form uses the same page, since only the closing
  // matters here.
  const closed = nav.navigation.navigateToCreateRequestView();
  const supportRequestApi = { create: vi.fn(async (_request: SupportRequestRequest) => created) };
  const successes: (string | undefined)[] = [];
  const deps = {
    // Marks translated text with a prefix, so an untranslated key would fail the checks.
    t: (key: string) => `t:${key}`,
    dropFocus: () => {},
    navigation: nav.navigation,
    supportRequestApi,
    notices: { success: async (text?: string) => void successes.push(text) },
  };
  const model =
    kind === "create"
      ? new CreateRequestViewModel(deps)
      : new ContactUsViewModel({ ...deps, preferences: { user: fakeUser({ email: "a@b.c" }) } });
  return { model, nav, closed, supportRequestApi, successes };
}

// Both forms are module-level objects that outlive a test, so text typed in one case would
// otherwise still be there in the next.
afterEach(() => {
  createRequestForm.disposeForm();
  contactUsForm.disposeForm();
});

describe.each([
  { kind: "create" as const, type: 0, success: "t:user.profile.helpCenter.request.submitMessage" },
  { kind: "contact" as const, type: 1, success: "t:user.profile.helpCenter.contactUs.submitMessage" },
])("the $kind form", ({ kind, type, success }) => {
  it("shows the message under a one-character title and sends nothing", async () => {
    const { model, supportRequestApi } = setup(kind);
    model.controller("titleInput").text = "a";
    // Two spaces get no message while the single letter does, so blanks count as characters and
    // are not trimmed before the check.
    model.controller("bodyInput").text = "  ";
    await model.submit();
    expect(model.validationMessage("titleInput")).toBe("t:validation.message");
    expect(model.validationMessage("bodyInput")).toBeUndefined();
    expect(supportRequestApi.create).not.toHaveBeenCalled();
  });

  it("sends title, text and type as typed, and closes with true after the success sheet", async () => {
    const { model, supportRequestApi, successes, closed, nav } = setup(kind);
    // The blanks around the title must arrive in the request unchanged.
    model.controller("titleInput").text = " Ödeme ";
    model.controller("bodyInput").text = "Ödeme geçmedi";
    await model.submit();
    expect(supportRequestApi.create.mock.calls[0][0].toJson()).toEqual({
      title: " Ödeme ",
      body: "Ödeme geçmedi",
      type,
    });
    expect(successes).toEqual([success]);
    // The page's opener receives true, by which it can tell a sent request from a plain return.
    expect(await closed).toBe(true);
    expect(nav.paths()).toEqual(["/help-center-view"]);
  });

  it("stays as typed when the request is refused", async () => {
    const { model, successes, nav } = setup(kind, false);
    model.controller("titleInput").text = "Ödeme";
    model.controller("bodyInput").text = "Ödeme geçmedi";
    await model.submit();
    // Lets pending navigation finish first, so a page closing late would still be noticed below.
    await settle();
    expect(successes).toEqual([]);
    expect(nav.paths()).toEqual(["/help-center-view", "/create-request-view"]);
    expect(model.text("titleInput")).toBe("Ödeme");
    expect(model.isBusy).toBe(false);
  });
});

/*
 * Checks what each kind of user sees on the profile page and what the model does once an opened
 * page closes. `setup` also returns the preferences object it gave to the model, so a test can
 * swap the user later and the model, which reads him each time, sees the change. Methods that open
 * a page stay pending until it closes, so the tests start them, call `nav.close` and only then
 * await them.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeUser } from "@/test/fake_models";
import { settle, testNavigation } from "@/test/test_navigation";
import { UserProfileViewModel } from "./user_profile_view_model";

function setup(user = fakeUser()) {
  const nav = testNavigation();
  const preferences = { user };
  const signOut = vi.fn(async () => {});
  const model = new UserProfileViewModel({ navigation: nav.navigation, preferences, signOut });
  return { model, nav, preferences, signOut };
}

/**
 * One text per row lets a single comparison check presence, order and dimming: a disabled `my_ads`
 * entry becomes "my_ads (dimmed)".
 */
const rows = (model: UserProfileViewModel) =>
  model.menu.map((entry) => (entry.enabled ? entry.icon : `${entry.icon} (dimmed)`));

describe("UserProfileViewModel", () => {
  it.each([
    {
      who: "an active user",
      user: { instructorId: "", isActive: true },
      card: true,
      menu: ["myaccount", "saved_ads", "blocked_users", "settings", "help_center", "contracts", "exit"],
    },
    {
      who: "an inactive user",
      user: { instructorId: "", isActive: false },
      card: false,
      menu: ["myaccount", "saved_ads", "blocked_users", "settings", "help_center", "contracts", "exit"],
    },
    {
      who: "an active instructor",
      user: { instructorId: "i1", isActive: true },
      card: false,
      menu: [
        "myaccount",
        "gallery",
        "saved_ads",
        "blocked_users",
        "my_ads",
        "settings",
        "help_center",
        "contracts",
        "exit",
      ],
    },
    {
      who: "an inactive instructor",
      user: { instructorId: "i1", isActive: false },
      card: false,
      menu: [
        "myaccount",
        "gallery",
        "saved_ads",
        "blocked_users",
        "my_ads (dimmed)",
        "settings",
        "help_center",
        "contracts",
        "exit",
      ],
    },
  ])("$who: become-instructor card $card, the menu rows", ({ user, card, menu }) => {
    const { model } = setup(fakeUser(user));
    expect(model.showsBecomeInstructor).toBe(card);
    expect(rows(model)).toEqual(menu);
  });

  it("shows its header only without a user", () => {
    const { model, preferences } = setup();
    // The user is removed afterwards because passing undefined to `setup` would bring in its
    // default user.
    Object.assign(preferences, { user: undefined });
    expect(model.menu).toEqual([]);
    expect(model.showsBecomeInstructor).toBe(false);
  });

  it("the dimmed my-ads row of an inactive instructor opens nothing", async () => {
    const { model, nav } = setup(fakeUser({ instructorId: "i1", isActive: false }));
    // Calls the entry directly, past the disabled row, so it is the check inside `goToMyAds` that
    // keeps the page closed.
    await model.menu.find((entry) => entry.icon === "my_ads")?.run();
    expect(nav.paths()).toEqual(["/home-view"]);
  });

  it.each([
    { result: true, opened: ["/home-view", "/product-list-view"] },
    { result: false, opened: ["/home-view"] },
    { result: undefined, opened: ["/home-view"] },
  ])("after the wizard answers $result, opens $opened and then rebuilds", async ({ result, opened }) => {
    const { model, nav } = setup();
    const rebuilt = vi.fn();
    model.subscribe(rebuilt);
    const done = model.goToBecomeInstructor();
    // No wait is needed: an async method runs up to its first await at once, so the wizard is
    // already on the stack.
    expect(nav.paths()).toEqual(["/home-view", "/become-instructor-view"]);
    await nav.close(result);
    expect(nav.paths()).toEqual(opened);
    // After true the method goes on to wait for the product list, so the rebuild comes only when
    // that page closes too.
    if (result === true) {
      expect(rebuilt).not.toHaveBeenCalled();
      await nav.close();
    }
    await done;
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it("reads the user again after my account closes", async () => {
    const { model, nav, preferences } = setup();
    const done = model.goToMyAccount();
    // The swap happens while the account page is open, as an edit there would.
    Object.assign(preferences, { user: fakeUser({ name: "Veli" }) });
    await nav.close();
    await done;
    expect(model.user?.name).toBe("Veli");
  });

  it("the exit row signs out without asking anything", async () => {
    const { model, signOut } = setup();
    await model.menu.at(-1)?.run();
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

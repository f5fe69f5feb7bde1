/*
 * Drives `ListingViewModel` through its start, redraws, refresh, retry and navigation with
 * hand-operated frames. The model collects changes and draws them when a scheduled task or frame
 * runs, so the tests first wait for the loads and then let `frames` draw before they read `body`.
 * `setup` supplies the fakes and `started` brings a model to its first drawn column. Draws are
 * counted through `subscribe`, and `sectionsGeneration` tells whether the sections were created
 * anew.
 */
import { describe, expect, it, vi } from "vitest";
import { CategoryApi } from "@/apis/category_api";

import { type LocationPermission, MemoryLocation } from "@/platform/location";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { fakeCategory, fakeUser } from "@/test/fake_models";
import { ManualFrames } from "@/test/manual_frames";
import { restTestHarness } from "@/test/rest_test_harness";
import { ListingViewModel } from "./listing_view_model";

function setup(
  options: {
    /**
     * Left out, the model runs for a guest.
     */
    name?: string;
    enabled?: boolean;
    permission?: LocationPermission;
    /**
     * Takes the place of the default fake, so the returned `getAllCategories` then records no
     * calls.
     */
    categoryApi?: Pick<CategoryApi, "getAllCategories">;
  } = {},
) {
  const preferences = new SharedPreferencesService(undefined, {
    appName: "Miravelt",
    packageName: "p",
    version: "1.0.0",
    buildNumber: "1",
    installerStore: "",
  });
  preferences.user = options.name === undefined ? undefined : fakeUser({ name: options.name });
  const getAllCategories = vi.fn(async () => [
    fakeCategory({ id: 1, name: "Matematik" }),
    fakeCategory({ id: 2, name: "Müzik" }),
  ]);
  const location = new MemoryLocation();
  location.serviceEnabled = options.enabled ?? true;
  // With the default "denied" the column gets the ads section instead of the nearby one.
  location.permission = options.permission ?? "denied";
  const navigation = {
    navigateToRegisterView: vi.fn(async () => undefined),
    navigateToNotificationListView: vi.fn(async () => undefined),
    navigateToSearchView: vi.fn(async () => undefined),
  };
  const agreementPrompts = vi.fn(async () => {});
  const remember = vi.fn(async () => {});
  const frames = new ManualFrames();
  const model = new ListingViewModel({
    frames: frames.scheduleFrame,
    tasks: frames.scheduleTask,
    preferences,
    categoryApi: options.categoryApi ?? { getAllCategories },
    navigation,
    location,
    agreementPrompts,
    retryDelayMs: 0,
    remembered: { remember },
  });
  return { model, preferences, getAllCategories, navigation, agreementPrompts, remember, frames, location };
}

/**
 * Waits for both the categories and the location state, since the body stays busy until the two
 * are in, and then lets the pending draw run.
 */
const started = async (model: ListingViewModel, frames: ManualFrames) => {
  model.ready();
  await vi.waitFor(() => expect(model.data).toBeDefined());
  await vi.waitFor(() => expect(model.isLocationAvailable).toBeDefined());
  frames.settle();
};

describe("ListingViewModel", () => {
  // The greeting is the name up to its first blank: "Ayşe Nur" is cut at index 4 to "Ayşe", while
  // " Ayşe" is cut at 0 and leaves an empty name. That last user is signed in, yet is greeted like
  // a guest and gets no suggestion section.
  it.each([
    // [name (undefined: guest), service on, permission, greeting name, sections after the loads]
    [undefined, true, "whileInUse", "", ["category", "categoryProducts", "categoryProducts", "nearby"]],
    [undefined, true, "denied", "", ["category", "categoryProducts", "categoryProducts", "ads"]],
    [
      "Ayşe",
      true,
      "always",
      "Ayşe",
      ["category", "categoryProducts", "categoryProducts", "nearby", "suggestion"],
    ],
    [
      "Ayşe Nur",
      false,
      "whileInUse",
      "Ayşe",
      ["category", "categoryProducts", "categoryProducts", "ads", "suggestion"],
    ],
    [
      "Ayşe",
      true,
      "deniedForever",
      "Ayşe",
      ["category", "categoryProducts", "categoryProducts", "ads", "suggestion"],
    ],
    [" Ayşe", true, "unableToDetermine", "", ["category", "categoryProducts", "categoryProducts", "ads"]],
  ] as const)(
    "name %j, service %s, permission %s: greets %j, shows %j",
    async (name, enabled, permission, greeting, sections) => {
      const { model, frames } = setup({ name, enabled, permission });
      // Before the start neither categories nor a location state exist, so only the sections that
      // need neither are listed.
      expect(model.sections).toEqual(greeting === "" ? ["category"] : ["category", "suggestion"]);
      expect(model.body).toEqual({ kind: "busy" });
      await started(model, frames);
      expect(model.userName).toBe(greeting);
      // "categoryProducts" appears twice because the fake answers two categories.
      expect(model.sections).toEqual(sections);
    },
  );

  it("draws once per frame: what arrives before the draw builds the column once, at once", async () => {
    const { model, frames } = setup();
    let notified = 0;
    model.subscribe(() => {
      notified += 1;
    });
    model.ready();
    await vi.waitFor(() => expect(model.data).toBeDefined());
    await vi.waitFor(() => expect(model.isLocationAvailable).toBeDefined());
    // Busy, the location state, the categories and busy again all wait for one draw, a task of its own.
    expect(notified).toBe(0);
    expect(frames.pendingTasks).toBe(1);
    // The data is already there, but `body` is what was last drawn and changes only with a draw.
    expect(model.body).toEqual({ kind: "busy" });
    frames.task();
    expect(notified).toBe(1);
    // The categories and the location state each marked the sections stale, but that is one flag,
    // so this draw moves the generation by one, from 0 to 1.
    expect(model.body).toEqual({
      kind: "column",
      generation: 1,
      sections: ["category", "categoryProducts", "categoryProducts", "ads"],
      categories: model.data,
    });
    // The next change waits for the frame after the one that shows the column.
    await model.refresh();
    frames.task();
    frames.frame();
    // Neither the task nor the first frame draws the refresh; the frame after them does.
    expect(model.body).toMatchObject({ generation: 1 });
    frames.frame();
    expect(model.body).toMatchObject({ generation: 2 });
    expect(notified).toBe(2);
    // A disposed model draws nothing.
    await model.refresh();
    // The refresh has already asked for a draw, so this shows that disposing also drops a draw
    // that is waiting.
    model.dispose();
    frames.settle();
    expect(notified).toBe(2);
  });

  it("builds the column once when the location state arrives in a frame after the categories", async () => {
    const { model, frames, location } = setup();
    let answer: (permission: LocationPermission) => void = () => {};
    // Holds the permission answer back until the test calls `answer`, which makes the location
    // state arrive after the categories.
    location.checkPermission = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    model.ready();
    await vi.waitFor(() => expect(model.data).toBeDefined());
    frames.settle();
    // The categories alone do not make a column: `takeBody` still answers busy, which equals what
    // is shown, so nothing is drawn.
    expect(model.body).toEqual({ kind: "busy" });
    answer("whileInUse");
    await vi.waitFor(() => expect(model.isLocationAvailable).toBe(true));
    frames.settle();
    // The first column drawn is the one the sections keep: no later frame builds it again.
    const first = model.body;
    expect(first).toMatchObject({
      kind: "column",
      sections: ["category", "categoryProducts", "categoryProducts", "nearby"],
    });
    // Only a column body has a generation. The fallback -1 can match none, as generations count up
    // from 0.
    const generation = first.kind === "column" ? first.generation : -1;
    // A plain rebuild does not mark the sections stale, so the body taken equals the shown one.
    model.rebuildUi();
    frames.settle();
    expect(model.body).toMatchObject({ kind: "column", generation });
  });

  it("the sections reload only at the listed events, not at other rebuilds", async () => {
    const { model, getAllCategories, frames } = setup({ name: "Ayşe" });
    await started(model, frames);
    const afterStart = model.sectionsGeneration;
    model.rebuildUi();
    frames.settle();
    expect(model.sectionsGeneration).toBe(afterStart);
    await model.refresh();
    // The generation moves when the model draws, not when `refresh` resolves, so the draw must run
    // before the comparison.
    frames.settle();
    expect(model.sectionsGeneration).toBe(afterStart + 1);
    // A pull to refresh reloads the sections but does not ask for the categories again.
    expect(getAllCategories).toHaveBeenCalledTimes(1);
  });

  it("redraws when a request finds the device offline, and again when it is back", async () => {
    const { model, preferences, frames } = setup();
    await started(model, frames);
    // Subscribed after the start, so the first column's draw is not counted.
    const rebuilt = vi.fn();
    model.subscribe(rebuilt);
    preferences.hasInternet = false;
    frames.settle();
    expect(rebuilt).toHaveBeenCalledOnce();
    expect(model.body).toEqual({ kind: "offline" });
    // Offline again is the same body as the one shown, so the count stays at one.
    preferences.hasInternet = false;
    frames.settle();
    expect(rebuilt).toHaveBeenCalledOnce();
    preferences.hasInternet = true;
    frames.settle();
    expect(rebuilt).toHaveBeenCalledTimes(2);
    model.dispose();
    preferences.hasInternet = false;
    frames.settle();
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });

  it("remembers the answered categories for the next start, but not a failed read's empty list", async () => {
    const answered = setup();
    await started(answered.model, answered.frames);
    // The categories are handed over in a callback beside the load, hence the wait.
    await vi.waitFor(() => expect(answered.remember).toHaveBeenCalledOnce());
    expect(answered.remember).toHaveBeenCalledWith(answered.model.data);

    // A real client on a device without a connection: the read fails and answers its neutral empty list.
    const offline = restTestHarness();
    offline.connectivity.online = false;
    const failed = setup({ categoryApi: new CategoryApi(() => offline.client) });
    await started(failed.model, failed.frames);
    // A failed read still leaves a defined, empty list, which is why `started` gets past its wait
    // for data. The list alone would look like a real answer with no categories.
    expect(failed.model.data).toEqual([]);
    expect(failed.remember).not.toHaveBeenCalled();
  });

  it("retry on the no-connection panel runs the listing's loads again", async () => {
    const { model, preferences, getAllCategories, frames } = setup();
    await started(model, frames);
    preferences.hasInternet = false;
    model.rebuildUi();
    frames.settle();
    expect(model.body).toEqual({ kind: "offline" });
    const generation = model.sectionsGeneration;
    // Not awaited yet: `retry` sets busy before its pause, and the busy body has to be drawn while
    // the retry is still under way.
    const retrying = model.retry();
    frames.settle();
    expect(model.body).toEqual({ kind: "busy" });
    // The device comes back before the load finishes; otherwise the body after the retry would be
    // offline again.
    preferences.hasInternet = true;
    await retrying;
    frames.settle();
    // One call from the start and one from the retry.
    expect(getAllCategories).toHaveBeenCalledTimes(2);
    expect(model.sectionsGeneration).toBeGreaterThan(generation);
    expect(model.body).toMatchObject({ kind: "column", generation: model.sectionsGeneration });
  });

  it.each([
    [undefined, "navigateToRegisterView"],
    ["Ayşe", "navigateToNotificationListView"],
  ] as const)(
    "notifications for %s open %s; prompts run only for a signed-in user",
    async (name, operation) => {
      const { model, navigation, agreementPrompts, frames } = setup({ name });
      await started(model, frames);
      await model.goToNotification();
      expect(navigation[operation]).toHaveBeenCalledTimes(1);
      // The prompts follow the location state in `init`, so the signed-in case may need a short
      // wait; a guest's count of 0 passes at the first look.
      await vi.waitFor(() => expect(agreementPrompts).toHaveBeenCalledTimes(name === undefined ? 0 : 1));
    },
  );
});

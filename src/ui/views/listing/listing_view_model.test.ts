import { describe, expect, it, vi } from "vitest";
import { type LocationPermission, MemoryLocation } from "@/platform/location";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { fakeCategory, fakeUser } from "@/test/fake_models";
import { ListingViewModel } from "./listing_view_model";

function setup(options: { name?: string; enabled?: boolean; permission?: LocationPermission } = {}) {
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
  location.permission = options.permission ?? "denied";
  const navigation = {
    navigateToRegisterView: vi.fn(async () => undefined),
    navigateToNotificationListView: vi.fn(async () => undefined),
    navigateToSearchView: vi.fn(async () => undefined),
  };
  const agreementPrompts = vi.fn(async () => {});
  const model = new ListingViewModel({
    preferences,
    categoryApi: { getAllCategories },
    navigation,
    location,
    agreementPrompts,
    retryDelayMs: 0,
  });
  return { model, preferences, getAllCategories, navigation, agreementPrompts };
}

const started = async (model: ListingViewModel) => {
  model.ready();
  await vi.waitFor(() => expect(model.data).toBeDefined());
  await vi.waitFor(() => expect(model.isLocationAvailable).toBeDefined());
};

describe("ListingViewModel", () => {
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
      const { model } = setup({ name, enabled, permission });
      expect(model.sections).toEqual(greeting === "" ? ["category"] : ["category", "suggestion"]);
      await started(model);
      expect(model.userName).toBe(greeting);
      expect(model.sections).toEqual(sections);
    },
  );

  it("the sections reload only at the listed events, not at other rebuilds", async () => {
    const { model, getAllCategories } = setup({ name: "Ayşe" });
    await started(model);
    const afterStart = model.sectionsGeneration;
    model.rebuildUi();
    expect(model.sectionsGeneration).toBe(afterStart);
    await model.refresh();
    expect(model.sectionsGeneration).toBe(afterStart + 1);
    expect(getAllCategories).toHaveBeenCalledTimes(1);
  });

  it("redraws at once when a request finds the device offline, and again when it is back", async () => {
    const { model, preferences } = setup();
    await started(model);
    const rebuilt = vi.fn();
    model.subscribe(rebuilt);
    preferences.hasInternet = false;
    expect(rebuilt).toHaveBeenCalledOnce();
    expect(model.hasInternet).toBe(false);
    preferences.hasInternet = false;
    expect(rebuilt).toHaveBeenCalledOnce();
    preferences.hasInternet = true;
    expect(rebuilt).toHaveBeenCalledTimes(2);
    model.dispose();
    preferences.hasInternet = false;
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });

  it("retry on the no-connection panel runs the listing's loads again", async () => {
    const { model, preferences, getAllCategories } = setup();
    await started(model);
    preferences.hasInternet = false;
    const generation = model.sectionsGeneration;
    await model.retry();
    expect(getAllCategories).toHaveBeenCalledTimes(2);
    expect(model.isBusy).toBe(false);
    expect(model.sectionsGeneration).toBeGreaterThan(generation);
  });

  it.each([
    [undefined, "navigateToRegisterView"],
    ["Ayşe", "navigateToNotificationListView"],
  ] as const)(
    "notifications for %s open %s; prompts run only for a signed-in user",
    async (name, operation) => {
      const { model, navigation, agreementPrompts } = setup({ name });
      await started(model);
      await model.goToNotification();
      expect(navigation[operation]).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(agreementPrompts).toHaveBeenCalledTimes(name === undefined ? 0 : 1));
    },
  );
});

import { beforeEach, describe, expect, it } from "vitest";
import { MemoryCrashReporting, setCrashReporting } from "@/platform/crash_reporting";
import { MemoryFacebookAppEvents } from "@/platform/facebook_app_events";
import { type AnalyticsParameters, MemoryFirebaseAnalytics } from "@/platform/firebase_analytics";
import { type AnalyticsPreferences, AnalyticsService } from "./analytics_service";

/** Lets the background sending run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let crashes: MemoryCrashReporting;
let firebase: MemoryFirebaseAnalytics;
let facebook: MemoryFacebookAppEvents;
let preferences: { user: { id: string } | undefined };
let analytics: AnalyticsService;

beforeEach(() => {
  crashes = new MemoryCrashReporting(false);
  setCrashReporting(crashes);
  firebase = new MemoryFirebaseAnalytics(false);
  facebook = new MemoryFacebookAppEvents(false);
  preferences = { user: { id: "u-7" } };
  analytics = new AnalyticsService({ preferences, firebase, facebook });
});

const firebaseEvents = () => firebase.calls.filter((call) => call.kind === "event");

describe("AnalyticsService events", () => {
  it.each<[string, (service: AnalyticsService) => Promise<void>, string, AnalyticsParameters | undefined]>([
    [
      "bottom navigation",
      (s) => s.addBottomNavigationEvent("Map"),
      "bottom_navigation_click",
      { bottom_clicked_button: "Map" },
    ],
    [
      "category (picked name as main_category, parent as clicked_category)",
      (s) => s.addCategorySelectedEvent("Müzik", "Gitar"),
      "category_click",
      { main_category: "Gitar", clicked_category: "Müzik" },
    ],
    ["search success", (s) => s.addSearchSuccessEvent("piyano"), "search_success", { search_text: "piyano" }],
    ["search no result", (s) => s.addSearchNoResultEvent("xyz"), "search_no_result", { search_text: "xyz" }],
    ["login error", (s) => s.addLoginErrorEvent("bad code"), "login_error", { error_message: "bad code" }],
    ["register error", (s) => s.addRegisterErrorEvent("taken"), "register_error", { error_message: "taken" }],
    ["register", (s) => s.addRegisterEvent(), "register_success", undefined],
    ["instructor created", (s) => s.addInstructorCreatedEvent(), "eğitmen_lead_success", undefined],
    [
      "instructor event, online and at the customer's home",
      (s) => s.addInstructorEvent("Matematik", "Ayşe Yılmaz", true, false, true, "mesaj_gönder_click"),
      "mesaj_gönder_click",
      { eğitmen_adı: "Ayşe Yılmaz", eğitim_kategori: "Matematik", eğitim_yeri: "Öğrencinin evi, Online" },
    ],
    [
      "instructor event, every place, in the fixed order",
      (s) => s.addInstructorEvent("Dil", "Ali Kaya", true, true, true, "profil_view"),
      "profil_view",
      {
        eğitmen_adı: "Ali Kaya",
        eğitim_kategori: "Dil",
        eğitim_yeri: "Eğitmenin evi, Öğrencinin evi, Online",
      },
    ],
    [
      "instructor event, no place",
      (s) => s.addInstructorEvent("Dil", "Ali Kaya", false, false, false, "whatsapp_click"),
      "whatsapp_click",
      { eğitmen_adı: "Ali Kaya", eğitim_kategori: "Dil", eğitim_yeri: "" },
    ],
  ])("%s", async (_name, call, name, parameters) => {
    await call(analytics);
    await settle();
    expect(firebaseEvents()).toEqual([{ kind: "event", name, parameters }]);
    expect(facebook.events).toEqual([{ name, parameters }]);
    expect(crashes.reports).toHaveLength(0);
  });

  it.each<[string, (service: AnalyticsService) => Promise<void>]>([
    ["bottom navigation", (s) => s.addBottomNavigationEvent("")],
    ["search success", (s) => s.addSearchSuccessEvent("")],
    ["search no result", (s) => s.addSearchNoResultEvent("")],
    ["login error", (s) => s.addLoginErrorEvent("")],
    ["register error", (s) => s.addRegisterErrorEvent(undefined)],
  ])("%s with empty text sends nothing", async (_name, call) => {
    await call(analytics);
    await settle();
    expect(firebase.calls).toEqual([]);
    expect(facebook.events).toEqual([]);
    expect(crashes.reports).toHaveLength(0);
  });

  it("a guest's screen view sets user_id_custom to empty text, then sends screen_view", async () => {
    preferences.user = undefined;
    await analytics.addScreenView("Home");
    await settle();
    expect(firebase.calls).toEqual([
      { kind: "userProperty", name: "user_id_custom", value: "" },
      {
        kind: "event",
        name: "screen_view",
        parameters: { screen_name: "Home", screen_class: "MainActivty" },
      },
    ]);
    expect(facebook.events).toEqual([
      { name: "screen_view", parameters: { screen_name: "Home", screen_class: "MainActivty" } },
    ]);
  });

  it("a screen view with an empty name is still sent", async () => {
    await analytics.addScreenView("");
    await settle();
    expect(firebaseEvents()).toEqual([
      { kind: "event", name: "screen_view", parameters: { screen_name: "", screen_class: "MainActivty" } },
    ]);
  });

  it("login sets the user id on the first back end only, then sends login_success", async () => {
    await analytics.addLoginEvent();
    await settle();
    expect(firebase.calls).toEqual([
      { kind: "userId", id: "u-7" },
      { kind: "event", name: "login_success", parameters: undefined },
    ]);
    expect(facebook.events).toEqual([{ name: "login_success", parameters: undefined }]);
  });

  it("login without a signed-in user sends neither the user id nor the event", async () => {
    preferences.user = undefined;
    await analytics.addLoginEvent();
    await settle();
    expect(firebase.calls).toEqual([]);
    expect(facebook.events).toEqual([]);
  });
});

describe("AnalyticsService back-end failures", () => {
  it("a failing second back end is recorded once and the first still gets the event", async () => {
    const broken = { logEvent: () => Promise.reject(new Error("app events down")) };
    const service = new AnalyticsService({ preferences, firebase, facebook: broken });
    await service.addSearchSuccessEvent("keman");
    await settle();
    expect(firebaseEvents()).toHaveLength(1);
    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0]).toMatchObject({
      reason: "AnalyticsService",
      fatal: false,
      information: ["name: search_success", "parameters: {search_text: keman}"],
    });
  });

  it("a user property that fails to set is recorded and the screen view still goes out", async () => {
    const flaky = new MemoryFirebaseAnalytics(false);
    flaky.setUserProperty = () => {
      throw new Error("sync failure");
    };
    preferences.user = undefined;
    const service = new AnalyticsService({ preferences, firebase: flaky, facebook });
    await service.addScreenView("Search");
    await settle();
    expect(flaky.calls.map((call) => call.kind)).toEqual(["event"]);
    expect(crashes.reports[0].information).toEqual(["screenName: Search", "user_id_custom: null"]);
  });

  it("a failing user id is recorded with its id and login_success is still sent", async () => {
    const flaky = new MemoryFirebaseAnalytics(false);
    flaky.setUserId = () => Promise.reject(new Error("no"));
    const service = new AnalyticsService({ preferences, firebase: flaky, facebook });
    await service.addLoginEvent();
    await settle();
    expect(flaky.calls).toEqual([{ kind: "event", name: "login_success", parameters: undefined }]);
    expect(crashes.reports[0].information).toEqual(["user_id: u-7"]);
  });

  it("back ends that never answer do not hold up the caller", async () => {
    const hanging = () => new Promise<void>(() => {});
    const service = new AnalyticsService({
      preferences: preferences as AnalyticsPreferences,
      firebase: { logEvent: hanging, setUserId: hanging, setUserProperty: hanging },
      facebook: { logEvent: hanging },
    });
    const calls = [service.addScreenView("Home"), service.addLoginEvent(), service.addRegisterEvent()];
    const outcome = await Promise.race([
      Promise.all(calls).then(() => "returned"),
      new Promise((resolve) => setTimeout(() => resolve("held up"), 50)),
    ]);
    expect(outcome).toBe("returned");
  });
});

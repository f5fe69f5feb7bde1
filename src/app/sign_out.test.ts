/*
 * Signs a fully used device out and looks for anything left of the account. `signedInDevice` fills
 * each store with something to lose, built from in-memory platform parts, and returns both the
 * dependencies for `signOut` and the objects to inspect afterwards. The instructor and product
 * models are left out of those dependencies, so `signOut` falls back to the shared module-level
 * ones that the setup filled. The second test swaps in a push layer that fails, to show that the
 * later steps still run.
 */
import { describe, expect, it, vi } from "vitest";
import { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { WallClock } from "@/extensions/wall_clock";
import { NavigationService } from "@/framework/navigation_service";
import type { AppBadge } from "@/platform/app_badge";
import { MemoryCrashReporting, setCrashReporting } from "@/platform/crash_reporting";
import { MemoryStorage, PrefixedKeyValueStore } from "@/platform/key_value_store";
import { MemoryPushMessaging } from "@/platform/push_messaging";
import { TrafficInspector } from "@/platform/traffic_inspector";
import { InstructorModel } from "@/services/instructor_model";
import { LanguageData } from "@/services/language_data";
import { MessageService } from "@/services/message_service";
import { ProductModel } from "@/services/product_model";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { fakeUser } from "@/test/fake_models";
import { signOut } from "./sign_out";
import { ThemeModeHolder } from "./theme_mode";

const packageInfo = {
  appName: "Miravelt",
  packageName: "p",
  version: "1",
  buildNumber: "1",
  installerStore: "",
};

async function signedInDevice() {
  setCrashReporting(new MemoryCrashReporting(false));
  const preferences = new SharedPreferencesService(
    new PrefixedKeyValueStore(new MemoryStorage()),
    packageInfo,
  );
  // The user has to be set before the chat push below, because the chat store is given
  // `preferences.user !== undefined` as its signed-in check.
  preferences.user = fakeUser({ isManager: true });
  await preferences.setUserToken("token");
  await preferences.setSkipRegister(false);
  // The second language, since sign-out returns to the first; starting from the first would hide a
  // missing reset.
  await preferences.setLanguage(LanguageData.languages[1]);
  await preferences.setThemeMode("ThemeMode.dark");

  const push = new MemoryPushMessaging();
  await push.subscribeToTopic("chat");
  const badge: number[] = [];
  const appBadge: AppBadge = { isSupported: true, set: async (count) => void badge.push(count) };
  const chats = new MessageService(
    {
      getChatUsers: async () => [],
      getUserProfile: async () => ({
        name: "A",
        surname: "B",
        phoneNumber: "",
        avatarUrl: "",
        instructorId: null,
      }),
    },
    (listener) => push.onMessage((message) => listener(message)),
    appBadge,
    () => preferences.user !== undefined,
  );
  // The same link as in `setupLocator`: `signOut` knows no chat store, so clearing the preferences
  // reaches it only through this callback.
  preferences.onClearChatStore = () => void chats.clear();
  const chatPush = (id: string) =>
    push.receive({
      data: { type: "chat", id, senderId: "7", createdAt: "2024-05-01T10:00:00" },
      notification: { body: "Selam" },
    });
  chatPush("m1");
  // Waits until the message is counted, so that sign-out has an unread conversation and a badge to
  // remove.
  await vi.waitFor(() => expect(chats.unreadTotal).toBe(1));

  const inspector = new TrafficInspector();
  inspector.setEnabled(true);
  inspector.recordRequest({ method: "get", url: "/v1/manager/chats", headers: {}, body: undefined });

  InstructorModel.userName = "Ali";
  InstructorModel.birthDate = new WallClock(1990, 1, 1);
  InstructorModel.certificates.push(
    InstructorCertificateRequest.create({ name: "C", companyName: "K", date: new WallClock(2020, 1, 1) }),
  );

  // The model is shared by the whole module, so it is emptied before it gets its name and an extra
  // package.
  ProductModel.reset();
  ProductModel.name = "Gitar dersi";
  ProductModel.addNewPackage();

  // Two pages are stacked, so a sign-out that replaced only the top one would leave a page to go
  // back to.
  const navigation = new NavigationService(undefined);
  navigation.setRouteResolver((path) => ({ element: path }));
  navigation.clearStackAndShow("/home-view");
  void navigation.navigateTo("/settings-view");

  const locales: [string, boolean | undefined][] = [];
  // The holder reads through the preferences, so loading it again after they are cleared gives
  // "system" instead of "dark".
  const themeMode = new ThemeModeHolder({
    loadThemeMode: async () => preferences.themeMode,
    saveThemeMode: async (text) => {
      await preferences.setThemeMode(text);
      return true;
    },
  });
  await themeMode.load();
  const localization = {
    setLocale: async (locale: string, options?: { save?: boolean }) =>
      void locales.push([locale, options?.save]),
  };
  const deps = { preferences, navigation, push, inspector, themeMode, localization, log: () => {} };
  return { deps, preferences, chats, badge, inspector, navigation, push, chatPush, themeMode, locales };
}

describe("signOut", () => {
  it("leaves nothing of the old account and no way back to it", async () => {
    const { deps, preferences, chats, badge, inspector, navigation, push, chatPush, themeMode, locales } =
      await signedInDevice();
    expect(themeMode.mode).toBe("dark");

    await signOut(deps);

    expect(preferences.user).toBeUndefined();
    expect(preferences.userToken).toBe("");
    expect(preferences.skipRegister).toBe(true);
    expect(preferences.showOnboarding).toBe(false);
    expect(preferences.language).toBe(LanguageData.languages[0]);
    // `false` is the `save` option: the language changes without being written into the
    // preferences just cleared.
    expect(locales).toEqual([["tr-TR", false]]);
    expect(themeMode.mode).toBe("system");

    // The callback does not await `chats.clear()`, so the badge may reach 0 only after `signOut`
    // has returned.
    await vi.waitFor(() => expect(badge.at(-1)).toBe(0));
    expect(chats.conversations.size).toBe(0);
    expect(push.deletedTokens).toBe(1);
    expect(push.subscribedTopics).toEqual([]);
    // A push that arrives after sign-out must be dropped; the zero timeout gives the store a turn
    // to take it before the check.
    chatPush("m2");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chats.conversations.size).toBe(0);

    expect(inspector.isEnabled).toBe(false);
    expect(inspector.entries).toEqual([]);
    expect(InstructorModel).toMatchObject({ userName: "", birthDate: undefined, certificates: [] });
    // Nested arrays must match in length, so `[{}]` demands exactly one package, whatever its
    // fields.
    expect(ProductModel).toMatchObject({ name: "", packages: [{}] });

    expect(navigation.pages.map((page) => page.name)).toEqual(["/register-view"]);
    expect(navigation.back()).toBe(false);
  });

  it("runs every step even when one fails", async () => {
    const { deps, navigation, inspector } = await signedInDevice();
    // The push step runs before the inspector step and the navigation, so their results show that
    // the rejection stayed inside its own step.
    await signOut({ ...deps, push: { deleteToken: () => Promise.reject(new Error("offline")) } });
    expect(inspector.isEnabled).toBe(false);
    expect(navigation.pages.map((page) => page.name)).toEqual(["/register-view"]);
  });
});

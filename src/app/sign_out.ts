import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { type PushMessaging, pushMessaging } from "@/platform/push_messaging";
import { type TrafficInspector, trafficInspector } from "@/platform/traffic_inspector";
import { InstructorModel } from "@/services/instructor_model";
import { LanguageData } from "@/services/language_data";
import { ProductModel } from "@/services/product_model";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { Localization } from "./localization";
import { ThemeModeHolder } from "./theme_mode";

/** What sign-out touches; each member defaults to the process's own, looked up when sign-out runs. */
export interface SignOutDependencies {
  preferences?: Pick<SharedPreferencesService, "clear">;
  navigation?: Pick<NavigationService, "clearStackAndShow">;
  localization?: Pick<Localization, "setLocale">;
  themeMode?: Pick<ThemeModeHolder, "load">;
  push?: Pick<PushMessaging, "deleteToken">;
  inspector?: Pick<TrafficInspector, "setEnabled">;
  instructor?: { reset(): void };
  product?: { reset(): void };
  log?: (message: string, error: unknown) => void;
}

const developerLog = (message: string, error: unknown) => {
  if (import.meta.env.DEV) console.debug(message, error);
};

/**
 * The one way out of an account: the profile menu's and the help centre's exit entries and the end of an
 * account deletion. Without confirmation and without a request to the service:
 *
 * 1. the preferences are wiped (token, user, language and theme choice, the crash-report user id), which
 *    also empties the chat store and sets the app icon badge to 0;
 * 2. the enrolment entries and the ad being entered are reset;
 * 3. the device's push token is dropped with its topics, so the old account's chats stop arriving (and the
 *    chat store takes no chat push while nobody is signed in);
 * 4. the traffic inspector is switched off, which drops its log of the old account's answers;
 * 5. the texts switch to Turkish and the theme follows the mode the store now reads (system), as the
 *    language and theme screens will show them;
 * 6. the whole stack is replaced with the registration screen, so back leads nowhere signed in.
 *
 * A step that fails (a push layer or a translation file that cannot be reached) never keeps the others
 * from running.
 */
export async function signOut(deps: SignOutDependencies = {}): Promise<void> {
  const log = deps.log ?? developerLog;
  const step = async (name: string, run: () => unknown) => {
    try {
      await run();
    } catch (error) {
      log(`Sign-out: ${name} failed`, error);
    }
  };
  await step("clear", () => (deps.preferences ?? locator.get(SharedPreferencesService)).clear());
  await step("enrolment", () => (deps.instructor ?? InstructorModel).reset());
  await step("ad", () => (deps.product ?? ProductModel).reset());
  await step("push token", () => (deps.push ?? pushMessaging()).deleteToken());
  await step("inspector", () => (deps.inspector ?? trafficInspector()).setEnabled(false));
  await step("language", () =>
    (deps.localization ?? locator.get(Localization)).setLocale(LanguageData.languages[0].locale, {
      save: false,
    }),
  );
  await step("theme", () => (deps.themeMode ?? locator.get(ThemeModeHolder)).load());
  (deps.navigation ?? locator.get(NavigationService)).clearStackAndShow("/register-view");
}

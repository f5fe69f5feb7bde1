/*
 * Gathers the services start-up talks to in one record, so that the view model can run against
 * fakes. `startupDependencies` resolves each member on its own: a given one is used as it is, and
 * a missing one comes from the locator, a platform function or, for the log, the local
 * `developerLog`.
 */
import { CategoryApi } from "@/apis/category_api";
import { PostApi } from "@/apis/post_api";
import { UserApi } from "@/apis/user_api";
import type { CategoryResponse, PostResponse } from "@/app/route_models";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { type CrashReporting, crashReporting } from "@/platform/crash_reporting";
import { type AppLinks, appLinks } from "@/platform/links";
import { type PushMessaging, pushMessaging } from "@/platform/push_messaging";
import { trafficInspector } from "@/platform/traffic_inspector";
import { AnalyticsService } from "@/services/analytics_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

/** The signed-in user as the preferences service holds it. */
export type StartupUser = NonNullable<SharedPreferencesService["user"]>;

/** What the start-up screen needs; each member is the part of a service that it uses. */
export interface StartupDependencies {
  /**
   * Undefined stands for a profile that could not be had; start-up then still goes on to the home
   * screen.
   */
  userApi: { get(): Promise<StartupUser | undefined> };
  postApi: { getById(id: string): Promise<PostResponse | undefined> };
  categoryApi: { getParentCategoryById(id: number): Promise<CategoryResponse | undefined> };
  analytics: { addLoginEvent(): Promise<void> };
  trafficInspector: { setEnabled(on: boolean): void };
  /**
   * Start-up reads the first three to choose the screen and writes `user` after the profile
   * request, undefined included.
   */
  preferences: Pick<SharedPreferencesService, "showOnboarding" | "skipRegister" | "userToken" | "user">;
  navigation: NavigationService;
  crashReporting: Pick<CrashReporting, "setUserIdentifier">;
  push: Pick<PushMessaging, "getInitialMessage" | "onMessageOpenedApp">;
  links: AppLinks;
  /** The developer log. */
  log: (line: string) => void;
}

function developerLog(line: string): void {
  // Vite's `DEV` is also true in test runs, so the mode check keeps test output quiet; `?.` covers
  // a runtime that defines no `import.meta.env`.
  if (import.meta.env?.DEV === true && import.meta.env?.MODE !== "test") console.debug(line);
}

/** The start-up screen's dependencies: the given ones, the others from the locator and the platform. */
export function startupDependencies(given: Partial<StartupDependencies> = {}): StartupDependencies {
  // `??` evaluates its right side only when the member is null or undefined, so a test that gives
  // all eleven members touches neither the locator nor the platform functions.
  return {
    userApi: given.userApi ?? locator.get(UserApi),
    postApi: given.postApi ?? locator.get(PostApi),
    categoryApi: given.categoryApi ?? locator.get(CategoryApi),
    analytics: given.analytics ?? locator.get(AnalyticsService),
    trafficInspector: given.trafficInspector ?? trafficInspector(),
    preferences: given.preferences ?? locator.get(SharedPreferencesService),
    navigation: given.navigation ?? locator.get(NavigationService),
    crashReporting: given.crashReporting ?? crashReporting(),
    push: given.push ?? pushMessaging(),
    links: given.links ?? appLinks(),
    log: given.log ?? developerLog,
  };
}

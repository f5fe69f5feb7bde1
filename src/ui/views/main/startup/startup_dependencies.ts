import type { CategoryResponse, PostResponse } from "../../../../app/route_models";
import { locator } from "../../../../framework/locator";
import { NavigationService } from "../../../../framework/navigation_service";
import { type CrashReporting, crashReporting } from "../../../../platform/crash_reporting";
import { type AppLinks, appLinks } from "../../../../platform/links";
import { type PushMessaging, pushMessaging } from "../../../../platform/push_messaging";
import { SharedPreferencesService } from "../../../../services/shared_preferences_service";

/** The signed-in user as the preferences service holds it. */
export type StartupUser = NonNullable<SharedPreferencesService["user"]>;

/** What the start-up screen needs; each member is the part of a service that it uses. */
export interface StartupDependencies {
  userApi: { get(): Promise<StartupUser | undefined> };
  postApi: { getById(id: string): Promise<PostResponse | undefined> };
  categoryApi: { getParentCategoryById(id: number): Promise<CategoryResponse | undefined> };
  analytics: { addLoginEvent(): Promise<void> };
  trafficInspector: { setEnabled(on: boolean): void };
  preferences: Pick<SharedPreferencesService, "showOnboarding" | "skipRegister" | "userToken" | "user">;
  navigation: NavigationService;
  crashReporting: Pick<CrashReporting, "setUserIdentifier">;
  push: Pick<PushMessaging, "getInitialMessage" | "onMessageOpenedApp">;
  links: AppLinks;
  /** The developer log. */
  log: (line: string) => void;
}

const nothing = <T>(): Promise<T | undefined> => Promise.resolve(undefined);

function developerLog(line: string): void {
  if (import.meta.env?.DEV === true && import.meta.env?.MODE !== "test") console.debug(line);
}

/**
 * The start-up screen's dependencies from the locator and the platform. The user, post and category APIs,
 * analytics and the traffic inspector are bound here as the app gains them; until then they answer nothing.
 */
export function startupDependencies(): StartupDependencies {
  return {
    userApi: { get: nothing },
    postApi: { getById: () => nothing() },
    categoryApi: { getParentCategoryById: () => nothing() },
    analytics: { addLoginEvent: () => Promise.resolve() },
    trafficInspector: { setEnabled: () => {} },
    preferences: locator.get(SharedPreferencesService),
    navigation: locator.get(NavigationService),
    crashReporting: crashReporting(),
    push: pushMessaging(),
    links: appLinks(),
    log: developerLog,
  };
}

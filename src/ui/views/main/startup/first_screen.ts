import type { SharedPreferencesService } from "@/services/shared_preferences_service";
import { warmUpListing } from "@/ui/views/listing/listing_warm_up";

/** The screens start-up replaces the stack with. */
export type FirstScreen = "/onboarding-view" | "/register-view" | "/home-view";

type FirstScreenPreferences = Pick<SharedPreferencesService, "showOnboarding" | "skipRegister" | "userToken">;

/**
 * The first screen, from the preferences: onboarding on the first run; registration when a user signed in
 * on this device before but no session is held; else the home screen (a signed-in user's after the
 * profile is loaded).
 */
export function firstScreenOf(preferences: FirstScreenPreferences): FirstScreen {
  if (preferences.showOnboarding) return "/onboarding-view";
  if (!preferences.skipRegister && preferences.userToken === "") return "/register-view";
  return "/home-view";
}

export interface HomeWarmUpDependencies {
  preferences: FirstScreenPreferences;
  push: { readonly hasInitialMessage: boolean };
  links: { readonly hasInitialLink: boolean };
  /** Sends the listing's first reads ahead; `signedIn` when a profile will be loaded. */
  warmUp?: (signedIn: boolean) => Promise<void>;
}

/**
 * When start-up will go straight to the home screen (no launch message or link to open first, and the
 * preferences lead there), the home listing's first reads go out at once, while the start-up screen is
 * still being drawn; the listing takes their answers when it asks. Nothing is sent for onboarding,
 * registration or a launch target. Answers whether the reads were started.
 */
export function warmUpHomeWhenNext(deps: HomeWarmUpDependencies): boolean {
  if (deps.push.hasInitialMessage || deps.links.hasInitialLink) return false;
  if (firstScreenOf(deps.preferences) !== "/home-view") return false;
  const warmUp = deps.warmUp ?? ((signedIn: boolean) => warmUpListing({ signedIn }));
  // Sending ahead only saves time; it never holds up or stops start-up.
  warmUp(!deps.preferences.skipRegister).catch(() => undefined);
  return true;
}

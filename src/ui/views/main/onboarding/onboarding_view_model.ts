/*
 * Records that the introduction has been shown, then replaces the navigation stack with the
 * registration page.
 */
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

export interface OnboardingDependencies {
  preferences?: Pick<SharedPreferencesService, "setShowOnboarding">;
  navigation?: Pick<NavigationService, "clearStackAndShow">;
}

/** The introduction shown on the first run; its start button leads to registration. */
export class OnboardingViewModel extends BaseViewModel {
  private readonly preferences: Pick<SharedPreferencesService, "setShowOnboarding">;
  private readonly navigation: Pick<NavigationService, "clearStackAndShow">;

  constructor(deps: OnboardingDependencies = {}) {
    super();
    this.preferences = deps.preferences ?? locator.get(SharedPreferencesService);
    this.navigation = deps.navigation ?? locator.get(NavigationService);
  }

  /**
   * An arrow property keeps `this` bound when the view passes close directly as a click handler.
   */
  close = async (): Promise<void> => {
    // Awaited so that navigation starts only after the write has settled; if the write rejects,
    // the stack is left as it is.
    await this.preferences.setShowOnboarding(false);
    this.navigation.clearStackAndShow("/register-view");
  };
}

import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

export interface OnboardingDependencies {
  preferences: Pick<SharedPreferencesService, "setShowOnboarding">;
  navigation: Pick<NavigationService, "clearStackAndShow">;
}

/** The introduction shown on the first run; its start button leads to registration. */
export class OnboardingViewModel extends BaseViewModel {
  constructor(
    private readonly deps: OnboardingDependencies = {
      preferences: locator.get(SharedPreferencesService),
      navigation: locator.get(NavigationService),
    },
  ) {
    super();
  }

  close = async (): Promise<void> => {
    await this.deps.preferences.setShowOnboarding(false);
    this.deps.navigation.clearStackAndShow("/register-view");
  };
}

import { BottomSheetService } from "../framework/bottom_sheet_service";
import { DialogService } from "../framework/dialog_service";
import { locator } from "../framework/locator";
import { NavigationService } from "../framework/navigation_service";
import { SnackbarService } from "../framework/snackbar_service";
import { AnalyticsService } from "../services/analytics_service";
import { RemoteConfigService } from "../services/remote_config_service";
import { SharedPreferencesService } from "../services/shared_preferences_service";

/**
 * Registers every service and API class. All but the preferences service are created at their first
 * request; the preferences service is created here and awaited.
 */
export async function setupLocator(preferences?: SharedPreferencesService): Promise<void> {
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // chat store
  // analytics
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  // remote configuration
  locator.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService());
  // API classes
  locator.registerSingleton(
    SharedPreferencesService,
    preferences ?? (await SharedPreferencesService.getInstance()),
  );
}

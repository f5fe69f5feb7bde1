import { NavigatorStateExtension } from "@/app/navigation_operations";
import { type ThemeMode, ThemeModeHolder } from "@/app/theme_mode";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

export interface ThemeModeDependencies {
  navigation?: NavigatorStateExtension;
  preferences?: Pick<SharedPreferencesService, "themeMode">;
  themeMode?: Pick<ThemeModeHolder, "setMode">;
}

/** The theme page: system, light and dark, the stored one marked; a choice applies at once and is stored. */
export class ThemeModeViewModel extends BaseViewModel {
  readonly modes: readonly ThemeMode[] = ["system", "light", "dark"];
  private readonly preferences: Pick<SharedPreferencesService, "themeMode">;
  private readonly holder: Pick<ThemeModeHolder, "setMode">;

  private readonly navigation: NavigatorStateExtension;

  constructor(dependencies: ThemeModeDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.holder = dependencies.themeMode ?? locator.get(ThemeModeHolder);
  }

  /** The stored mode's name: the part after the last dot of "ThemeMode.dark". */
  get themeMode(): string {
    const text = this.preferences.themeMode;
    return text.slice(text.lastIndexOf(".") + 1);
  }

  setThemeMode = async (mode: ThemeMode): Promise<void> => {
    const stored = this.holder.setMode(mode);
    this.rebuildUi();
    await stored;
  };

  goBack = (): void => {
    this.navigation.service.back();
  };
}

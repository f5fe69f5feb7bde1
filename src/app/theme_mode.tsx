import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { locator } from "@/framework/locator";
import { Notifier } from "@/framework/notifier";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

export type ThemeMode = "system" | "light" | "dark";

const modeTexts: Record<ThemeMode, string> = {
  system: "ThemeMode.system",
  light: "ThemeMode.light",
  dark: "ThemeMode.dark",
};

/** Reads a stored mode text; anything but the three names means system. */
export function themeModeFromText(text: string | undefined): ThemeMode {
  const order: ThemeMode[] = ["system", "light", "dark"];
  return order.find((mode) => modeTexts[mode] === text) ?? "system";
}

export function themeModeText(mode: ThemeMode): string {
  return modeTexts[mode];
}

/** The adapter through which the theme-mode holder reads and writes the stored mode. */
export const AppThemeModeManager = {
  loadThemeMode(): Promise<string> {
    return Promise.resolve(locator.get(SharedPreferencesService).themeMode);
  },
  async saveThemeMode(text: string): Promise<boolean> {
    await locator.get(SharedPreferencesService).setThemeMode(text);
    return true;
  },
};

/**
 * The theme mode of the running application: the application root follows it, the theme screen sets it
 * (applied at once and stored), and sign-out has it read the store again.
 */
export class ThemeModeHolder extends Notifier {
  private current: ThemeMode | undefined;

  constructor(private readonly manager: typeof AppThemeModeManager = AppThemeModeManager) {
    super();
  }

  /** Undefined until the stored mode was read. */
  get mode(): ThemeMode | undefined {
    return this.current;
  }

  /** Reads the stored mode and applies it. */
  load = async (): Promise<void> => {
    this.current = themeModeFromText(await this.manager.loadThemeMode());
    this.notify();
  };

  /** Applies a mode at once and stores it. */
  setMode = (mode: ThemeMode): Promise<boolean> => {
    this.current = mode;
    this.notify();
    return this.manager.saveThemeMode(themeModeText(mode));
  };
}

/** Holds the theme mode around the application root; shows nothing until the stored mode is read. */
export function ThemeModeProvider({
  children,
  holder = locator.get(ThemeModeHolder),
}: {
  children: (mode: ThemeMode) => ReactNode;
  holder?: ThemeModeHolder;
}) {
  const mode = useSyncExternalStore(
    holder.subscribe,
    () => holder.mode,
    () => holder.mode,
  );
  useEffect(() => {
    if (holder.mode === undefined) void holder.load();
  }, [holder]);
  if (mode === undefined) return null;
  return <>{children(mode)}</>;
}

import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { locator } from "@/framework/locator";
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

interface ThemeModeContextValue {
  mode: ThemeMode;
  setMode(mode: ThemeMode): void;
}

const ThemeModeContext = createContext<ThemeModeContextValue>({ mode: "system", setMode: () => {} });

export function useThemeMode(): ThemeModeContextValue {
  return useContext(ThemeModeContext);
}

/**
 * Holds the theme mode around the application root. Shows nothing until the stored mode is loaded; a mode
 * set by the theme screen applies at once and is stored.
 */
export function ThemeModeProvider({ children }: { children: (mode: ThemeMode) => ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void AppThemeModeManager.loadThemeMode().then((text) => {
      if (live) setModeState(themeModeFromText(text));
    });
    return () => {
      live = false;
    };
  }, []);
  if (mode === undefined) return null;
  const setMode = (next: ThemeMode) => {
    setModeState(next);
    void AppThemeModeManager.saveThemeMode(themeModeText(next));
  };
  return <ThemeModeContext.Provider value={{ mode, setMode }}>{children(mode)}</ThemeModeContext.Provider>;
}

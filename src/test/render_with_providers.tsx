import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type RenderResult, render } from "@testing-library/react";
import i18next, { type i18n } from "i18next";
import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { bindCurrentLocale } from "@/extensions/current_locale";
import { type Locator, resetLocator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { AppTheme } from "@/ui/common/app_theme";
import enUS from "../../public/assets/languages/en-US.json";
import trTR from "../../public/assets/languages/tr-TR.json";

/** An i18next instance with both translation files loaded synchronously, set to `locale`. */
export function testTranslations(locale: "tr-TR" | "en-US" = "tr-TR"): i18n {
  const instance = i18next.createInstance();
  void instance.init({
    lng: locale,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    resources: { "tr-TR": { translation: trTR }, "en-US": { translation: enUS } },
    initAsync: false,
  });
  bindCurrentLocale(instance);
  return instance;
}

export interface ProvidersOptions {
  locale?: "tr-TR" | "en-US";
  dark?: boolean;
  /** Registers the test's fakes in the fresh locator before the first render. */
  register?: (locator: Locator) => void;
}

/**
 * The one render helper: `ui` inside the app's theme and translations (Turkish unless told), with a fresh
 * locator; `rerenderUi` renders a new tree inside the same providers.
 */
export function renderWithProviders(
  ui: ReactNode,
  options: ProvidersOptions = {},
): RenderResult & { i18n: i18n; locator: Locator; rerenderUi: (node: ReactNode) => void } {
  const locator = resetLocator();
  options.register?.(locator);
  // Views build their view models' navigation from the locator; a test that does not watch it gets one.
  if (!locator.isRegistered(NavigationService))
    locator.registerSingleton(NavigationService, new NavigationService(undefined));
  const i18n = testTranslations(options.locale);
  const theme = options.dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  const wrap = (node: ReactNode) => (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {node}
      </ThemeProvider>
    </I18nextProvider>
  );
  const result = render(wrap(ui));
  return { ...result, i18n, locator, rerenderUi: (node: ReactNode) => result.rerender(wrap(node)) };
}

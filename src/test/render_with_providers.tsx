import { ThemeProvider } from "@mui/material/styles";
import { type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { bindCurrentLocale } from "@/extensions/current_locale";
import { type Locator, resetLocator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { Translations } from "@/framework/translations";
import { TranslationsProvider } from "@/framework/use_translation";
import { AppTheme } from "@/ui/common/app_theme";
import { ThemeVariables } from "@/ui/common/theme_variables";
import enUS from "../../public/assets/languages/en-US.json";
import trTR from "../../public/assets/languages/tr-TR.json";

/** The layer with both translation files loaded, set to `locale` and bound for the non-React helpers. */
export function testTranslations(locale: "tr-TR" | "en-US" = "tr-TR"): Translations {
  const translations = new Translations();
  translations.add("tr-TR", trTR);
  translations.add("en-US", enUS);
  translations.changeLanguage(locale);
  bindCurrentLocale(translations);
  return translations;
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
): RenderResult & { translations: Translations; locator: Locator; rerenderUi: (node: ReactNode) => void } {
  const locator = resetLocator();
  options.register?.(locator);
  // Views build their view models' navigation from the locator; a test that does not watch it gets one.
  if (!locator.isRegistered(NavigationService))
    locator.registerSingleton(NavigationService, new NavigationService(undefined));
  const translations = testTranslations(options.locale);
  const theme = options.dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  const wrap = (node: ReactNode) => (
    <TranslationsProvider translations={translations}>
      <ThemeProvider theme={theme}>
        <ThemeVariables theme={theme} />
        {node}
      </ThemeProvider>
    </TranslationsProvider>
  );
  const result = render(wrap(ui));
  return { ...result, translations, locator, rerenderUi: (node: ReactNode) => result.rerender(wrap(node)) };
}

/*
 * Renders a component for tests inside an i18next instance and the light theme, both built once
 * when the module loads, so renders share them.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import i18next from "i18next";
import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { AppTheme } from "@/ui/common/app_theme";
import en from "../../../public/assets/languages/en-US.json";

const i18n = i18next.createInstance();
// With keySeparator off, a dotted key such as "widget.back" is looked up whole instead of as a
// nested path.
void i18n.init({ lng: "en-US", resources: { "en-US": { translation: en } }, keySeparator: false });
const theme = AppTheme.lightTheme;

/** Renders a shared component with the theme and the English texts. */
export function renderUi(ui: ReactNode) {
  const wrap = (node: ReactNode) => (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>{node}</ThemeProvider>
    </I18nextProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerenderUi: (node: ReactNode) => result.rerender(wrap(node)) };
}

/*
 * Builds the tree the screens live in: translations outermost, then the theme mode, then the
 * Material UI theme worked out from that mode, and inside it the navigator. The hosts for sheets,
 * dialogs and snackbars stand beside the navigator, each fed by its service from the locator.
 */
import { ThemeProvider } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { DialogHost } from "@/framework/dialog_host";
import { DialogService } from "@/framework/dialog_service";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { SheetHost } from "@/framework/sheet_host";
import { SnackbarHost } from "@/framework/snackbar_host";
import { SnackbarService } from "@/framework/snackbar_service";
import { StackNavigator } from "@/framework/stack_navigator";
import { TranslationsProvider } from "@/framework/use_translation";
import { AppTheme } from "@/ui/common/app_theme";
import { ThemeVariables } from "@/ui/common/theme_variables";
import { TrafficInspectorView } from "@/ui/components/traffic_inspector_view";
import type { Localization } from "./localization";
import { RootErrorBoundary } from "./root_error_boundary";
import { type ThemeMode, ThemeModeProvider } from "./theme_mode";

function Themed({ mode }: { mode: ThemeMode }) {
  // `noSsr` gives the real media query result on the first render; without it the hook starts from
  // false and a dark system would briefly get the light theme.
  const systemDark = useMediaQuery("(prefers-color-scheme: dark)", { noSsr: true });
  // An explicit mode beats the system: `light` on a dark system makes both halves false.
  const dark = mode === "dark" || (mode === "system" && systemDark);
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  return (
    <ThemeProvider theme={theme}>
      <ThemeVariables theme={theme} />
      <RootErrorBoundary fallback={<p style={{ padding: 24 }}>Miravelt</p>}>
        <div className="app-frame">
          <StackNavigator navigation={locator.get(NavigationService)} />
        </div>
        <SheetHost service={locator.get(BottomSheetService)} />
        <DialogHost service={locator.get(DialogService)} />
        <SnackbarHost service={locator.get(SnackbarService)} />
        <TrafficInspectorView />
      </RootErrorBoundary>
    </ThemeProvider>
  );
}

/** The application root: theme mode, themes, current language and the navigator. */
export function MainApp({ localization }: { localization: Localization }) {
  // `setLocale` changes this same `translations` object, so a language switch does not arrive here
  // as a new prop.
  return (
    <TranslationsProvider translations={localization.translations}>
      <ThemeModeProvider>{(mode) => <Themed mode={mode} />}</ThemeModeProvider>
    </TranslationsProvider>
  );
}

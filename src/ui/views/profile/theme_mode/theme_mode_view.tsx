/*
 * Draws one checkable row for each of the model's modes and keeps no state of its own. A tap calls
 * `setThemeMode`, which passes the mode to the holder and asks for a rebuild, and the next render
 * compares each row with `themeMode` again. The mode also ends the row's translation key, so a new
 * mode needs a text under its name.
 */
import List from "@mui/material/List";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { CheckedListRow } from "@/ui/components/checked_list_row";
import { ScreenHeader } from "@/ui/components/screen_header";
import { ThemeModeViewModel } from "./theme_mode_view_model";

/** The theme page: system, light and dark, the stored one checked; a choice applies at once. */
export function ThemeModeView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new ThemeModeViewModel());
  return (
    <AppScaffold
      screenName="ThemeMode"
      isBusy={false}
      appBar={<ScreenHeader title={t("user.profile.settings.display.title")} onBack={model.goBack} />}
      body={
        <List aria-label={t("user.profile.settings.display.title")}>
          {model.modes.map((mode) => (
            <CheckedListRow
              key={mode}
              text={t(`user.profile.settings.display.${mode}`)}
              current={model.themeMode === mode}
              onChoose={() => void model.setThemeMode(mode)}
            />
          ))}
        </List>
      }
    />
  );
}

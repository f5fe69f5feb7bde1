import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useTranslation } from "react-i18next";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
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
          {model.modes.map((mode) => {
            const current = model.themeMode === mode;
            return (
              <ListItemButton
                key={mode}
                selected={current}
                aria-current={current || undefined}
                onClick={() => void model.setThemeMode(mode)}
                sx={{ minHeight: 56, px: "20px" }}
              >
                <ListItemText primary={t(`user.profile.settings.display.${mode}`)} />
                {current ? <Check color="primary" /> : <Box sx={{ width: 24 }} />}
              </ListItemButton>
            );
          })}
        </List>
      }
    />
  );
}

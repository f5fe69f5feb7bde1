import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useTranslation } from "react-i18next";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { ScreenHeader } from "@/ui/components/screen_header";
import { LanguageViewModel } from "./language_view_model";

/** The language page: one row per language, the current one checked. */
export function LanguageView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new LanguageViewModel());
  return (
    <AppScaffold
      screenName="Language"
      isBusy={false}
      appBar={<ScreenHeader title={t("user.profile.settings.language")} onBack={model.goBack} />}
      body={
        <List aria-label={t("user.profile.settings.language")}>
          {model.languages.map((language) => {
            const current = model.isCurrent(language);
            return (
              <ListItemButton
                key={language.id}
                lang={language.locale}
                selected={current}
                aria-current={current || undefined}
                onClick={() => void model.setLanguage(language)}
                sx={{ minHeight: 56, px: "20px" }}
              >
                <ListItemText primary={language.name} />
                {current ? <Check color="primary" /> : <Box sx={{ width: 24 }} />}
              </ListItemButton>
            );
          })}
        </List>
      }
    />
  );
}

/*
 * Lays out two titled menu sections and a footer around one SettingsViewModel. Taps go to the
 * model, which opens the sheets and pages itself, and each render reads `isBusy` and `appVersion`
 * back from it. The scaffold is marked busy through the model while the deletion request is being
 * sent.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { assetUrl } from "@/ui/components/asset_url";
import { MenuRow } from "@/ui/components/menu_row";
import { ScreenHeader } from "@/ui/components/screen_header";
import { SettingsViewModel } from "./settings_view_model";

/**
 * The title is used twice: as the visible heading and as the label, since a section element counts
 * as a landmark for screen readers only when it has a name.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mt: "16px" }}>
      <Typography component="h2" sx={{ ...TextStyles.label, px: "20px", mb: "4px" }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The settings page: account deletion, the language, and the version in the footer. */
export function SettingsView() {
  const { t } = useTranslation();
  // The model needs `t` because its default sheets look up their texts outside a component, where
  // the hook cannot be called.
  const model = useViewModel(() => new SettingsViewModel(t));
  // The column is at least as high as the body, so the footer's automatic top margin pushes it to
  // the bottom of a short page.
  return (
    <AppScaffold
      screenName="Settings"
      isBusy={model.isBusy}
      appBar={<ScreenHeader title={t("user.profile.settings.title")} onBack={model.goBack} />}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
          <Section title={t("user.profile.settings.security")}>
            <MenuRow
              icon="trash"
              label={t("user.profile.settings.deleteAccount")}
              onTap={() => void model.deleteAccount()}
            />
          </Section>
          <Section title={t("user.profile.settings.display.title")}>
            <MenuRow
              icon="certificate_info"
              label={t("user.profile.settings.language")}
              onTap={() => void model.showLanguageDialog()}
            />
          </Section>
          <Box component="footer" sx={{ mt: "auto", py: "24px", textAlign: "center" }}>
            <Box
              component="img"
              src={assetUrl("assets/images/app-logo-transparent.png")}
              alt=""
              sx={{ width: 120, display: "block", mx: "auto" }}
            />
            <Typography sx={{ ...TextStyles.bodyLight, color: "text.secondary", mt: "8px" }}>
              {t("version", { version: model.appVersion })}
            </Typography>
          </Box>
        </Box>
      }
    />
  );
}

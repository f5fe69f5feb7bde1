/*
 * Lists the languages its view model offers and marks the one the model reports as current.
 * Choosing a row hands that language to the model without waiting for the result, and the header's
 * back action goes to the model too.
 */
import List from "@mui/material/List";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { CheckedListRow } from "@/ui/components/checked_list_row";
import { ScreenHeader } from "@/ui/components/screen_header";
import { LanguageViewModel } from "./language_view_model";

/** The language page: one row per language, the current one checked. */
export function LanguageView() {
  const { t } = useTranslation();
  // Passed as a factory so that the hook decides when to build the model; a direct construction
  // here would run on each render.
  const model = useViewModel(() => new LanguageViewModel());
  return (
    <AppScaffold
      screenName="Language"
      isBusy={false}
      appBar={<ScreenHeader title={t("user.profile.settings.language")} onBack={model.goBack} />}
      body={
        <List aria-label={t("user.profile.settings.language")}>
          {model.languages.map((language) => (
            <CheckedListRow
              key={language.id}
              lang={language.locale}
              text={language.name}
              current={model.isCurrent(language)}
              onChoose={() => void model.setLanguage(language)}
            />
          ))}
        </List>
      }
    />
  );
}

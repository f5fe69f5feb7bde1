/*
 * Shows which of the fixed languages is in use and changes it. The current language is read from
 * the preferences on every call, so the model keeps no selection of its own that could drift from
 * the stored one. A choice goes to the preferences first, then to the localization.
 */
import { Localization } from "@/app/localization";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { LanguageData, type LanguageModel } from "@/services/language_data";
import { SharedPreferencesService } from "@/services/shared_preferences_service";

export interface LanguageDependencies {
  navigation?: NavigatorStateExtension;
  preferences?: Pick<SharedPreferencesService, "language" | "setLanguage">;
  localization?: Pick<Localization, "setLocale">;
}

/** The language page: the fixed languages, the current one marked; a choice is stored and applied at once. */
export class LanguageViewModel extends BaseViewModel {
  readonly languages: readonly LanguageModel[] = LanguageData.languages;
  private readonly preferences: Pick<SharedPreferencesService, "language" | "setLanguage">;
  private readonly localization: Pick<Localization, "setLocale">;

  private readonly navigation: NavigatorStateExtension;

  constructor(dependencies: LanguageDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? new NavigatorStateExtension();
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.localization = dependencies.localization ?? locator.get(Localization);
  }

  get language(): LanguageModel {
    return this.preferences.language;
  }

  isCurrent(language: LanguageModel): boolean {
    return language.equals(this.language);
  }

  /** Stores the choice ("languageId") and switches every screen's texts to it. */
  setLanguage = async (language: LanguageModel): Promise<void> => {
    const stored = this.preferences.setLanguage(language);
    // Rebuilds before the await, so the mark moves without waiting for the storage write; this
    // needs the preferences to give the new language as soon as their setter has been called.
    this.rebuildUi();
    // Both run side by side, and a failure of either rejects the returned promise.
    await Promise.all([stored, this.localization.setLocale(language.locale)]);
  };

  goBack = (): void => {
    this.navigation.service.back();
  };
}

import { bindCurrentLocale } from "@/extensions/current_locale";
import { Translations } from "@/framework/translations";
import { type DeviceLocale, deviceLocale, parseLocaleTag } from "@/platform/device";
import type { KeyValueStore } from "@/platform/key_value_store";
import { setDocumentLanguage } from "@/platform/page";
import { LanguageData } from "@/services/language_data";

/** The localisation layer keeps the user's last choice under this key of the app's store. */
export const savedLocaleKey = "locale";

export const supportedLocales: readonly string[] = LanguageData.languages.map((language) => language.locale);
export const fallbackLocale = supportedLocales[0];

/**
 * The first supported locale that matches: same language and, where the supported locale names a
 * country, the same country. None matching gives the fallback (Turkish).
 */
export function resolveLocale(saved: string | undefined, device: DeviceLocale | undefined): string {
  const wanted = parseLocaleTag(saved) ?? device;
  if (wanted === undefined) return fallbackLocale;
  const match = supportedLocales.find((tag) => {
    const supported = parseLocaleTag(tag);
    if (supported === undefined || supported.languageCode !== wanted.languageCode) return false;
    return supported.countryCode === undefined || supported.countryCode === wanted.countryCode;
  });
  return match ?? fallbackLocale;
}

export type TranslationLoader = (locale: string) => Promise<Record<string, string>>;

/** Reads a translation file from the app's assets. */
export const fetchTranslations: TranslationLoader = async (locale) => {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/languages/${locale}.json`);
  if (!response.ok) throw new Error(`Translation file for ${locale} answered ${response.status}`);
  const body = (await response.json()) as unknown;
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw new Error(`Translation file for ${locale} is not an object`);
  }
  return body as Record<string, string>;
};

/**
 * The localisation layer: the keys are flat, dot-separated names and there is no fallback language, so a
 * key missing in the chosen language shows as the key itself. Only the chosen language's file is read.
 */
export class Localization {
  readonly translations = new Translations();

  constructor(
    private readonly store: KeyValueStore,
    private readonly load: TranslationLoader = fetchTranslations,
  ) {}

  get locale(): string {
    return this.translations.language;
  }

  async init(device: DeviceLocale | undefined = deviceLocale()): Promise<void> {
    const locale = resolveLocale(this.store.getString(savedLocaleKey), device);
    this.translations.add(locale, await this.load(locale));
    this.translations.changeLanguage(locale);
    // The date and number helpers read the current language (also after a switch) through this binding.
    bindCurrentLocale(this.translations);
    this.applyDocumentLanguage();
  }

  /**
   * Switches the language at run time, so every screen reads its texts again, and saves the choice unless
   * told not to (sign-out shows Turkish without keeping a choice).
   */
  async setLocale(locale: string, options: { save?: boolean } = {}): Promise<void> {
    const target = resolveLocale(locale, undefined);
    if (!this.translations.has(target)) this.translations.add(target, await this.load(target));
    this.translations.changeLanguage(target);
    if (options.save ?? true) await this.store.setString(savedLocaleKey, target);
    this.applyDocumentLanguage();
  }

  private applyDocumentLanguage(): void {
    setDocumentLanguage(this.translations.language);
  }
}

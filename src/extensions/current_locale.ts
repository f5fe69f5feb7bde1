/** The part of the localisation layer the helpers read: its current language and its translations. */
export interface LocaleSource {
  readonly language: string;
  t(key: string, options?: Record<string, unknown>): string;
}

let source: LocaleSource | undefined;

/** The localisation layer binds itself here once at start; later language switches are read through it. */
export function bindCurrentLocale(localization: LocaleSource | undefined): void {
  source = localization;
}

/** The current language tag ("tr-TR" or "en-US"); Turkish before the localisation layer is bound. */
export function currentLocale(): string {
  return source?.language || "tr-TR";
}

/** A translation in the current language; the key itself before the localisation layer is bound. */
export function translate(key: string, options?: Record<string, unknown>): string {
  return source ? source.t(key, options) : key;
}

/** A language the user can pick; two languages are equal when their ids are. */
export class LanguageModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Locale tag with language and country, as the translation files are named ("tr-TR"). */
    readonly locale: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LanguageModel && other.id === this.id;
  }
}

/** The selectable languages, in order; the first is the fallback. */
export const LanguageData = {
  languages: [new LanguageModel(1, "Türkçe", "tr-TR"), new LanguageModel(2, "English", "en-US")] as const,
};

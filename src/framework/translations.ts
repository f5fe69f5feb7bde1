/** Values put into a translation's `{{name}}` places; `count` also picks the plural form. */
export type TranslationValues = Readonly<Record<string, unknown>>;

/** A text by its key: flat, dot-separated keys ("widget.ok"); a missing key gives the key itself. */
export type Translate = (key: string, values?: TranslationValues) => string;

/** What a component reads of the localisation layer: the texts of one language, and the layer itself. */
export interface TranslationHandle {
  /** Fixed to the language it was made for, so it stays the same function between renders. */
  readonly t: Translate;
  readonly i18n: { readonly language: string };
}

const placeholder = /\{\{(.+?)\}\}/g;

/**
 * One language's texts. A `count` that is not text picks the form "<key>_<plural category>" of the
 * language's plural rules ("_zero" first when count is 0), then the key alone. A `{{name}}` whose value
 * is missing stays as it is; one given as undefined or null becomes empty. Values are put in as they are,
 * unescaped (React escapes what it shows) and never read again as placeholders.
 */
export class LanguageTexts {
  private readonly texts = new Map<string, string>();
  private readonly plurals: Intl.PluralRules;

  constructor(
    readonly language: string,
    texts: Readonly<Record<string, unknown>>,
  ) {
    // A value that is not text (a broken file) counts as missing: its key is shown.
    for (const [key, text] of Object.entries(texts)) if (typeof text === "string") this.texts.set(key, text);
    this.plurals = new Intl.PluralRules(language);
  }

  readonly translate: Translate = (key, values) => {
    const text = this.lookUp(key, values?.count);
    if (text === undefined) return key;
    if (values === undefined || !text.includes("{{")) return text;
    return text.replace(placeholder, (whole, inner: string) => {
      const name = inner.trim();
      if (!Object.hasOwn(values, name)) return whole;
      const value = values[name];
      return value === undefined || value === null ? "" : String(value);
    });
  };

  private lookUp(key: string, count: unknown): string | undefined {
    if (count === undefined || typeof count === "string") return this.texts.get(key);
    return (
      (count === 0 ? this.texts.get(`${key}_zero`) : undefined) ??
      this.texts.get(`${key}_${this.plurals.select(count as number)}`) ??
      this.texts.get(key)
    );
  }
}

const untranslated: Translate = (key) => key;

/**
 * The current language and the texts of every language loaded so far. `t` and `language` always follow
 * the current language (for code outside components); components read a `TranslationHandle` through
 * `useTranslation`, which changes, and so redraws them, when the language changes.
 */
export class Translations {
  private readonly loaded = new Map<string, TranslationHandle>();
  private active: TranslationHandle = { t: untranslated, i18n: this };
  private currentLanguage = "";
  private readonly listeners = new Set<() => void>();

  /** The current language tag; empty before the first language is chosen. */
  get language(): string {
    return this.currentLanguage;
  }

  readonly t: Translate = (key, values) => this.active.t(key, values);

  has(language: string): boolean {
    return this.loaded.has(language);
  }

  /** Keeps a language's texts (replacing any kept before) without switching to it. */
  add(language: string, texts: Readonly<Record<string, unknown>>): void {
    const handle: TranslationHandle = { t: new LanguageTexts(language, texts).translate, i18n: this };
    this.loaded.set(language, handle);
    if (language === this.currentLanguage) this.activate(language, handle);
  }

  /** Switches to a language whose texts were added; every subscriber hears of it. */
  changeLanguage(language: string): void {
    const handle = this.loaded.get(language);
    if (handle === undefined) throw new Error(`No texts were added for ${language}`);
    if (handle !== this.active) this.activate(language, handle);
  }

  /** The handle of the current language: the same object until the language changes. */
  readonly current = (): TranslationHandle => this.active;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private activate(language: string, handle: TranslationHandle): void {
    this.currentLanguage = language;
    this.active = handle;
    for (const listener of [...this.listeners]) listener();
  }
}

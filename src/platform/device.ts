/** What the device tells of its language and its light or dark preference. */
export interface DeviceLocale {
  languageCode: string;
  countryCode: string | undefined;
}

/** Reads a locale tag such as "en-US" or "de_DE"; undefined for an empty or unreadable tag. */
export function parseLocaleTag(tag: string | null | undefined): DeviceLocale | undefined {
  if (!tag) return undefined;
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[A-Za-z]{2,3}$/.test(language)) return undefined;
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() };
}

export function deviceLocale(): DeviceLocale | undefined {
  if (typeof navigator === "undefined") return undefined;
  return parseLocaleTag(navigator.languages?.[0] ?? navigator.language);
}

export function prefersDarkScheme(): boolean {
  return (
    typeof window !== "undefined" && window.matchMedia?.("(prefers-color-scheme: dark)").matches === true
  );
}

/** Calls `listener` whenever the device switches between light and dark; returns the unsubscribe. */
export function onColorSchemeChange(listener: (dark: boolean) => void): () => void {
  if (typeof window === "undefined" || !window.matchMedia) return () => {};
  const query = window.matchMedia("(prefers-color-scheme: dark)");
  const handler = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener?.("change", handler);
  return () => query.removeEventListener?.("change", handler);
}

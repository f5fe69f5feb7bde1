import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { type TranslationHandle, Translations } from "./translations";

/** Outside a provider every text shows as its key. */
const TranslationContext = createContext<TranslationHandle>(new Translations().current());

/**
 * Gives the tree below the current language's texts. Only this provider listens to the layer: when the
 * language changes, every component that reads `useTranslation` draws again with the new texts.
 */
export function TranslationsProvider({
  translations,
  children,
}: {
  translations: Translations;
  children: ReactNode;
}) {
  const handle = useSyncExternalStore(translations.subscribe, translations.current);
  return <TranslationContext value={handle}>{children}</TranslationContext>;
}

/** `{ t, i18n }` of the current language: one context read, the same object until the language changes. */
export function useTranslation(): TranslationHandle {
  return useContext(TranslationContext);
}

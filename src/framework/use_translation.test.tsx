/*
 * Renders a memoised component that reads `useTranslation` and checks that a language switch alone
 * redraws it, with a stable `t` for each language. Each render records the `t` it received, so the
 * test can compare both the number of draws and the identity of the functions. A last case renders
 * the same component without a provider and expects bare keys.
 */
import { act, render, screen } from "@testing-library/react";
import { memo } from "react";
import { describe, expect, it } from "vitest";
import { type Translate, Translations } from "./translations";
import { TranslationsProvider, useTranslation } from "./use_translation";

function layer(): Translations {
  const translations = new Translations();
  translations.add("tr-TR", { "widget.ok": "Tamam", "home.title": "Merhaba {{name}}!" });
  translations.add("en-US", { "widget.ok": "OK", "home.title": "Hello {{name}}!" });
  translations.changeLanguage("tr-TR");
  return translations;
}

/**
 * Shared by both tests and not emptied between them: the exact count of 3 relies on that test
 * running before the other one renders `Greeting`.
 */
const seen: Translate[] = [];

/** Behind memo with no props, so only the language can draw it again. */
const Greeting = memo(function Greeting() {
  const { t, i18n } = useTranslation();
  seen.push(t);
  return (
    <p lang={i18n.language}>
      {t("home.title", { name: "Ece" })} {t("widget.ok")}
    </p>
  );
});

describe("useTranslation", () => {
  it("draws the component again in the new language, with one t per language", () => {
    const translations = layer();
    const ui = (
      <TranslationsProvider translations={translations}>
        <Greeting />
      </TranslationsProvider>
    );
    const { rerender } = render(ui);
    expect(screen.getByText("Merhaba Ece! Tamam")).toHaveAttribute("lang", "tr-TR");

    // `act` flushes the redraw, so the next line already sees the English text.
    act(() => translations.changeLanguage("en-US"));
    expect(screen.getByText("Hello Ece! OK")).toHaveAttribute("lang", "en-US");

    act(() => translations.changeLanguage("tr-TR"));
    expect(screen.getByText("Merhaba Ece! Tamam")).toBeInTheDocument();
    // The props are unchanged, so this adds no fourth entry to `seen`.
    rerender(ui);
    // Turkish, English, Turkish again: the Turkish function is the same object both times.
    expect(seen).toHaveLength(3);
    expect(seen[2]).toBe(seen[0]);
    expect(seen[1]).not.toBe(seen[0]);
  });

  it("shows the keys outside a provider", () => {
    render(<Greeting />);
    expect(screen.getByText("home.title widget.ok")).toBeInTheDocument();
  });
});

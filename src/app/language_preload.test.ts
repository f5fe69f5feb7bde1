/*
 * Runs the page's classic preload script in a sandbox with fake browser globals and compares the
 * links it adds with the locale that `resolveLocale` picks from the same saved value and device
 * language. The script cannot import the app's modules, so the table guards against the two
 * choices drifting apart.
 */
import { readFileSync } from "node:fs";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { parseLocaleTag } from "@/platform/device";
import { resolveLocale } from "./localization";

/** The page's classic script that preloads a translation file other than the Turkish one. */
const script = readFileSync(new URL("../../public/assets/language_preload.js", import.meta.url), "utf8");

/** Runs the script on a page with this saved value (as stored) and device language; the files it preloads. */
function preloaded(saved: string | null, device: string | undefined, storageFails = false): string[] {
  const head: { href: string; rel: string; as: string; crossOrigin: string }[] = [];
  runInNewContext(script, {
    URL,
    window: {
      localStorage: {
        // Another key reads as null, so a script asking for the wrong one would act as if nothing
        // were saved.
        getItem: (key: string) => {
          if (storageFails) throw new Error("storage refused");
          return key === "miravelt.locale" ? saved : null;
        },
      },
    },
    navigator: { languages: device === undefined ? [] : [device], language: device },
    document: {
      currentScript: { src: "https://app.example/assets/language_preload.js" },
      createElement: () => ({}),
      head: { append: (link: (typeof head)[number]) => head.push(link) },
    },
  });
  for (const link of head)
    expect(link).toMatchObject({ rel: "preload", as: "fetch", crossOrigin: "anonymous" });
  return head.map((link) => link.href);
}

/** What the app's key-value store answers for the stored value: a JSON text, else nothing. */
function savedAsTheAppReadsIt(raw: string | null): string | undefined {
  // The store holds JSON text: `"tr-TR"` with its quotes is read as a tag, while `{broken` does
  // not parse and `7` is not a string, so both count as nothing saved.
  try {
    const value: unknown = raw === null ? undefined : JSON.parse(raw);
    return typeof value === "string" ? value : undefined;
  } catch {
    return undefined;
  }
}

describe("the page's translation preload", () => {
  it.each<[string | null, string | undefined]>([
    [null, "en-US"],
    [null, "en-GB"],
    [null, "en"],
    [null, "tr-TR"],
    [null, "de-DE"],
    [null, undefined],
    [JSON.stringify("en-US"), "tr-TR"],
    [JSON.stringify("tr-TR"), "en-US"],
    [JSON.stringify("de-DE"), "en-US"],
    [JSON.stringify("not a tag!"), "en-US"],
    ["{broken", "en-US"],
    [JSON.stringify(7), "en-US"],
  ])("saved %s, device %s: the file of the locale the app starts in", (saved, device) => {
    const locale = resolveLocale(savedAsTheAppReadsIt(saved), parseLocaleTag(device));
    // Only en-US calls for a preload. With de-DE saved on an en-US device the saved tag wins,
    // matches no supported locale and falls back to tr-TR, so the list stays empty.
    expect(preloaded(saved, device)).toEqual(
      locale === "en-US" ? ["https://app.example/assets/languages/en-US.json"] : [],
    );
  });

  it("goes by the device when the store cannot be read", () => {
    expect(preloaded(null, "en-US", true)).toEqual(["https://app.example/assets/languages/en-US.json"]);
  });
});

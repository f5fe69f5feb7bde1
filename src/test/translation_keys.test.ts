import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Every translation key the code names literally must be present in both translation files, and the two
 * files must hold the same keys.
 */
const root = join(__dirname, "..", "..");
const languages = ["tr-TR", "en-US"];
const files = Object.fromEntries(
  languages.map((locale) => [
    locale,
    JSON.parse(readFileSync(join(root, "public", "assets", "languages", `${locale}.json`), "utf8")) as Record<
      string,
      string
    >,
  ]),
);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys written as `t("a.b")`, `translate("a.b")` or `tr("a.b")`, and `"a.b"` after a `Key:` property name. */
const keyPattern =
  /\b(?:t|translate|tr)\(\s*"([a-zA-Z][\w]*(?:\.[\w]+)+)"|[kK]ey:\s*"([a-zA-Z][\w]*(?:\.[\w]+)+)"/g;

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sources(join(root, "src"))) {
    // Comments may quote keys as examples.
    const text = readFileSync(file, "utf8")
      .replace(/\/\*[\s\S]*?\*\//g, "")
      .replace(/^\s*\/\/.*$/gm, "");
    for (const match of text.matchAll(keyPattern))
      used.set(match[1] ?? match[2], file.slice(root.length + 1));
  }
  return used;
}

const present = (locale: string, key: string) =>
  key in files[locale] || `${key}_one` in files[locale] || `${key}_other` in files[locale];

describe("translations", () => {
  it("both files hold the same keys", () => {
    const [tr, en] = languages.map((locale) => Object.keys(files[locale]).sort());
    expect(en.filter((key) => !tr.includes(key))).toEqual([]);
    expect(tr.filter((key) => !en.includes(key))).toEqual([]);
  });

  it.each(languages)("every key the code names is in %s", (locale) => {
    const missing = [...usedKeys()]
      .filter(([key]) => !present(locale, key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});

import { readFileSync } from "node:fs";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { parseLocaleTag } from "@/platform/device";
import { MemoryStorage, PrefixedKeyValueStore } from "@/platform/key_value_store";
import { FetchedRemoteConfig, type FetchFunction, remoteConfigStoreKeys } from "@/platform/remote_config";
import { RemoteConfigService } from "@/services/remote_config_service";
import { resolveLocale } from "./localization";

/** The page's classic script that preloads what the app fetches first. */
const script = readFileSync(new URL("../../public/assets/start_preload.js", import.meta.url), "utf8");
const now = 1_800_000_000_000;
const english = "https://app.example/assets/languages/en-US.json";
const config = "https://app.example/remote-config.json";

interface Page {
  /** The local storage's entries, as stored (JSON texts under the app's prefix). */
  storage?: Record<string, string>;
  device?: string;
  storageFails?: boolean;
  /** The build's setting on the script's tag. */
  configured?: string;
}

/** Runs the script on such a page; the addresses it preloads. */
function preloaded({ storage = {}, device, storageFails = false, configured = "" }: Page): string[] {
  const head: { href: string; rel: string; as: string; crossOrigin: string }[] = [];
  runInNewContext(script, {
    URL,
    JSON,
    Number,
    Date: { now: () => now },
    window: {
      localStorage: {
        getItem: (key: string) => {
          if (storageFails) throw new Error("storage refused");
          return storage[key] ?? null;
        },
      },
    },
    navigator: { languages: device === undefined ? [] : [device], language: device },
    document: {
      baseURI: "https://app.example/",
      currentScript: {
        src: "https://app.example/assets/start_preload.js",
        dataset: { remoteConfig: configured },
      },
      createElement: () => ({}),
      head: { append: (link: (typeof head)[number]) => head.push(link) },
    },
  });
  for (const link of head)
    expect(link).toMatchObject({ rel: "preload", as: "fetch", crossOrigin: "anonymous" });
  return head.map((link) => link.href);
}

/** What the app's key-value store answers for the stored value: a JSON text, else nothing. */
function savedAsTheAppReadsIt(raw: string | undefined): string | undefined {
  try {
    const value: unknown = raw === undefined ? undefined : JSON.parse(raw);
    return typeof value === "string" ? value : undefined;
  } catch {
    return undefined;
  }
}

describe("the page's start preload: the translations", () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, "en-US"],
    [undefined, "en-GB"],
    [undefined, "en"],
    [undefined, "tr-TR"],
    [undefined, "de-DE"],
    [undefined, undefined],
    [JSON.stringify("en-US"), "tr-TR"],
    [JSON.stringify("tr-TR"), "en-US"],
    [JSON.stringify("de-DE"), "en-US"],
    [JSON.stringify("not a tag!"), "en-US"],
    ["{broken", "en-US"],
    [JSON.stringify(7), "en-US"],
  ])("saved %s, device %s: the file of the locale the app starts in", (saved, device) => {
    const locale = resolveLocale(savedAsTheAppReadsIt(saved), parseLocaleTag(device));
    const storage: Record<string, string> = saved === undefined ? {} : { "miravelt.locale": saved };
    expect(preloaded({ storage, device }).includes(english)).toBe(locale === "en-US");
  });

  it("goes by the device when the store cannot be read", () => {
    expect(preloaded({ device: "en-US", storageFails: true })).toContain(english);
  });
});

describe("the page's start preload: the remote configuration", () => {
  const values = (document: unknown) => JSON.stringify(JSON.stringify(document));
  const stored = (entries: Record<string, string>) =>
    Object.fromEntries(Object.entries(entries).map(([key, value]) => [`miravelt.${key}`, value]));

  it.each<[string, Record<string, string>]>([
    ["nothing stored", {}],
    [
      "values of a fetch a minute old",
      {
        [remoteConfigStoreKeys.values]: values({ a: 1 }),
        [remoteConfigStoreKeys.fetchTime]: String(now - 60_000),
      },
    ],
    [
      "values of a fetch two hours old",
      {
        [remoteConfigStoreKeys.values]: values({ a: 1 }),
        [remoteConfigStoreKeys.fetchTime]: String(now - 7_200_000),
      },
    ],
    ["a fetch time without values", { [remoteConfigStoreKeys.fetchTime]: String(now - 60_000) }],
    ["values without a fetch time", { [remoteConfigStoreKeys.values]: values({ a: 1 }) }],
    [
      "a fetch time in the future",
      {
        [remoteConfigStoreKeys.values]: values({ a: 1 }),
        [remoteConfigStoreKeys.fetchTime]: String(now + 60_000),
      },
    ],
    [
      "values that are not a document",
      {
        [remoteConfigStoreKeys.values]: values([1]),
        [remoteConfigStoreKeys.fetchTime]: String(now - 60_000),
      },
    ],
  ])("%s: preloaded exactly when the app fetches", async (_case, entries) => {
    const storage = new MemoryStorage();
    for (const [key, value] of Object.entries(stored(entries))) storage.setItem(key, value);
    let downloads = 0;
    const fetch: FetchFunction = async () => {
      downloads += 1;
      return { ok: true, status: 200, json: async () => ({}) };
    };
    const platform = new FetchedRemoteConfig({
      url: "/remote-config.json",
      store: async () => new PrefixedKeyValueStore(storage),
      fetch,
      now: () => now,
    });
    await new RemoteConfigService(platform).init();

    expect(preloaded({ storage: stored(entries) }).includes(config)).toBe(downloads === 1);
  });

  it("preloads the address the build set on its tag", () => {
    expect(preloaded({ configured: "https://config.example/app.json" })).toEqual([
      "https://config.example/app.json",
    ]);
  });
});

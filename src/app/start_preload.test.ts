/*
 * Runs the page's start script and the app's own start-up on the same faked page and compares what
 * they fetch, so that the two sets of rules cannot drift apart. A `Page` describes storage,
 * device, address and permissions; `runScript` hands it to the script as the globals of a fresh
 * context, and `startApp` stubs it into this process for the app's classes. Both send through a
 * recording `fetch`. In the last group, what the script leaves under `startReadsGlobal` is passed
 * on to the app, which should take those answers instead of asking again.
 */
import { readFileSync } from "node:fs";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerApi } from "@/apis/banner_api";
import { CategoryApi } from "@/apis/category_api";
import { ProductApi } from "@/apis/product_api";
import { RestClient } from "@/apis/rest_client";
import { BrowserConnectivity } from "@/platform/connectivity";
import { parseLocaleTag } from "@/platform/device";
import {
  MemoryStorage,
  PrefixedKeyValueStore,
  readableStorage,
  type StringStorage,
} from "@/platform/key_value_store";
import { BrowserLinks } from "@/platform/links";
import { BrowserLocation } from "@/platform/location";
import { MemoryPerformanceMetrics } from "@/platform/performance_metrics";
import { BrowserPushMessaging, launchMessageKey } from "@/platform/push_messaging";
import { FetchedRemoteConfig, type FetchFunction, remoteConfigStoreKeys } from "@/platform/remote_config";
import { startReadLifetimeMs, startReadsGlobal } from "@/platform/start_reads";
import { TrafficInspector } from "@/platform/traffic_inspector";
import { RemoteConfigService } from "@/services/remote_config_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { fakeCategory } from "@/test/fake_models";
import { listingCategoriesRequest } from "@/ui/views/listing/listing_view_model";
import { warmUpListing } from "@/ui/views/listing/listing_warm_up";
import { RememberedCategories } from "@/ui/views/listing/remembered_categories";
import { sectionRequests } from "@/ui/views/listing/sections/section_view_models";
import { warmUpHomeWhenNext } from "@/ui/views/main/startup/first_screen";
import { resolveLocale } from "./localization";

/** The page's classic script that preloads what the app fetches first. */
const script = readFileSync(new URL("../../public/assets/start_preload.js", import.meta.url), "utf8");
/**
 * One fixed time for the script's `Date.now` and the app's `now` options, so stored ages such as
 * `now - 60_000` are exact on both sides.
 */
const now = 1_800_000_000_000;
const english = "https://app.example/assets/languages/en-US.json";
const config = "https://app.example/remote-config.json";

interface Page {
  /** The local storage's entries, as stored (JSON texts under the app's prefix). */
  storage?: Record<string, string>;
  /**
   * The browser's language; left out, `navigator.languages` is empty and `navigator.language`
   * undefined.
   */
  device?: string;
  /**
   * Makes each method of the local storage throw, for the script and the app alike.
   */
  storageFails?: boolean;
  /** The build's settings on the script's tag. */
  configured?: string;
  /**
   * Reaches the script through its tag's `apiUrl` and the app through `VITE_API_URL`, so both must
   * build the same addresses from it.
   */
  apiSetting?: string;
  /** The page's address; the session storage's entries. */
  href?: string;
  session?: Record<string, string>;
  online?: boolean;
  /** The location permission's state; "missing" without a permissions query, "fails" when it throws. */
  permission?: PermissionState | "missing" | "fails";
  /** The configuration document the app downloads when its stored one is due. */
  document?: Record<string, unknown>;
  /** The listing categories' answer. */
  categories?: unknown;
}

/** A request as it left, the headers sorted by name. */
interface Sent {
  url: string;
  method: string;
  headers: [string, string][];
}

/**
 * Builds a new response for each call, because a response's body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/** The service: the listing categories of the page, an empty page of ads, no other categories, no banners. */
function answer({ categories = [fakeCategory({ id: 1 }), fakeCategory({ id: 2 })] }: Page, url: string) {
  // Only the end of the path is compared, so the answers are the same under whatever base address
  // a case configures.
  const path = new URL(url).pathname;
  // Models are turned into JSON, while plain objects pass as they are; that lets a case send `{
  // id: 1 }`, an entry the app cannot read. A value that is no array is sent unchanged.
  const listing = Array.isArray(categories)
    ? categories.map((each) => (typeof each === "object" && "toJson" in each ? each.toJson() : each))
    : categories;
  if (path.endsWith("/v1/categories/all")) return json(listing);
  if (path.endsWith("/v1/products"))
    return json({ items: [], pageIndex: 0, pageSize: 20, totalCount: 0, totalPages: 0 });
  return json([]);
}

type Fetch = (url: string, init?: { method?: string; headers?: Record<string, string> }) => Promise<Response>;

/** A fetch that records each request and answers it with `respond`. */
function recording(sent: Sent[], respond: (url: string) => Promise<Response>): Fetch {
  return (url, init = {}) => {
    // Sorted, so that two requests with the same headers compare equal in whatever order their
    // senders set them.
    const headers = Object.entries(init.headers ?? {}).sort(([a], [b]) => a.localeCompare(b));
    // Recorded before `respond` runs, so `respond` can take `sent.length - 1` as the index of its
    // own request.
    sent.push({ url, method: init.method ?? "GET", headers });
    return respond(url);
  };
}

function localStorageOf({ storage = {}, storageFails = false }: Page): StringStorage {
  const entries = new MemoryStorage();
  for (const [key, value] of Object.entries(storage)) entries.setItem(key, value);
  if (!storageFails) return entries;
  const refused = () => {
    throw new Error("storage refused");
  };
  return { getItem: refused, setItem: refused, removeItem: refused, key: refused, length: 0 };
}

function sessionStorageOf({ session = {} }: Page) {
  // Removals are ignored and reads come from the page's own record, so the script's run and the
  // app's run both find the launch message.
  return { getItem: (key: string) => session[key] ?? null, removeItem: () => undefined };
}

function navigatorOf({ device, online = true, permission = "prompt" }: Page) {
  const query = () => {
    // Throws at once instead of returning a rejected promise, so a caller that only handles
    // rejections would break here.
    if (permission === "fails") throw new Error("no permissions");
    return Promise.resolve({ state: permission });
  };
  // For "missing" the `permissions` key is left out altogether, as in a browser without that
  // interface.
  return {
    languages: device === undefined ? [] : [device],
    language: device,
    onLine: online,
    geolocation: {},
    ...(permission === "missing" ? {} : { permissions: { query } }),
  };
}

function locationOf({ href = "https://app.example/" }: Page) {
  return { href, origin: new URL(href).origin };
}

/**
 * Runs the script on such a page: the addresses it preloads, the requests it sends (with `fetch`) and
 * what it keeps for the app.
 */
function runScript(
  page: Page,
  fetch: Fetch = recording([], async (url) => answer(page, url)),
  { clock = () => performance.now(), kept }: { clock?: () => number; kept?: unknown } = {},
) {
  const head: { href: string; rel: string; as: string; crossOrigin: string }[] = [];
  // `kept` is what the app has already left under the shared name; it is undefined when the script
  // runs first, as it does in most cases here.
  const window: Record<string, unknown> = {
    localStorage: localStorageOf(page),
    sessionStorage: sessionStorageOf(page),
    [startReadsGlobal]: kept,
  };
  // Besides the language's own built-ins the script sees only the names listed here, so a further
  // browser global it starts to use must be added to this object.
  runInNewContext(script, {
    URL,
    JSON,
    Number,
    Date: { now: () => now },
    // Timers never fire, so nothing the script puts behind one happens in these tests.
    setTimeout: () => 0,
    performance: { now: clock, getEntriesByName: () => [] },
    fetch,
    window,
    navigator: navigatorOf(page),
    location: locationOf(page),
    document: {
      // Parsed, and the start's code arrived.
      readyState: "interactive",
      querySelectorAll: () => [],
      baseURI: "https://app.example/",
      currentScript: {
        src: "https://app.example/assets/start_preload.js",
        dataset: { remoteConfig: page.configured ?? "", apiUrl: page.apiSetting ?? "" },
      },
      // A plain object is enough for a link: it keeps the properties the script sets, and they are
      // checked after the run.
      createElement: () => ({}),
      head: { append: (link: (typeof head)[number]) => head.push(link) },
    },
  });
  // A browser reuses a preload for a later `fetch` only when its kind and cross-origin mode fit
  // that request; with other values the file would be downloaded twice.
  for (const link of head)
    expect(link).toMatchObject({ rel: "preload", as: "fetch", crossOrigin: "anonymous" });
  // Taken as soon as the script's synchronous code returns, so the reads it holds may still be
  // under way.
  return { preloaded: head.map((link) => link.href), kept: window[startReadsGlobal] };
}

/** Runs the script on such a page; the addresses it preloads. */
function preloaded(page: Page): string[] {
  return runScript(page).preloaded;
}

/** What the app's key-value store answers for the stored value: a JSON text, else nothing. */
function savedAsTheAppReadsIt(raw: string | undefined): string | undefined {
  // The stored text `"en-US"` with its quotes gives en-US; `7` parses to a number and `{broken`
  // does not parse, so both give undefined, like a missing entry.
  try {
    const value: unknown = raw === undefined ? undefined : JSON.parse(raw);
    return typeof value === "string" ? value : undefined;
  } catch {
    return undefined;
  }
}

describe("the page's start preload: the translations", () => {
  // The rows give only the stored text and the device's language. What is expected is worked out
  // by `resolveLocale`, so a change of the app's rule makes the script fail here until it follows.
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
    // The English file is the only one looked for: it must be preloaded when the app would start
    // in en-US and left alone for any other locale.
    expect(preloaded({ storage, device }).includes(english)).toBe(locale === "en-US");
  });

  it("goes by the device when the store cannot be read", () => {
    expect(preloaded({ device: "en-US", storageFails: true })).toContain(english);
  });
});

describe("the page's start preload: the remote configuration", () => {
  // Encoded twice, because the configuration is a text inside a store that keeps JSON texts: `{ a:
  // 1 }` becomes `{"a":1}`, and that text is then quoted again.
  const values = (document: unknown) => JSON.stringify(JSON.stringify(document));
  // Adds only the key prefix, as the values are already encoded; the later `stored`, outside this
  // group, encodes them as well.
  const stored = (entries: Record<string, string>) =>
    Object.fromEntries(Object.entries(entries).map(([key, value]) => [`miravelt.${key}`, value]));

  // No row says whether a preload is expected. The app's configuration service decides that from
  // the same entries, and the script has to agree.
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
    // Ends at 1 when the app finds its stored configuration due and at 0 when it is content with
    // it.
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

    // The script gets the same entries in a storage of its own, so nothing the app wrote during
    // `init` can sway it.
    expect(preloaded({ storage: stored(entries) }).includes(config)).toBe(downloads === 1);
  });

  it("preloads the address the build set on its tag", () => {
    // The whole list is compared, so the default configuration address must not be preloaded
    // beside the configured one.
    expect(preloaded({ configured: "https://config.example/app.json" })).toEqual([
      "https://config.example/app.json",
    ]);
  });
});

/** The app on such a page, its REST requests recorded: its client, and the decisions of its start-up. */
async function startApp(page: Page, fetch: Fetch) {
  // The globals are stubbed before the app's objects are built, so that those reading the
  // location, navigator or window find this page.
  const location = locationOf(page);
  vi.stubGlobal("location", location);
  vi.stubGlobal("navigator", navigatorOf(page));
  vi.stubGlobal("window", {
    location,
    history: { state: null, replaceState: () => undefined },
    sessionStorage: sessionStorageOf(page),
  });
  // Only requests through the global `fetch` are recorded. The configuration comes through
  // `download` below, so it does not appear among the app's reads.
  vi.stubGlobal("fetch", fetch);
  if (page.apiSetting !== undefined) vi.stubEnv("VITE_API_URL", page.apiSetting);
  const store = new PrefixedKeyValueStore(readableStorage(() => localStorageOf(page)));
  const download: FetchFunction = async () => ({
    ok: true,
    status: 200,
    json: async () => page.document ?? {},
  });
  const remoteConfig = new RemoteConfigService(
    new FetchedRemoteConfig({ url: config, store: async () => store, fetch: download, now: () => now }),
  );
  // Awaited before the warm-up, so that an API address named by a freshly downloaded document
  // already holds for the first read.
  await remoteConfig.init();
  const preferences = new SharedPreferencesService(store, {
    appName: "Miravelt",
    packageName: "test",
    version: "1.0.0",
    buildNumber: "1",
    installerStore: "",
  });
  const client = new RestClient({
    preferences,
    remoteConfig,
    showServerMessage: () => undefined,
    connectivity: new BrowserConnectivity(),
    translate: (key) => key,
    inspector: () => new TrafficInspector(),
    metrics: () => new MemoryPerformanceMetrics(false),
  });
  // Stays a resolved promise on pages where `warmUp` is not called, such as onboarding, so the
  // `await` below passes and no reads are recorded.
  let warming: Promise<void> = Promise.resolve();
  warmUpHomeWhenNext({
    preferences,
    push: new BrowserPushMessaging(),
    links: new BrowserLinks(),
    warmUp: (signedIn) => {
      warming = warmUpListing({
        client: () => client.ahead(),
        signedIn,
        location: new BrowserLocation(),
        remembered: new RememberedCategories(
          async () => store,
          () => now,
        ),
      });
      return warming;
    },
  });
  await warming;
  // The warm-up's promise need not cover each read it set off, so those still open get time to be
  // sent and answered.
  await settled();
  return client;
}

/** Lets every answer of the fakes arrive (they answer at once). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

// The globals belong to the whole test file: reads left under the shared name would be found by
// the next test's app and change what it sends.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  // What the app's first request leaves there when no script ran.
  delete (globalThis as Record<string, unknown>)[startReadsGlobal];
});

/** A request in short: its path after "v1/", and the category of a row or "latest" for the default page. */
function short({ url }: Sent): string {
  const address = new URL(url);
  const path = address.pathname.replace(/^.*\/v1\//, "");
  if (path !== "products") return path;
  return `products ${address.searchParams.get("categoryId") || "latest"}`;
}

/**
 * Encodes each value once, as the key-value store does: `userToken: "token-7"` is kept as a quoted
 * text under the prefixed key. An entry that is itself a JSON text, such as the remembered
 * categories, must be passed in as a string.
 */
const stored = (entries: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [`miravelt.${key}`, JSON.stringify(value)]),
  );
/**
 * A guest past onboarding. `skipRegister` is left unset on purpose: set to false without a token,
 * registration comes next and no listing read is expected.
 */
const home = { showOnboarding: false };
const signedIn = { ...home, skipRegister: false, userToken: "token-7" };
/**
 * Saved a minute ago unless told otherwise; the case that dates them eight days back expects them
 * to be ignored.
 */
const remembered = (ids: unknown, savedAt: unknown = now - 60_000) => ({
  listingCategories: JSON.stringify({ ids, savedAt }),
});
/**
 * The last two are the rows of the categories in the default answer, so they can be sent only
 * after "categories/all" has been answered, unless those rows were remembered.
 */
const guestReads = [
  "categories/all",
  "categories/parents",
  "banners",
  "products latest",
  "products 1",
  "products 2",
];
const byUrl = (a: Sent, b: Sent) => a.url.localeCompare(b.url);

describe("the page's start script: the home listing's first reads", () => {
  // The third column lists the expected reads in short form. Remembered ids 3 and 1 add only
  // "products 3", because row 1 is read anyway; 3 given twice adds nothing, so a list with a
  // duplicate is ignored as a whole. The two configuration cases use ages of one minute and two
  // hours, and in the stale one the app downloads the same address again, so the requests still
  // agree.
  it.each<[string, Page, string[]]>([
    ["a guest, the location not asked", { storage: stored(home) }, guestReads],
    [
      "a guest, the location granted",
      { storage: stored(home), permission: "granted" },
      guestReads.filter((read) => read !== "products latest"),
    ],
    ["no permissions query", { storage: stored(home), permission: "missing" }, guestReads],
    ["a failing permissions query", { storage: stored(home), permission: "fails" }, guestReads],
    ["signed in, the location granted", { storage: stored(signedIn), permission: "granted" }, guestReads],
    [
      "remembered rows",
      { storage: stored({ ...home, ...remembered([3, 1]) }) },
      [...guestReads, "products 3"],
    ],
    [
      "remembered rows too old",
      { storage: stored({ ...home, ...remembered([3], now - 8 * 86_400_000) }) },
      guestReads,
    ],
    ["remembered rows twice", { storage: stored({ ...home, ...remembered([3, 3]) }) }, guestReads],
    ["remembered garbage", { storage: { ...stored(home), "miravelt.listingCategories": "{" } }, guestReads],
    [
      "a categories answer the app cannot read",
      { storage: stored(home), categories: [{ id: 1 }, fakeCategory({ id: 2 })] },
      guestReads.filter((read) => !/products \d/.test(read)),
    ],
    [
      "fresh stored configuration naming the API",
      {
        storage: stored({
          ...home,
          [remoteConfigStoreKeys.values]: JSON.stringify({ apiUrl: "https://api.example/v2/" }),
          [remoteConfigStoreKeys.fetchTime]: now - 60_000,
        }),
      },
      guestReads,
    ],
    [
      "stale stored configuration, the same document fetched",
      {
        storage: stored({
          ...home,
          [remoteConfigStoreKeys.values]: JSON.stringify({ apiUrl: "https://api.example/v2/" }),
          [remoteConfigStoreKeys.fetchTime]: now - 7_200_000,
        }),
        document: { apiUrl: "https://api.example/v2/" },
      },
      guestReads,
    ],
    [
      "the build's API address",
      { storage: stored(home), apiSetting: "https://api.example/base//" },
      guestReads,
    ],
    ["onboarding", {}, []],
    ["registration", { storage: stored({ ...home, skipRegister: false }) }, []],
    ["no storage", { storage: stored(home), storageFails: true }, []],
    ["offline", { storage: stored(home), online: false }, []],
    ["a launch link", { storage: stored(home), href: "https://app.example/?productId=5" }, []],
    [
      "a launch push message",
      { storage: stored(home), session: { [launchMessageKey]: JSON.stringify({ data: { type: "chat" } }) } },
      [],
    ],
    [
      "an unreadable launch push message",
      { storage: stored(home), session: { [launchMessageKey]: "{" } },
      guestReads,
    ],
  ])("%s: the same requests as the app's warm-up", async (_case, page, reads) => {
    const fromScript: Sent[] = [];
    runScript(
      page,
      recording(fromScript, async (url) => answer(page, url)),
    );
    // The rows follow the categories' answer, so the script needs a moment before its list is
    // complete.
    await settled();
    const fromApp: Sent[] = [];
    // The app gets nothing of what the script kept, so it has to send its reads itself and the two
    // lists can be compared.
    await startApp(
      page,
      recording(fromApp, async (url) => answer(page, url)),
    );

    // Sorted copies are compared with repeats kept, so a read sent twice fails as much as a
    // missing one.
    expect(fromScript.map(short).sort()).toEqual([...reads].sort());
    // Address, method and headers must all agree, since the short names above would hide a
    // different token, page size or host. The order of sending does not matter.
    expect(fromScript.sort(byUrl)).toEqual(fromApp.sort(byUrl));
  });
});

describe("the page's start script: the app takes its reads", () => {
  /** The script, then the app's start-up and the listing's own first reads, against one service. */
  async function start(
    page: Page,
    respond: (url: string, index: number) => Promise<Response> = async (url) => answer(page, url),
    { clock, listingAsks }: { clock?: () => number; listingAsks?: () => void } = {},
  ) {
    const sent: Sent[] = [];
    // The newest entry is the request being answered, so `respond` sees 0 for the first one, which
    // is the script's categories read.
    const fetch = recording(sent, (url) => respond(url, sent.length - 1));
    const { kept } = runScript(page, fetch, { clock });
    // Must come before `startApp`: the app looks under this name in its own global object, while
    // the script wrote to the window of its separate context.
    vi.stubGlobal(startReadsGlobal, kept);
    const client = await startApp(page, fetch);
    // Runs after the warm-up and before the listing's first read, the one gap in which a test can
    // arrange something between the two.
    listingAsks?.();
    const categoryApi = new CategoryApi(() => client);
    const productApi = new ProductApi(() => client);
    // Awaited first, because the rows below need its categories; an empty list means that no row
    // is asked for.
    const categories = await categoryApi.getAllCategories(listingCategoriesRequest());
    await Promise.all([
      categoryApi.getParentCategories(),
      new BannerApi(() => client).get(sectionRequests.listingBanners()),
      productApi.get(sectionRequests.latestAds()),
      ...categories.map((category) => productApi.get(sectionRequests.categoryRow(category))),
    ]);
    return { sent, categories, client };
  }
  const guest = { storage: stored(home) };
  // Compares full addresses, so the same path on two hosts is no repeat; the first request to an
  // address is left out of the result.
  const twice = (sent: Sent[]) =>
    sent.filter((each, index) => sent.findIndex((other) => other.url === each.url) !== index);

  it("sends each read once: the warm-up and the listing take the script's answers", async () => {
    const { sent, categories, client } = await start(guest);
    // Three parties want these reads, the script, the warm-up and the listing, yet each goes out
    // once.
    expect(sent.map(short).sort()).toEqual([...guestReads].sort());
    expect(categories.map((category) => category.id)).toEqual([1, 2]);

    // Each answer is handed out once: the next identical read goes out.
    await new ProductApi(() => client).get(sectionRequests.latestAds());
    // One is the script's request and the other the read just above.
    expect(sent.map(short).filter((read) => read === "products latest")).toHaveLength(2);
  });

  // The status and headers arrive and only the body fails, so `fetch` itself succeeds and the
  // error shows up when the answer is read.
  const cut = () =>
    new Response(
      new ReadableStream({
        start: (stream) => stream.error(new Error("connection cut")),
      }),
      { headers: { "content-type": "application/json" } },
    );
  // Three points of failure: no response at all, a response with an error status, and a good
  // status whose body breaks off.
  it.each<[string, () => Promise<Response>]>([
    ["fails on the way", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["answers an error", async () => json({ message: "busy" }, 503)],
    ["cannot be read", async () => cut()],
  ])("a categories read of the script that %s is sent by the app, once", async (_case, failure) => {
    // Only request 0 fails. The app's repeat has a later index and gets the normal answer, which
    // makes seven requests: the six reads and a second "categories/all".
    const { sent, categories } = await start(guest, (url, index) =>
      index === 0 ? failure() : Promise.resolve(answer(guest, url)),
    );
    expect(sent[0] && short(sent[0])).toBe("categories/all");
    expect(sent.map(short).sort()).toEqual([...guestReads, "categories/all"].sort());
    expect(categories.map((category) => category.id)).toEqual([1, 2]);
  });

  it("a read of the script that fails once the listing took it fails the listing's read", async () => {
    // Replaced at once, because a promise runs its executor immediately; the empty function only
    // gives the variable a value before that.
    let fail = () => {};
    const failing = new Promise<Response>((_, reject) => {
      fail = () => reject(new TypeError("Failed to fetch"));
    });
    const { sent, categories } = await start(
      guest,
      (url, index) => (index === 0 ? failing : Promise.resolve(answer(guest, url))),
      { listingAsks: () => setTimeout(fail, 0) },
    );
    // A single "categories/all" and no rows: a read that was already handed over is not sent
    // again, unlike one that failed before the app took it.
    expect(sent.map(short).sort()).toEqual(guestReads.filter((read) => !/products \d/.test(read)).sort());
    expect(categories).toEqual([]);
  });

  it("sends again what the script sent too long ago", async () => {
    const { sent } = await start(guest, undefined, {
      // Makes the script date its reads one millisecond beyond the time they may be kept, without
      // any waiting in the test.
      clock: () => performance.now() - startReadLifetimeMs - 1,
    });
    // The app refuses all six and sends them itself, twelve requests in all.
    expect(sent.map(short).sort()).toEqual([...guestReads, ...guestReads].sort());
  });

  it("takes nothing sent to an address the app does not use", async () => {
    // The stored configuration is two hours old, so the script can only go by the old address it
    // names, while the app downloads the new document before its first read.
    const { sent, categories } = await start({
      storage: stored({
        ...home,
        [remoteConfigStoreKeys.values]: JSON.stringify({ apiUrl: "https://old.example/api/" }),
        [remoteConfigStoreKeys.fetchTime]: now - 7_200_000,
      }),
      document: { apiUrl: "https://api.example/api/" },
    });
    const readsTo = (origin: string) =>
      sent
        .filter((each) => each.url.startsWith(origin))
        .map(short)
        .sort();
    // Both hosts get the full set: the script's six reads at the old address and the app's six at
    // the new one.
    expect(readsTo("https://old.example/")).toEqual([...guestReads].sort());
    expect(readsTo("https://api.example/")).toEqual([...guestReads].sort());
    // Within each host nothing is repeated, so the listing took the warm-up's answers even though
    // the script's were of no use.
    expect(twice(sent)).toEqual([]);
    expect(categories).toHaveLength(2);
  });

  it("sends nothing when the app's requests went out first", async () => {
    const sent: Sent[] = [];
    // The app starts without a script before it, and its first request leaves a mark under the
    // shared name, which the script is then given as `kept`.
    await startApp(
      guest,
      recording(sent, async (url) => answer(guest, url)),
    );
    const fromScript: Sent[] = [];
    runScript(
      guest,
      recording(fromScript, async (url) => answer(guest, url)),
      {
        kept: (globalThis as Record<string, unknown>)[startReadsGlobal],
      },
    );
    // Without this pause the empty list could merely mean that the script had not sent its reads
    // yet.
    await settled();
    expect(sent.map(short).sort()).toEqual([...guestReads].sort());
    expect(fromScript).toEqual([]);
  });
});

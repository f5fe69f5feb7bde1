import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryCrashReporting, setCrashReporting } from "@/platform/crash_reporting";
import { type KeyValueStore, MemoryStorage, PrefixedKeyValueStore } from "@/platform/key_value_store";
import { FetchedRemoteConfig, type FetchFunction, remoteConfigStoreKeys } from "@/platform/remote_config";
import { RemoteConfigService, remoteConfigDefaults } from "./remote_config_service";

const hour = 3_600_000;

/**
 * Passing the store of an earlier setup gives a new platform the values and fetch time which that
 * one left behind.
 */
function setup(answer: () => Promise<unknown> | unknown, store: KeyValueStore = newStore()) {
  let clock = 1_000_000_000;
  const requests: string[] = [];
  const fetch: FetchFunction = async (url) => {
    requests.push(url);
    // The address is noted before this await, so failed requests count too. A rejected `answer`
    // rejects the fetch like a lost connection, and a pending one keeps the request open.
    const body = await answer();
    return { ok: true, status: 200, json: async () => body };
  };
  const platform = new FetchedRemoteConfig({
    url: "/remote-config.json",
    store: async () => store,
    fetch,
    now: () => clock,
  });
  return {
    store,
    requests,
    fetch,
    platform,
    service: () => new RemoteConfigService(platform),
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

function newStore(): KeyValueStore {
  return new PrefixedKeyValueStore(new MemoryStorage());
}

/**
 * A function rather than a ready promise: the rejection is created only when a request asks for
 * it, so none lies unhandled beforehand. Browsers reject a fetch with a TypeError when the network
 * fails.
 */
const offline = () => Promise.reject(new TypeError("Failed to fetch"));

let crashes: MemoryCrashReporting;
// The recorder is global, so a fresh one per test keeps the exact report counts below independent
// of earlier tests.
beforeEach(() => {
  crashes = new MemoryCrashReporting(false);
  setCrashReporting(crashes);
});

describe("RemoteConfigService", () => {
  it("installs the 42 defaults in order, apiUrl first and ending with a slash, then the places relay", () => {
    const defaults = remoteConfigDefaults();
    // 43 entries: the 42 of the title at indexes 0 to 41, then `placesUrl` at index 42.
    expect(defaults).toHaveLength(43);
    expect(defaults[0][0]).toBe("apiUrl");
    expect(String(defaults[0][1])).toMatch(/\/api\/$/);
    expect(defaults[41][0]).toBe("mapUserAgentPackageName");
    expect(defaults.at(-1)).toEqual(["placesUrl", "http://127.0.0.1:8080/maps/api"]);
  });

  it("answers the defaults without network and records the failure once", async () => {
    const { service } = setup(offline);
    const config = service();
    // `init` turns the fetch's rejection into an outcome, still activates, and only then records
    // the error, so the caller sees a normal finish.
    await expect(config.init()).resolves.toBeUndefined();
    expect(config.getString("apiUrl")).toBe(String(remoteConfigDefaults()[0][1]));
    expect(config.getInt("serverTimeoutMs")).toBe(15000);
    expect(config.getInt("verifyUpdateMailTimeout")).toBe(300);
    expect(config.getString("upgradeMinVersion")).toBe("2.2.0");
    expect(config.getBool("upgradeForce")).toBe(false);
    expect(crashes.reports.map((report) => report.reason)).toEqual(["RemoteConfigService:init"]);
  });

  it.each([
    ["getString", "googleApiKey", ""],
    ["getInt", "membershipAgreementInstructorVersion", 0],
    ["getInt", "kvkkInstructorVersion", 0],
    ["getBool", "noSuchKey", false],
  ] as const)("%s of %s without a fetched value answers %s", async (method, key, expected) => {
    // An empty document is a successful fetch that supplies no values, so the fallbacks of the
    // getters themselves are tested.
    const { service } = setup(() => ({}));
    const config = service();
    await config.init();
    expect(config[method](key)).toBe(expected);
  });

  it("activates fetched values over the defaults and keeps the others", async () => {
    const { service } = setup(() => ({
      apiUrl: "https://api.example.test/api/",
      googleApiKey: "key-1",
      kvkkInstructorVersion: 3,
      upgradeForce: true,
      serverTimeoutMs: "not a number",
      nested: { ignored: true },
    }));
    const config = service();
    await config.init();
    expect(config.getString("apiUrl")).toBe("https://api.example.test/api/");
    expect(config.getString("googleApiKey")).toBe("key-1");
    expect(config.getInt("kvkkInstructorVersion")).toBe(3);
    expect(config.getBool("upgradeForce")).toBe(true);
    // The text fails the integer pattern, so `getInt` goes on to the in-app default: "not a
    // number" gives undefined, then "15000" gives 15000.
    expect(config.getInt("serverTimeoutMs")).toBe(15000);
    expect(config.getString("nested")).toBe("");
    expect(config.getInt("listingBannerStartIndex")).toBe(5);
    // An unusable single value is not a failed fetch, so nothing is reported.
    expect(crashes.reports).toHaveLength(0);
  });

  it("within the minimum interval a new start uses the stored values without a request", async () => {
    let version = 1;
    const env = setup(() => ({ upgradeMinVersion: `3.0.${version}` }));
    await env.service().init();
    // Changed after the first start, so a needless second request would show up as 3.0.2.
    version = 2;
    // 3,599,999 ms after the first fetch, one short of the interval.
    env.advance(hour - 1);
    const second = env.service();
    await second.init();
    expect(env.requests).toHaveLength(1);
    expect(second.getString("upgradeMinVersion")).toBe("3.0.1");

    // Now exactly 3,600,000 ms have passed: the boundary itself already allows a new fetch.
    env.advance(1);
    const third = env.service();
    await third.init();
    expect(env.requests).toHaveLength(2);
    expect(third.getString("upgradeMinVersion")).toBe("3.0.2");
  });

  describe("the document fetched ahead of init", () => {
    it("is the start's one request, and its values apply only at init", async () => {
      const env = setup(() => ({ googleApiKey: "early" }));
      const config = env.service();
      RemoteConfigService.prefetch(env.platform);
      // A repeated call must join the download under way instead of sending another.
      RemoteConfigService.prefetch(env.platform);
      await vi.waitFor(() => expect(env.requests).toHaveLength(1));
      // Lets the pending promise callbacks finish, so the empty string below shows that the values
      // wait for `init`, not merely that they are still travelling.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(config.getString("googleApiKey")).toBe("");
      await config.init();
      expect(config.getString("googleApiKey")).toBe("early");
      expect(env.requests).toHaveLength(1);
    });

    it("hands its failure to init, which records it once and keeps the defaults", async () => {
      const env = setup(offline);
      RemoteConfigService.prefetch(env.platform);
      // The download fails before `init` asks for it, so the failure has to be held until then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const config = env.service();
      await config.init();
      expect(config.getInt("serverTimeoutMs")).toBe(15000);
      expect(env.requests).toHaveLength(1);
      expect(crashes.reports.map((report) => report.reason)).toEqual(["RemoteConfigService:init"]);
    });

    it("sends nothing within the minimum interval of the last fetch", async () => {
      const first = setup(() => ({ googleApiKey: "stored" }));
      await first.service().init();
      // Both clocks start at the same moment, so for the second platform no time has passed since
      // the stored fetch. Its `requests` list is its own and starts empty.
      const env = setup(() => ({ googleApiKey: "new" }), first.store);
      RemoteConfigService.prefetch(env.platform);
      const config = env.service();
      await config.init();
      expect(env.requests).toHaveLength(0);
      expect(config.getString("googleApiKey")).toBe("stored");
    });
  });

  it("a failed fetch after the interval keeps the last fetched values", async () => {
    let fail = false;
    const env = setup(() => (fail ? offline() : { googleApiKey: "kept" }));
    await env.service().init();
    fail = true;
    // Two hours exceed the one-hour interval, so the second start really sends a request and meets
    // the failure.
    env.advance(2 * hour);
    const next = env.service();
    await next.init();
    expect(next.getString("googleApiKey")).toBe("kept");
    expect(next.getInt("serverTimeoutMs")).toBe(15000);
    expect(crashes.reports.map((report) => report.reason)).toEqual(["RemoteConfigService:init"]);
  });

  it.each([
    ["an array", () => ["apiUrl"]],
    ["a text", () => "apiUrl"],
    ["null", () => null],
  ])("a document that is %s is refused and the defaults stay", async (_name, body) => {
    const env = setup(body);
    const config = env.service();
    await config.init();
    expect(config.getInt("serverTimeoutMs")).toBe(15000);
    // The refusal comes before anything is written, so a malformed document leaves no trace for
    // the next start.
    expect(env.store.getString(remoteConfigStoreKeys.values)).toBeUndefined();
    expect(crashes.reports).toHaveLength(1);
  });

  it("a failing settings step still leaves the defaults installed", async () => {
    const env = setup(() => ({}));
    const platform = new FetchedRemoteConfig({ url: "x", store: async () => env.store });
    // Only the settings step is replaced. Its rejection sends `init` to its catch, skipping fetch
    // and activate, so the reads below rest on the defaults installed in the step before.
    const config = new RemoteConfigService({
      setDefaults: (defaults) => platform.setDefaults(defaults),
      setConfigSettings: () => Promise.reject(new Error("settings refused")),
      fetch: () => platform.fetch(),
      activate: () => platform.activate(),
      getValue: (key) => platform.getValue(key),
    });
    await config.init();
    expect(config.getString("apiUrl")).toMatch(/\/api\/$/);
    expect(crashes.reports[0].reason).toBe("RemoteConfigService:init");
  });

  it("gives up a fetch that does not answer within the time-out", async () => {
    const store = newStore();
    const platform = new FetchedRemoteConfig({
      url: "x",
      store: async () => store,
      fetch: (_url, init) =>
        new Promise((_resolve, reject) => {
          // This promise settles only through the abort signal, so the "aborted" error proves that
          // the platform itself ended the request after 10 ms.
          init.signal.addEventListener("abort", () => reject(new Error("aborted")));
        }),
    });
    await platform.setConfigSettings({ fetchTimeoutMs: 10, minimumFetchIntervalMs: hour });
    await expect(platform.fetch()).rejects.toThrow("aborted");
  });

  it.each([
    ["nothing stored", undefined, "2.2.0"],
    ["values of an earlier start", "3.0.0", "3.0.0"],
  ])(
    "a hanging fetch with %s: the start goes on, the late values count from the next start",
    async (_, earlier, shown) => {
      const store = newStore();
      if (earlier !== undefined) {
        await store.setString(remoteConfigStoreKeys.values, JSON.stringify({ upgradeMinVersion: earlier }));
        // A fetch time of 0 lies far enough back that the interval is over and a request goes out
        // despite the stored values.
        await store.setInt(remoteConfigStoreKeys.fetchTime, 0);
      }
      let answer: (body: unknown) => void = () => {};
      // Keeps the resolver of the open request, so the test can deliver the body after `init` has
      // returned.
      const env = setup(() => new Promise((resolve) => (answer = resolve)), store);
      const platform = new FetchedRemoteConfig({ url: "x", store: async () => store, fetch: env.fetch });
      // A start wait of 20 ms instead of 3 seconds lets the timer win the race quickly.
      const config = new RemoteConfigService(platform, remoteConfigDefaults, 20);
      await config.init();
      expect(config.getString("upgradeMinVersion")).toBe(shown);
      answer({ upgradeMinVersion: "4.0.0" });
      await vi.waitFor(() => expect(store.getString(remoteConfigStoreKeys.values)).toContain("4.0.0"));
      // The late document is stored but not activated, because `init` activated before it arrived;
      // values must not change during a run.
      expect(config.getString("upgradeMinVersion")).toBe(shown);
      const next = env.service();
      await next.init();
      expect(next.getString("upgradeMinVersion")).toBe("4.0.0");
    },
  );
});

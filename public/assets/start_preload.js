// Starts, beside the code, the downloads the app makes first thing after it: the translation file of a
// language other than the default (Turkish, which the page preloads itself), the remote configuration
// document when the app will fetch it, and the home listing's first reads when the app goes straight to
// the home screen. Each choice is the app's own at start:
// - the language (src/app/localization.ts, resolveLocale): the saved locale, else the device's; English
//   only for en-US;
// - the configuration (src/platform/remote_config.ts, FetchedRemoteConfig): fetched unless the values of a
//   fetch younger than the minimum interval (one hour) are stored; its address is the build's setting on
//   this script's tag, else "remote-config.json" beside the page;
// - the listing's reads (src/ui/views/listing/listing_warm_up.ts, warmUpListing, as
//   src/ui/views/main/startup/first_screen.ts, warmUpHomeWhenNext, starts it): see below.
// The app's own requests then take the preloaded answers. It also opens the session's storage, where a
// notification that launched the app leaves its message: the first access to it waits for the browser
// (a synchronous round trip), which here falls while the code compiles instead of on the start-up's way to
// its first requests. A classic script of the app's own origin, as the page's policy wants.
(() => {
  const script = document.currentScript;
  try {
    void window.sessionStorage.length;
  } catch {
    // Refused storage: the app meets the same refusal and starts without a launch message.
  }
  const read = (key) => {
    try {
      const raw = window.localStorage.getItem(`miravelt.${key}`);
      return raw === null ? undefined : JSON.parse(raw);
    } catch {
      return undefined;
    }
  };
  const preload = (href) => {
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "fetch";
    link.type = "application/json";
    // The app's fetch sends no credentials elsewhere; a preload only serves the request it matches.
    link.crossOrigin = "anonymous";
    link.href = href;
    document.head.append(link);
  };
  // A build setting on this script's tag; an unset one stays "%NAME%".
  const setting = (value) => {
    const text = value?.trim();
    return text && !text.startsWith("%") ? text : undefined;
  };

  const parse = (tag) => {
    if (typeof tag !== "string" || tag === "") return undefined;
    const [language, ...rest] = tag.trim().split(/[-_]/);
    if (!language || !/^[A-Za-z]{2,3}$/.test(language)) return undefined;
    const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return { language: language.toLowerCase(), country: country?.toUpperCase() };
  };
  const wanted = parse(read("locale")) ?? parse(navigator.languages?.[0] ?? navigator.language);
  if (wanted?.language === "en" && wanted.country === "US") {
    preload(new URL("languages/en-US.json", script.src).href);
  }

  const minimumFetchIntervalMs = 3_600_000;
  const storedValues = (() => {
    try {
      const values = JSON.parse(read("remoteConfig.values"));
      return values !== null && typeof values === "object" && !Array.isArray(values) ? values : undefined;
    } catch {
      return undefined;
    }
  })();
  const fetchedAt = read("remoteConfig.fetchTime");
  const age = Number.isInteger(fetchedAt) ? Date.now() - fetchedAt : Number.POSITIVE_INFINITY;
  if (!(storedValues && age >= 0 && age < minimumFetchIntervalMs)) {
    const address = setting(script.dataset.remoteConfig) ?? "remote-config.json";
    preload(new URL(address, document.baseURI).href);
  }

  // The home listing's first reads, sent as the app's warm-up sends them (same addresses, query strings
  // and headers), kept under window.miraveltStartReads (src/platform/start_reads.ts) for the app's client
  // to take once; the warm-up then sends nothing. The app's first request sets that global: when it is
  // there already, the app is sending its own reads and this sends nothing.
  if (window.miraveltStartReads !== undefined || navigator.onLine === false) return;
  const flag = (key) => {
    const value = read(key);
    return typeof value === "boolean" ? value : true;
  };
  const stored = read("userToken");
  const token = typeof stored === "string" ? stored : "";
  const skipRegister = flag("skipRegister");
  // The first screen (firstScreenOf): onboarding, then registration, else the home screen.
  if (flag("showOnboarding") || (!skipRegister && token === "")) return;
  // A push message or a link that launched the app opens its target first (BrowserPushMessaging,
  // BrowserLinks); the message stays stored for the app to read.
  try {
    const message = JSON.parse(window.sessionStorage.getItem("miravelt.push.launchMessage"));
    const data = message?.data;
    if (typeof data === "object" && data !== null && !Array.isArray(data)) return;
  } catch {
    // No readable launch message.
  }
  const launch = new URL(location.href).searchParams;
  if (["categoryId", "productId", "instructorId", "chatUserId", "postId"].some((key) => launch.has(key))) {
    return;
  }

  // The API's address as the client will have it: the stored configuration's (the fetch due now most
  // likely brings the same), else the build's default (remoteConfigHosts).
  const configured = storedValues?.apiUrl;
  const apiUrl = ["string", "number", "boolean"].includes(typeof configured)
    ? String(configured)
    : `${(setting(script.dataset.apiUrl) ?? `${location.origin}/api`).replace(/\/+$/, "")}/`;
  const headers = {
    Accept: "application/json",
    "Content-Type": "application/json",
    Authorization: `Bearer ${token}`,
  };
  const reads = new Map();
  window.miraveltStartReads = {
    apiUrl: new URL(`${apiUrl.replace(/\/+$/, "")}/`, document.baseURI).href,
    reads,
  };
  // Nothing holds an answer longer than the app would take it.
  setTimeout(() => reads.clear(), 10_000);
  const send = (path) => {
    const address = new URL(`${apiUrl.replace(/\/+$/, "")}/${path}`, document.baseURI).href;
    const key = `${address}\n${headers.Authorization}`;
    const answer = fetch(address, { method: "GET", headers }).then((response) =>
      response.text().then((body) => {
        const names = [];
        response.headers.forEach((value, name) => {
          names.push([name, value]);
        });
        return { status: response.status, headers: names, body };
      }),
    );
    const entry = { sentAt: performance.now(), answer };
    reads.set(key, entry);
    const drop = () => {
      if (reads.get(key) === entry) reads.delete(key);
    };
    answer.then((kept) => {
      if (kept.status < 200 || kept.status > 299) drop();
    }, drop);
    return answer;
  };
  // The product queries of the sections (sectionRequests): a category row, or the default page.
  const products = (categoryId, sortType) =>
    `v1/products?name&exceptId&${categoryId}&radius&latitude&longitude&northeastLatitude&northeastLongitude` +
    "&southwestLatitude&southwestLongitude&minPrice&maxPrice&minDistance&maxDistance&beginDate&endDate" +
    `&isFavorites=false&instructorHome=false&customerHome=false&online=false&searchText&sortType=${sortType}` +
    "&pageIndex=0&pageSize=20";
  const rowsSent = new Set();
  const sendRow = (id) => {
    if (rowsSent.has(id)) return;
    rowsSent.add(id);
    send(products(`categoryId=${id}`, 6));
  };
  const isNumber = (value) => typeof value === "number" && Number.isFinite(value);
  const optional = (value, kind) => value === undefined || value === null || kind(value);
  const isText = (value) => typeof value === "string";
  // The answer as the client reads a list of CategoryResponse; one unreadable element fails it all.
  const categoryIds = ({ headers: answered, body }) => {
    const type = answered.find(([name]) => name === "content-type")?.[1];
    if (type === undefined || !/[/+]json\b/i.test(type)) return [];
    let list;
    try {
      list = JSON.parse(body);
    } catch {
      return [];
    }
    const readable = (category) =>
      typeof category === "object" &&
      category !== null &&
      !Array.isArray(category) &&
      isNumber(category.id) &&
      optional(category.parentId, isNumber) &&
      isText(category.name) &&
      optional(category.imageUrl, isText) &&
      optional(category.iconUrl, isText) &&
      isNumber(category.childCount) &&
      isNumber(category.productCount);
    if (!Array.isArray(list) || !list.every(readable)) return [];
    return list.map((category) => Math.trunc(category.id) || 0);
  };

  // The rows of the categories remembered from the last answer (RememberedCategories): at most twelve
  // distinct positive ids, saved within a week.
  const remembered = (() => {
    try {
      const { ids, savedAt } = JSON.parse(read("listingCategories"));
      const saved = Date.now() - savedAt;
      const isId = (id) => Number.isSafeInteger(id) && id > 0;
      if (!Number.isSafeInteger(savedAt) || saved < 0 || saved > 7 * 24 * 3_600_000) return [];
      if (!Array.isArray(ids) || ids.length > 12 || !ids.every(isId)) return [];
      return new Set(ids).size === ids.length ? ids : [];
    } catch {
      return [];
    }
  })();

  send("v1/categories/all?showOnListing=true").then(
    (answer) => {
      if (answer.status >= 200 && answer.status <= 299) for (const id of categoryIds(answer)) sendRow(id);
    },
    () => undefined,
  );
  send("v1/categories/parents");
  for (const id of remembered) sendRow(id);
  send("v1/banners?screenType=1");
  // The latest-ads section's page, shown when the location is not available (BrowserLocation), and the
  // suggestion row's, for a signed-in user.
  const latestAds = () => send(products("categoryId", 0));
  if (!skipRegister) {
    latestAds();
  } else if (!("geolocation" in navigator) || navigator.permissions === undefined) {
    latestAds();
  } else {
    try {
      navigator.permissions
        .query({ name: "geolocation" })
        .then((status) => status.state !== "granted" && latestAds(), latestAds);
    } catch {
      latestAds();
    }
  }
})();

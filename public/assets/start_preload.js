// Starts, beside the code, the downloads the app makes first thing after it: the translation file of a
// language other than the default (Turkish, which the page preloads itself), and the remote configuration
// document when the app will fetch it. Each choice is the app's own at start:
// - the language (src/app/localization.ts, resolveLocale): the saved locale, else the device's; English
//   only for en-US;
// - the configuration (src/platform/remote_config.ts, FetchedRemoteConfig): fetched unless the values of a
//   fetch younger than the minimum interval (one hour) are stored; its address is the build's setting on
//   this script's tag, else "remote-config.json" beside the page.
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
      return values !== null && typeof values === "object" && !Array.isArray(values);
    } catch {
      return false;
    }
  })();
  const fetchedAt = read("remoteConfig.fetchTime");
  const age = Number.isInteger(fetchedAt) ? Date.now() - fetchedAt : Number.POSITIVE_INFINITY;
  if (!(storedValues && age >= 0 && age < minimumFetchIntervalMs)) {
    const configured = script.dataset.remoteConfig;
    const address = configured && !configured.startsWith("%") ? configured : "remote-config.json";
    preload(new URL(address, document.baseURI).href);
  }
})();

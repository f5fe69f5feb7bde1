// Starts the download of the translation file of the language the app will start in, when it is not the
// default (Turkish, which the page preloads itself), so that it travels beside the code instead of after
// it. The choice is the app's at start (src/app/localization.ts, resolveLocale): the saved locale, else the
// device's; English only for en-US. A classic script of the app's own origin, as the page's policy wants.
(() => {
  const parse = (tag) => {
    if (typeof tag !== "string" || tag === "") return undefined;
    const [language, ...rest] = tag.trim().split(/[-_]/);
    if (!language || !/^[A-Za-z]{2,3}$/.test(language)) return undefined;
    const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return { language: language.toLowerCase(), country: country?.toUpperCase() };
  };
  let saved;
  try {
    const raw = window.localStorage.getItem("miravelt.locale");
    saved = raw === null ? undefined : JSON.parse(raw);
  } catch {
    saved = undefined;
  }
  const wanted = parse(saved) ?? parse(navigator.languages?.[0] ?? navigator.language);
  if (wanted?.language !== "en" || wanted.country !== "US") return;
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "fetch";
  link.type = "application/json";
  link.crossOrigin = "anonymous";
  link.href = new URL("languages/en-US.json", document.currentScript.src).href;
  document.head.append(link);
})();

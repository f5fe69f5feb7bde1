/**
 * Dynamic links: a share link that opens the app on a phone that has it and its store page otherwise.
 * The long link is built here in its documented long form, from the app's build settings:
 *
 *   <prefix>/?link=<deep link>&apn=<Android package>&ibi=<iOS bundle id>
 *     &utm_campaign=linkshare&utm_medium=share&utm_source=inapp&st=<title>&si=<image>
 *
 * Every parameter is URL-encoded, so a title or a deep link with "&", "#" or "=" cannot add or change a
 * parameter. The REST service shortens the long link (`ShortUrlApi`).
 */
export interface DynamicLinkSettings {
  /** The dynamic-link domain prefix, without a trailing "/". */
  readonly uriPrefix: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
}

export interface DynamicLinkParameters {
  /** The deep link the app opens. */
  readonly link: string;
  /** The social preview's title. */
  readonly title: string;
  /** The social preview's image address. */
  readonly imageUrl: string;
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

/** The build settings; without them the prefix is the page's own origin (the stand-in resolves it). */
export function dynamicLinkSettings(): DynamicLinkSettings {
  const origin = globalThis.location?.origin;
  const pageOrigin = origin && origin !== "null" ? origin : "http://127.0.0.1:8080";
  return {
    uriPrefix: (env("VITE_DYNAMIC_LINK_PREFIX") ?? pageOrigin).replace(/\/+$/, ""),
    androidPackageName: env("VITE_ANDROID_PACKAGE_NAME") ?? "com.miravelt.app",
    iosBundleId: env("VITE_IOS_BUNDLE_ID") ?? "com.miravelt.app",
  };
}

/**
 * The long dynamic link. Throws when the deep link is not a web address (the caller's configuration is
 * broken): nothing is shared then.
 */
export function buildLongDynamicLink(
  parameters: DynamicLinkParameters,
  settings: DynamicLinkSettings = dynamicLinkSettings(),
): string {
  const deepLink = new URL(parameters.link);
  if (deepLink.protocol !== "https:" && deepLink.protocol !== "http:") {
    throw new Error(`A dynamic link needs a web address, not ${deepLink.protocol}`);
  }
  const query = new URLSearchParams([
    ["link", deepLink.href],
    ["apn", settings.androidPackageName],
    ["ibi", settings.iosBundleId],
    ["utm_campaign", "linkshare"],
    ["utm_medium", "share"],
    ["utm_source", "inapp"],
    ["st", parameters.title],
    ["si", parameters.imageUrl],
  ]);
  return `${settings.uriPrefix}/?${query.toString()}`;
}

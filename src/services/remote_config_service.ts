import { crashReporting } from "@/platform/crash_reporting";
import {
  type RemoteConfigDefault,
  type RemoteConfigHosts,
  type RemoteConfigPlatform,
  remoteConfigHosts,
  remoteConfigPlatform,
} from "@/platform/remote_config";

/** The names of the tunable values. */
export const RemoteConfigKeys = {
  apiUrl: "apiUrl",
  serverTimeoutMs: "serverTimeoutMs",
  logoUrl: "logoUrl",
  clarificationTextUrl: "clarificationTextUrl",
  companyInformationUrl: "companyInformationUrl",
  kvkkInstructorMinVersion: "kvkkInstructorMinVersion",
  kvkkInstructorUrl: "kvkkInstructorUrl",
  kvkkUserMinVersion: "kvkkUserMinVersion",
  kvkkUserUrl: "kvkkUserUrl",
  membershipAgreementInstructorMinVersion: "membershipAgreementInstructorMinVersion",
  membershipAgreementInstructorUrl: "membershipAgreementInstructorUrl",
  membershipAgreementUserMinVersion: "membershipAgreementUserMinVersion",
  membershipAgreementUserUrl: "membershipAgreementUserUrl",
  personalDataInstructorUrl: "personalDataInstructorUrl",
  personalDataUserUrl: "personalDataUserUrl",
  privacyPolicyUrl: "privacyPolicyUrl",
  dynamicLinkCategory: "dynamicLinkCategory",
  dynamicLinkChat: "dynamicLinkChat",
  dynamicLinkInstructor: "dynamicLinkInstructor",
  dynamicLinkPost: "dynamicLinkPost",
  dynamicLinkProduct: "dynamicLinkProduct",
  blogUrl: "blogUrl",
  socialBannerOrderSequence: "socialBannerOrderSequence",
  socialBannerStartIndex: "socialBannerStartIndex",
  socialSurveyOrderSequence: "socialSurveyOrderSequence",
  socialSurveyStartIndex: "socialSurveyStartIndex",
  listingBannerOrderSequence: "listingBannerOrderSequence",
  listingBannerStartIndex: "listingBannerStartIndex",
  shortUrl: "shortUrl",
  upgradeForce: "upgradeForce",
  upgradeMinVersion: "upgradeMinVersion",
  verifyCreateTimeout: "verifyCreateTimeout",
  verifyDeleteTimeout: "verifyDeleteTimeout",
  verifyLoginTimeout: "verifyLoginTimeout",
  verifyUpdateMailTimeout: "verifyUpdateMailTimeout",
  verifyUpdatePhoneNumberTimeout: "verifyUpdatePhoneNumberTimeout",
  googleMapsApiKey: "googleMapsApiKey",
  mapAccessToken: "mapAccessToken",
  mapFallbackUrl: "mapFallbackUrl",
  mapSubdomains: "mapSubdomains",
  mapUrl: "mapUrl",
  mapUserAgentPackageName: "mapUserAgentPackageName",
  /** The address through which the place-search and geocoding web services are reached. */
  placesUrl: "placesUrl",
  // Read without an in-app default: "" and 0 until the configuration supplies them.
  googleApiKey: "googleApiKey",
  membershipAgreementInstructorVersion: "membershipAgreementInstructorVersion",
  kvkkInstructorVersion: "kvkkInstructorVersion",
} as const;

export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];

/** The in-app defaults, in the order they are installed. */
export function remoteConfigDefaults(
  hosts: RemoteConfigHosts = remoteConfigHosts(),
): ReadonlyArray<readonly [RemoteConfigKey, RemoteConfigDefault]> {
  const contract = (name: string) => `${hosts.documentsHost}/contracts/${name}.html?v=1`;
  const link = (queryKey: string) => `${hosts.linkHost}/?${queryKey}=`;
  return [
    ["apiUrl", hosts.apiUrl],
    ["serverTimeoutMs", 15000],
    ["logoUrl", `${hosts.shortLinkHost}/assets/images/logo.png`],
    ["clarificationTextUrl", contract("clarificationText")],
    ["companyInformationUrl", contract("companyInformation")],
    ["kvkkInstructorMinVersion", 1],
    ["kvkkInstructorUrl", contract("kvkkInstructor")],
    ["kvkkUserMinVersion", 1],
    ["kvkkUserUrl", contract("kvkkUser")],
    ["membershipAgreementInstructorMinVersion", 1],
    ["membershipAgreementInstructorUrl", contract("membershipAgreementInstructor")],
    ["membershipAgreementUserMinVersion", 1],
    ["membershipAgreementUserUrl", contract("membershipAgreementUser")],
    ["personalDataInstructorUrl", contract("personalDataInstructor")],
    ["personalDataUserUrl", contract("personalDataStudent")],
    ["privacyPolicyUrl", contract("privacyPolicy")],
    ["dynamicLinkCategory", link("categoryId")],
    ["dynamicLinkChat", link("chatUserId")],
    ["dynamicLinkInstructor", link("instructorId")],
    ["dynamicLinkPost", link("postId")],
    ["dynamicLinkProduct", link("productId")],
    ["blogUrl", `${hosts.companySite}/blog`],
    ["socialBannerOrderSequence", 10],
    ["socialBannerStartIndex", 1],
    ["socialSurveyOrderSequence", 7],
    ["socialSurveyStartIndex", 7],
    ["listingBannerOrderSequence", 5],
    ["listingBannerStartIndex", 5],
    ["shortUrl", `${hosts.shortLinkHost}/`],
    ["upgradeForce", false],
    ["upgradeMinVersion", "2.2.0"],
    ["verifyCreateTimeout", 60],
    ["verifyDeleteTimeout", 60],
    ["verifyLoginTimeout", 60],
    ["verifyUpdateMailTimeout", 300],
    ["verifyUpdatePhoneNumberTimeout", 60],
    ["googleMapsApiKey", "--googleMapsApiKey--"],
    ["mapAccessToken", "--accessToken--"],
    ["mapFallbackUrl", hosts.mapFallbackUrl],
    ["mapSubdomains", "a,b,c"],
    ["mapUrl", hosts.mapUrl],
    ["mapUserAgentPackageName", hosts.mapUserAgentPackageName],
    ["placesUrl", hosts.placesUrl],
  ];
}

function integerOf(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  if (trimmed === undefined || !/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

const trueTexts = new Set(["1", "true", "t", "yes", "y", "on"]);

function recordInitFailure(error: unknown): Promise<void> {
  return crashReporting()
    .recordError(error, { reason: "RemoteConfigService:init", fatal: false })
    .catch(() => undefined);
}

/**
 * Tunable values. `init` runs once at start-up; afterwards every read is synchronous and answers the
 * values activated then (fetched values over the in-app defaults).
 */
export class RemoteConfigService {
  static readonly fetchTimeoutMs = 60_000;
  static readonly minimumFetchIntervalMs = 3_600_000;
  /** The longest the start waits for the fetch; a slower one completes later and counts from the next start. */
  static readonly startWaitMs = 3_000;

  private defaultValues: ReadonlyMap<string, string> | undefined;

  /**
   * Starts the configuration document's download at the very start of the app, so that it travels while
   * the code starts; `init` still applies it at its own step of the start-up sequence.
   */
  static prefetch(platform: RemoteConfigPlatform = remoteConfigPlatform()): void {
    platform.prefetch?.({
      fetchTimeoutMs: RemoteConfigService.fetchTimeoutMs,
      minimumFetchIntervalMs: RemoteConfigService.minimumFetchIntervalMs,
    });
  }

  constructor(
    private readonly platform: RemoteConfigPlatform = remoteConfigPlatform(),
    private readonly defaults: () => ReadonlyArray<
      readonly [string, RemoteConfigDefault]
    > = remoteConfigDefaults,
    private readonly startWaitMs: number = RemoteConfigService.startWaitMs,
  ) {}

  /**
   * Installs the defaults first, whatever happens next, then applies the fetch settings and fetches. A
   * fetch that takes longer than `startWaitMs` goes on without the start: its values are kept for the next
   * start, and the values of the last fetch stay active. A failing step leaves the defaults (or the values
   * activated before) in place; it never reaches the caller.
   */
  async init(): Promise<void> {
    try {
      await this.platform.setDefaults(this.defaults());
      await this.platform.setConfigSettings({
        fetchTimeoutMs: RemoteConfigService.fetchTimeoutMs,
        minimumFetchIntervalMs: RemoteConfigService.minimumFetchIntervalMs,
      });
      const fetching = this.platform.fetch();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const outcome = await Promise.race([
        fetching.then(
          () => ({ settled: true, error: undefined }),
          (error: unknown) => ({ settled: true, error }),
        ),
        new Promise<{ settled: false; error: undefined }>((resolve) => {
          timer = setTimeout(() => resolve({ settled: false, error: undefined }), this.startWaitMs);
        }),
      ]);
      clearTimeout(timer);
      if (!outcome.settled) fetching.catch(recordInitFailure);
      await this.platform.activate();
      if (outcome.error !== undefined) await recordInitFailure(outcome.error);
    } catch (error) {
      await recordInitFailure(error);
    }
  }

  /** The in-app default of a key as text; undefined when it has none. */
  private defaultOf(key: string): string | undefined {
    this.defaultValues ??= new Map(this.defaults().map(([name, value]) => [name, String(value)]));
    return this.defaultValues.get(key);
  }

  /** The active value as text; "" when the key has neither a fetched value nor a default. */
  getString(key: string): string {
    return this.platform.getValue(key) ?? "";
  }

  /**
   * The active value as an integer. A fetched value that is not an integer ("15s") answers the in-app
   * default instead; 0 when there is none.
   */
  getInt(key: string): number {
    return integerOf(this.platform.getValue(key)) ?? integerOf(this.defaultOf(key)) ?? 0;
  }

  /** False when the key has no active value; else the value read as a truth value ("true", "1", ...). */
  getBool(key: string): boolean {
    const text = this.platform.getValue(key);
    return text !== undefined && trueTexts.has(text.trim().toLowerCase());
  }
}

import { locator } from "@/framework/locator";
import type { LatLng } from "@/platform/tile_map";
import { browserJsonGet, type JsonGet } from "@/platform/web_service";
import { RemoteConfigKeys, RemoteConfigService } from "./remote_config_service";

/** The statuses of the place and geocoding answers that count as failures. */
export const placeFailureStatuses: readonly string[] = [
  "ZERO_RESULTS",
  "REQUEST_DENIED",
  "INVALID_REQUEST",
  "NOT_FOUND",
  "UNKNOWN_ERROR",
  "OVER_QUERY_LIMIT",
];

/** One suggestion of the place search. */
export interface PlacePrediction {
  description: string;
  placeId: string;
}

/** The first result of a reverse geocoding: each text absent when the answer gave none. */
export interface GeocodedAddress {
  address: string | undefined;
  province: string | undefined;
  district: string | undefined;
}

/** An answer of the web services: its value, or the failure status with the service's message. */
export type PlaceAnswer<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly status: string; readonly errorMessage: string };

/** The error a screen records for a failure status: it carries the service's message, never the address. */
export class PlaceStatusError extends Error {
  constructor(
    readonly status: string,
    errorMessage: string,
  ) {
    super(errorMessage === "" ? status : `${status}: ${errorMessage}`);
    this.name = "PlaceStatusError";
  }
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function statusOf<T>(body: unknown, value: () => T): PlaceAnswer<T> {
  const answer = record(body);
  const status = textOf(answer.status) ?? "";
  if (placeFailureStatuses.includes(status)) {
    return { ok: false, status, errorMessage: textOf(answer.error_message) ?? "" };
  }
  return { ok: true, value: value() };
}

/** The suggestions of an autocomplete answer, in answer order; a missing description reads as "". */
export function parsePredictions(body: unknown): PlaceAnswer<PlacePrediction[]> {
  return statusOf(body, () =>
    list(record(body).predictions).map((item) => {
      const prediction = record(item);
      return {
        description: textOf(prediction.description) ?? "",
        placeId: textOf(prediction.place_id) ?? "",
      };
    }),
  );
}

/** The place's location of a details answer; a failure when the answer carries none. */
export function parseDetails(body: unknown): PlaceAnswer<LatLng> {
  const answer = statusOf(body, () => {
    const location = record(record(record(record(body).result).geometry).location);
    const latitude = location.lat;
    const longitude = location.lng;
    return typeof latitude === "number" &&
      typeof longitude === "number" &&
      Number.isFinite(latitude) &&
      Number.isFinite(longitude)
      ? { latitude, longitude }
      : undefined;
  });
  if (!answer.ok) return answer;
  if (answer.value === undefined) return { ok: false, status: "INVALID_ANSWER", errorMessage: "no location" };
  return { ok: true, value: answer.value };
}

/** The first result of a geocoding answer: its formatted address and its first- and second-level areas. */
export function parseGeocode(body: unknown): PlaceAnswer<GeocodedAddress> {
  const answer = statusOf(body, () => {
    const first = record(list(record(body).results)[0]);
    const components = list(first.address_components).map(record);
    const area = (level: string) =>
      textOf(components.find((component) => list(component.types).includes(level))?.long_name);
    return {
      address: textOf(first.formatted_address),
      province: area("administrative_area_level_1"),
      district: area("administrative_area_level_2"),
    };
  });
  if (!answer.ok) return answer;
  if (list(record(body).results).length === 0) {
    return { ok: false, status: "ZERO_RESULTS", errorMessage: "" };
  }
  return answer;
}

export interface PlacesDependencies {
  remoteConfig?: Pick<RemoteConfigService, "getString">;
  get?: JsonGet;
}

/**
 * The place-search and geocoding client. It reaches the web services through the configured relay
 * (`placesUrl`) with the key `googleApiKey`, both read afresh for every request; every value of the query
 * is encoded. A failure status is an answer; a failed request (no network, an error status, no JSON)
 * throws `WebServiceError`, whose message never names the request address.
 */
export class PlacesService {
  private readonly remoteConfig: Pick<RemoteConfigService, "getString">;
  private readonly get: JsonGet;

  constructor(deps: PlacesDependencies = {}) {
    this.remoteConfig = deps.remoteConfig ?? locator.get(RemoteConfigService);
    this.get = deps.get ?? browserJsonGet;
  }

  private address(path: string, query: Record<string, string>): string {
    const base = this.remoteConfig.getString(RemoteConfigKeys.placesUrl).replace(/\/+$/, "");
    const parameters = new URLSearchParams({
      ...query,
      key: this.remoteConfig.getString(RemoteConfigKeys.googleApiKey),
    });
    return `${base}${path}?${parameters.toString()}`;
  }

  autocomplete = async (input: string): Promise<PlaceAnswer<PlacePrediction[]>> =>
    parsePredictions(
      await this.get(this.address("/place/autocomplete/json", { input, language: "tr", region: "tr" })),
    );

  details = async (placeId: string): Promise<PlaceAnswer<LatLng>> =>
    parseDetails(await this.get(this.address("/place/details/json", { placeid: placeId, language: "tr" })));

  reverseGeocode = async (point: LatLng): Promise<PlaceAnswer<GeocodedAddress>> =>
    parseGeocode(
      await this.get(
        this.address("/geocode/json", { latlng: `${point.latitude},${point.longitude}`, language: "tr" }),
      ),
    );
}

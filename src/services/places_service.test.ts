import { describe, expect, it } from "vitest";
import { PlacesService, parseGeocode, parsePredictions, placeFailureStatuses } from "./places_service";

const config = (values: Record<string, string>) => ({ getString: (key: string) => values[key] ?? "" });

function service(answer: unknown) {
  const asked: string[] = [];
  const places = new PlacesService({
    remoteConfig: config({ placesUrl: "https://relay.example/maps/api/", googleApiKey: "k&1" }),
    get: async (address) => {
      asked.push(address);
      return answer;
    },
  });
  return { places, asked };
}

const component = (name: string, ...types: string[]) => ({ long_name: name, short_name: name, types });

describe("PlacesService", () => {
  it("asks through the configured relay with every query value encoded", async () => {
    const { places, asked } = service({ status: "OK", predictions: [] });
    await places.autocomplete("Kadıköy & Moda?");
    await places.details("id/with?&");
    await places.reverseGeocode({ latitude: 41.01, longitude: 28.97 });
    const urls = asked.map((address) => new URL(address));
    expect(urls.map((url) => url.pathname)).toEqual([
      "/maps/api/place/autocomplete/json",
      "/maps/api/place/details/json",
      "/maps/api/geocode/json",
    ]);
    expect(Object.fromEntries(urls[0].searchParams)).toEqual({
      input: "Kadıköy & Moda?",
      language: "tr",
      region: "tr",
      key: "k&1",
    });
    expect(urls[1].searchParams.get("placeid")).toBe("id/with?&");
    expect(urls[2].searchParams.get("latlng")).toBe("41.01,28.97");
  });

  it.each(placeFailureStatuses)("reads %s as a failure with the service's message", (status) => {
    expect(parsePredictions({ status, error_message: "why" })).toEqual({
      ok: false,
      status,
      errorMessage: "why",
    });
  });

  it("keeps the suggestions in answer order, a missing description as empty text", () => {
    expect(
      parsePredictions({
        status: "OK",
        predictions: [{ description: "A", place_id: "1" }, { place_id: "2" }],
      }),
    ).toEqual({
      ok: true,
      value: [
        { description: "A", placeId: "1" },
        { description: "", placeId: "2" },
      ],
    });
  });

  it.each([
    [
      "both areas",
      [
        component("Kadıköy", "administrative_area_level_2", "political"),
        component("İstanbul", "administrative_area_level_1"),
      ],
      { address: "Moda, Kadıköy", province: "İstanbul", district: "Kadıköy" },
    ],
    [
      "no second-level area",
      [component("İstanbul", "administrative_area_level_1"), component("Türkiye", "country")],
      { address: "Moda, Kadıköy", province: "İstanbul", district: undefined },
    ],
    [
      "the first of two matching components",
      [component("A", "administrative_area_level_1"), component("B", "administrative_area_level_1")],
      { address: "Moda, Kadıköy", province: "A", district: undefined },
    ],
    [
      "components that are no list",
      "broken",
      { address: "Moda, Kadıköy", province: undefined, district: undefined },
    ],
  ])("reads the first geocoding result with %s", (_case, components, expected) => {
    const body = {
      status: "OK",
      results: [
        { formatted_address: "Moda, Kadıköy", address_components: components },
        { formatted_address: "second" },
      ],
    };
    expect(parseGeocode(body)).toEqual({ ok: true, value: expected });
  });

  it("reads an answer without results or with no location as a failure", async () => {
    expect(parseGeocode({ status: "OK", results: [] }).ok).toBe(false);
    const { places } = service({ status: "OK", result: { geometry: {} } });
    expect((await places.details("x")).ok).toBe(false);
  });
});

/*
 * Sends injected requests to the map routes and checks the answers. One app is built before the
 * first test and closed after the last; the tests can share it because they just read. They go
 * from the served configuration to the tiles and then to the place services, where the id in a
 * search result feeds the details request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Standin } from "./server";
import { makeApp } from "./test/helpers";

let app: Standin;
beforeAll(async () => {
  app = await makeApp();
});
afterAll(() => app.close());

/**
 * Drops the HTTP status and gives the parsed body, which is enough for the place services: they
 * report a refusal in the body's status field.
 */
const get = async (url: string) => (await app.inject({ method: "GET", url })).json();

describe("the stand-in's map world", () => {
  it("points the map's tiles and the place services at itself", async () => {
    const config = await get("/remote-config.json");
    expect(config).toMatchObject({
      mapUrl: "http://127.0.0.1:8080/tiles/{s}/{z}/{x}/{y}.svg",
      mapFallbackUrl: "http://127.0.0.1:8080/tiles/fallback/{z}/{x}/{y}.svg",
      mapSubdomains: "a,b,c",
      placesUrl: "http://127.0.0.1:8080/maps/api",
    });
    // The place services deny an empty key, so the configured one must hold some text.
    expect(config.googleApiKey).not.toBe("");
  });

  it("draws a tile at any zoom with the names of the places in it, and refuses a cell off the world", async () => {
    // Zoom 12, the cell of Kadıköy.
    const tile = await app.inject({ method: "GET", url: "/tiles/a/12/2378/1535.svg" });
    expect(tile.statusCode).toBe(200);
    expect(tile.headers["content-type"]).toContain("image/svg+xml");
    expect(tile.body).toContain("12/2378/1535");
    expect(tile.body).toContain("Kadıköy");
    const deep = await app.inject({ method: "GET", url: "/tiles/b/21/1234567/787654.svg" });
    expect(deep.statusCode).toBe(200);
    // Zoom 3 has 2^3 = 8 columns, 0 to 7, so column 8 is the first one past the edge.
    expect((await app.inject({ method: "GET", url: "/tiles/a/3/8/0.svg" })).statusCode).toBe(404);
  });

  it.each([
    ["/maps/api/place/autocomplete/json?input=kad%C4%B1k%C3%B6y&language=tr&region=tr", "OK"],
    ["/maps/api/place/autocomplete/json?input=zzzz&key=k", "ZERO_RESULTS"],
    ["/maps/api/place/autocomplete/json?input=&key=k", "INVALID_REQUEST"],
    ["/maps/api/place/details/json?placeid=nowhere&key=k", "NOT_FOUND"],
    ["/maps/api/geocode/json?latlng=north&key=k", "INVALID_REQUEST"],
    ["/maps/api/geocode/json?latlng=0,0&key=k", "ZERO_RESULTS"],
  ])("answers %s with the status %s (a request without a key is denied)", async (url, status) => {
    const answer = await get(url);
    // The first row carries no key, so REQUEST_DENIED is expected there in place of the OK in its
    // table entry.
    expect(answer.status).toBe(url.includes("key=") ? status : "REQUEST_DENIED");
  });

  it("finds a place, gives its location, and names a point by its areas", async () => {
    const search = await get("/maps/api/place/autocomplete/json?input=Sultanahmet&key=k");
    expect(search.predictions[0]).toMatchObject({
      description: "Sultanahmet Meydanı, Fatih, İstanbul, Türkiye",
    });
    const details = await get(`/maps/api/place/details/json?placeid=${search.predictions[0].place_id}&key=k`);
    expect(details.result.geometry.location).toEqual({ lat: 41.00577, lng: 28.97696 });

    const kadikoy = await get("/maps/api/geocode/json?latlng=40.991,29.03&key=k");
    const types = kadikoy.results[0].address_components.map((c: { types: string[] }) => c.types[0]);
    expect(types).toEqual(["administrative_area_level_2", "administrative_area_level_1", "country"]);
    // In the strait: the province without a district.
    const strait = await get("/maps/api/geocode/json?latlng=41.0415,29.0255&key=k");
    // The point is exactly the strait landmark's, which has no district, so that component is left
    // out rather than sent empty.
    expect(strait.results[0].address_components.map((c: { long_name: string }) => c.long_name)).toEqual([
      "İstanbul",
      "Türkiye",
    ]);
  });
});

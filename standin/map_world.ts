/*
 * Serves map tiles and three place services from one list of places, built when the routes are
 * registered; later changes to the store's districts do not reach it. Tiles project the places
 * into the requested cell, search matches words against their descriptions, details looks up an id
 * that search gave out, and geocoding picks the closest place. The list is not changed after
 * setup, so requests can come in any order. Service failures travel in the body's status field,
 * while a tile outside the grid is an HTTP 404.
 */
import type { FastifyInstance } from "fastify";
import { fold } from "./http";
import type { Store } from "./store";

/**
 * The map's world, so the map works with no network: tiles drawn on request at every zoom (a grid, the
 * tile's name and the seed places' names), and the place-search, place-details and reverse-geocoding web
 * services in their JSON form with their failure statuses. Any non-empty key is accepted.
 */

interface Place {
  /**
   * Starts with "district-" or "landmark-". drawTile goes by the landmark prefix, so a new
   * landmark needs it to stay hidden at low zooms.
   */
  id: string;
  name: string;
  /** The second-level area; none for a place that lies in no district. */
  district: string | undefined;
  province: string;
  latitude: number;
  longitude: number;
}

/** The seed places: every district of the store, and a few landmarks. */
function placesOf(store: Store): Place[] {
  const places: Place[] = [];
  for (const province of store.provinces) {
    for (const district of province.districts) {
      places.push({
        id: `district-${district.id}`,
        name: district.name,
        district: district.name,
        province: province.name,
        latitude: district.latitude,
        longitude: district.longitude,
      });
    }
  }
  // Landmarks come after the districts, which sets the order of search results and lets a district
  // win a tie in geocoding.
  places.push(
    {
      id: "landmark-sultanahmet",
      name: "Sultanahmet Meydanı",
      district: "Fatih",
      province: "İstanbul",
      latitude: 41.00577,
      longitude: 28.97696,
    },
    {
      id: "landmark-eminonu",
      name: "Eminönü Meydanı",
      district: "Fatih",
      province: "İstanbul",
      latitude: 41.01712,
      longitude: 28.97058,
    },
    {
      id: "landmark-kizilay",
      name: "Kızılay Meydanı",
      district: "Çankaya",
      province: "Ankara",
      latitude: 39.92077,
      longitude: 32.85411,
    },
    // The strait between the districts: a point there lies in the province but in no district.
    {
      id: "landmark-bogazici",
      name: "İstanbul Boğazı",
      district: undefined,
      province: "İstanbul",
      latitude: 41.0415,
      longitude: 29.0255,
    },
  );
  return places;
}

/**
 * A district seed has the same name and district, so the repeat is dropped: "Kadıköy, İstanbul,
 * Türkiye". The strait's missing district goes out through filter(Boolean).
 */
const description = (place: Place) =>
  [place.name, place.district !== place.name ? place.district : undefined, place.province, "Türkiye"]
    .filter(Boolean)
    .join(", ");

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // Haversine formula, with 6371 as the Earth's radius in kilometres; one degree of latitude comes
  // to about 111.2 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The tile of zoom z containing a point, as fractional tile coordinates (Web Mercator). */
function tileOf(latitude: number, longitude: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  // The whole part is the tile and the fraction the position inside it. Sultanahmet's longitude
  // 28.97696 at zoom 12 gives 208.97696 / 360 * 4096 = 2377.69: column 2377, 0.69 of the way
  // across. y grows southwards, with the equator at n / 2.
  return {
    x: ((longitude + 180) / 360) * n,
    y: ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n,
  };
}

/**
 * Replaces in one pass, so the "&" of an inserted entity is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c] ?? c,
  );

/** One 256-pixel tile: land, a grid every 64 pixels, the tile's name, and the places that fall in it. */
export function drawTile(
  places: readonly Place[],
  z: number,
  x: number,
  y: number,
  fallback: boolean,
): string {
  const shapes: string[] = [];
  for (let i = 64; i < 256; i += 64) {
    shapes.push(`<path d="M${i} 0V256M0 ${i}H256" stroke="#E3E0D8" stroke-width="1"/>`);
  }
  // Top and left edges alone are enough, as the neighbouring tiles supply the other two. The
  // half-pixel offset keeps the line wholly inside the tile.
  shapes.push('<path d="M0 0.5H256M0.5 0V256" stroke="#CFCABD" stroke-width="1"/>');
  shapes.push(
    `<text x="6" y="16" font-family="sans-serif" font-size="11" fill="#A8A396">${fallback ? "fallback " : ""}${z}/${x}/${y}</text>`,
  );
  if (z >= 5) {
    for (const place of places) {
      // Landmarks wait for zoom 11, while districts show from zoom 5.
      if (z < 11 && place.id.startsWith("landmark")) continue;
      const at = tileOf(place.latitude, place.longitude, z);
      if (Math.floor(at.x) !== x || Math.floor(at.y) !== y) continue;
      const px = (at.x - x) * 256;
      const py = (at.y - y) * 256;
      shapes.push(
        `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="4" fill="#7A8B99"/>`,
        `<text x="${(px + 7).toFixed(1)}" y="${(py + 4).toFixed(1)}" font-family="sans-serif" font-size="13" font-weight="600" fill="#4A5560" stroke="#F4F1EA" stroke-width="3" paint-order="stroke">${escapeXml(place.name)}</text>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="${fallback ? "#F1EEE6" : "#F4F1EA"}"/>${shapes.join("")}</svg>`;
}

type Query = Record<string, string | string[] | undefined>;
/**
 * A repeated key arrives as a list and its first value counts, unlike Fields in http.ts, which
 * takes the last.
 */
const one = (query: Query, key: string): string | undefined => {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
};

const denied = { status: "REQUEST_DENIED", error_message: "The provided API key is invalid." };
const invalid = (message: string) => ({ status: "INVALID_REQUEST", error_message: message });

export function mapWorldRoutes(app: FastifyInstance, store: Store): void {
  const places = placesOf(store);
  const byId = new Map(places.map((place) => [place.id, place]));

  // The fallback address has "fallback" where the main one has its subdomain, so one route serves
  // both.
  app.get<{ Params: { s: string; z: string; x: string; y: string } }>(
    "/tiles/:s/:z/:x/:y",
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number(request.params.y.replace(/\.svg$/, ""));
      const n = 2 ** z;
      // Text that is no number becomes NaN and fails isInteger. Valid cells run from 0 to n - 1,
      // so zoom 12 allows 0 to 4095.
      if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22 || x < 0 || y < 0 || x >= n || y >= n) {
        return reply.code(404).send({ message: "Bulunamadı" });
      }
      return reply
        .header("Content-Type", "image/svg+xml")
        .header("Cache-Control", "public, max-age=86400")
        .send(drawTile(places, z, x, y, request.params.s === "fallback"));
    },
  );

  app.get("/maps/api/place/autocomplete/json", async (request) => {
    const query = request.query as Query;
    if (!one(query, "key")) return denied;
    const input = one(query, "input")?.trim() ?? "";
    if (input === "") return invalid("The input parameter is missing.");
    const words = fold(input)
      .split(/[\s,]+/)
      .filter(Boolean);
    // Every word must occur somewhere in the description, in any order, so "fatih sultanahmet"
    // finds the square. Both sides go through fold, or a difference in capitals would prevent a
    // match.
    const matches = places.filter((place) => {
      const text = fold(description(place));
      return words.every((word) => text.includes(word));
    });
    if (matches.length === 0) return { predictions: [], status: "ZERO_RESULTS" };
    return {
      predictions: matches.slice(0, 5).map((place) => ({
        description: description(place),
        place_id: place.id,
        structured_formatting: { main_text: place.name },
        types: ["geocode"],
      })),
      status: "OK",
    };
  });

  app.get("/maps/api/place/details/json", async (request) => {
    const query = request.query as Query;
    if (!one(query, "key")) return denied;
    const id = one(query, "placeid");
    if (!id) return invalid("The placeid parameter is missing.");
    const place = byId.get(id);
    if (!place) return { status: "NOT_FOUND", error_message: "The place was not found." };
    return {
      result: {
        place_id: place.id,
        name: place.name,
        formatted_address: description(place),
        geometry: { location: { lat: place.latitude, lng: place.longitude } },
      },
      status: "OK",
    };
  });

  app.get("/maps/api/geocode/json", async (request) => {
    const query = request.query as Query;
    if (!one(query, "key")) return denied;
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(one(query, "latlng") ?? "");
    const latitude = Number(match?.[1]);
    const longitude = Number(match?.[2]);
    // Without a match both numbers are NaN, and NaN > 90 is false, so the range checks alone would
    // let bad text through.
    if (!match || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return invalid("The latlng parameter is invalid.");
    }
    let nearest: Place | undefined;
    let best = Number.POSITIVE_INFINITY;
    for (const place of places) {
      const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
      if (km < best) {
        best = km;
        nearest = place;
      }
    }
    // The area is that of the closest seed point, not of a real boundary, and beyond 40 km no name
    // is given.
    if (nearest === undefined || best > 40) return { results: [], status: "ZERO_RESULTS" };
    const components = [
      ...(nearest.district === undefined
        ? []
        : [
            {
              long_name: nearest.district,
              short_name: nearest.district,
              types: ["administrative_area_level_2", "political"],
            },
          ]),
      {
        long_name: nearest.province,
        short_name: nearest.province,
        types: ["administrative_area_level_1", "political"],
      },
      { long_name: "Türkiye", short_name: "TR", types: ["country", "political"] },
    ];
    // The house number is made up from the distance in 100-metre steps: 0.26 km gives round(2.6) +
    // 1 = 4, and the seed point itself gives 1.
    const street = `${nearest.name} Yakını No: ${Math.round(best * 10) + 1}`;
    return {
      results: [
        {
          formatted_address: [street, nearest.district, nearest.province, "Türkiye"]
            .filter(Boolean)
            .join(", "),
          address_components: components,
          geometry: { location: { lat: latitude, lng: longitude } },
          place_id: `geo-${nearest.id}`,
        },
      ],
      status: "OK",
    };
  });
}

/*
 * Drives AddressMapViewModel with a fake map, in-memory platform services and mocked place
 * lookups, without rendering anything. A test opens the map or taps a point, waits with flush for
 * the lookups to settle, and then reads the model and what the fakes recorded. The cases follow
 * the position from its sources (device, tap, search) to the address names and to the result given
 * on closing. They also fix where each failure ends up: in a crash report, in the developer log or
 * in a notice.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryCrashReporting } from "@/platform/crash_reporting";
import { MemoryDeveloperLog } from "@/platform/developer_log";
import { MemoryLocation } from "@/platform/location";
import type { LatLng } from "@/platform/tile_map";
import type { GeocodedAddress, PlaceAnswer, PlacePrediction, PlacesService } from "@/services/places_service";
import { FakeMapController } from "@/test/fake_map";
import { AddressMapViewModel } from "./address_map_view_model";

/**
 * Place lookups answer with a value of one of two shapes: ok with a value, or a status with a
 * message. A thrown error is a third outcome, and the tests treat it separately.
 */
const ok = <T>(value: T): PlaceAnswer<T> => ({ ok: true, value });
const failure = (status: string): PlaceAnswer<never> => ({ ok: false, status, errorMessage: "denied key" });
const kadikoy: GeocodedAddress = {
  address: "Moda Cad. 1, Kadıköy",
  province: "İstanbul",
  district: "Kadıköy",
};
/**
 * Both descriptions begin with "Kadıköy", so typing that word matches neither exactly; the search
 * test depends on this.
 */
const predictions: PlacePrediction[] = [
  { description: "Kadıköy, İstanbul", placeId: "k" },
  { description: "Kadıköy İskelesi", placeId: "i" },
];

/**
 * Without overrides each lookup succeeds. An override replaces the whole function, so a test that
 * wants to inspect its calls has to pass its own mock.
 */
function setup(overrides: Partial<Pick<PlacesService, "autocomplete" | "details" | "reverseGeocode">> = {}) {
  const places = {
    autocomplete: vi.fn(async (_text: string) => ok(predictions)),
    details: vi.fn(async (_id: string) => ok<LatLng>({ latitude: 40.99, longitude: 29.03 })),
    reverseGeocode: vi.fn(async (_point: LatLng) => ok(kadikoy)),
    ...overrides,
  };
  const location = new MemoryLocation();
  const crashes = new MemoryCrashReporting(false);
  const log = new MemoryDeveloperLog();
  const back = vi.fn();
  const show = vi.fn(async () => true);
  const model = new AddressMapViewModel({
    t: (key) => key,
    navigation: { back },
    places,
    remoteConfig: { getString: () => "" },
    location,
    notices: { show },
    settings: { canOpen: false, open: vi.fn() },
    crashes,
    log,
  });
  const map = new FakeMapController();
  return { model, places, location, crashes, log, back, show, map };
}

/**
 * A timeout of 0 runs after the promise callbacks already queued, including those they queue in
 * turn, so a chain of mocked answers has settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AddressMapViewModel", () => {
  it("goes to the device position when the map is there and names it; a later camera stop clears my location", async () => {
    const { model, map, places } = setup();
    model.onMapCreated(map);
    await flush();
    // One move only: the map goes straight to the device position, and the same point is then
    // looked up.
    expect(map.moves).toEqual([{ center: { latitude: 41.0082, longitude: 28.9784 }, zoom: 15 }]);
    expect(places.reverseGeocode).toHaveBeenCalledWith({ latitude: 41.0082, longitude: 28.9784 });
    expect([model.address, model.province, model.district]).toEqual([kadikoy.address, "İstanbul", "Kadıköy"]);
    expect(model.isMyLocationActive).toBe(true);
    // Plays a camera stop that comes after the move to the device, as when the user drags the map
    // away.
    map.settle();
    expect(model.isMyLocationActive).toBe(false);
  });

  // The columns are the state before asking, the answer to the request and the expected number of
  // notices. The last row has an answer that would allow the position, yet it still expects the
  // default point and no notice.
  it.each([
    ["denied for ever: the notice alone", "deniedForever", "deniedForever", 1],
    ["refused when asked", "denied", "deniedForever", 1],
    ["unable to tell", "unableToDetermine", "whileInUse", 0],
  ] as const)(
    "without a permission (%s) it stays at the default point and still names it",
    async (_case, permission, answer, notices) => {
      const { model, map, location, show, places } = setup();
      location.permission = permission;
      location.answer = answer;
      model.onMapCreated(map);
      await flush();
      expect(show).toHaveBeenCalledTimes(notices);
      if (notices > 0)
        expect(show.mock.calls[0]).toEqual([expect.objectContaining({ mainButtonTitle: "widget.ok" })]);
      expect(model.position).toEqual({ latitude: 41.015137, longitude: 28.97953 });
      // The missing permission does not skip the lookup: the default point gets an address too, so
      // the user can confirm at once.
      expect(places.reverseGeocode).toHaveBeenCalledWith(model.position);
    },
  );

  it("keeps the default point when the position cannot be read after the permission", async () => {
    const { model, map, location } = setup();
    // The permission is granted here and only the reading fails, which must lead to the default
    // point as well, with a move of the map and a lookup.
    location.position = undefined;
    model.onMapCreated(map);
    await flush();
    expect(map.moves[0].center).toEqual({ latitude: 41.015137, longitude: 28.97953 });
    expect(model.address).toBe(kadikoy.address);
  });

  it("chooses a tapped point; a failed lookup keeps the names of the previous point", async () => {
    const reverseGeocode = vi.fn(async (_point: LatLng) => ok(kadikoy));
    const { model, map, log } = setup({ reverseGeocode });
    model.onMapCreated(map);
    await flush();
    // Queued after the first flush, so the opening lookup has already stored its names and this
    // failure hits the tapped point alone.
    reverseGeocode.mockResolvedValueOnce(failure("ZERO_RESULTS"));
    map.tap({ latitude: 40, longitude: 30 });
    await flush();
    expect(model.position).toEqual({ latitude: 40, longitude: 30 });
    // The position moves to the tapped point at once, while the names change only on a successful
    // answer.
    expect(model.address).toBe(kadikoy.address);
    expect(log.lines).toEqual(["AddressMapViewModel: reverse geocoding: ZERO_RESULTS"]);
  });

  it("records a lookup that throws with the point, and drops the answer of an older point", async () => {
    // Holds the resolver of the first lookup, so the test can answer it after the second one is
    // done. The empty function only satisfies the type until then.
    let answerFirst: (value: PlaceAnswer<GeocodedAddress>) => void = () => {};
    const reverseGeocode = vi
      .fn<(point: LatLng) => Promise<PlaceAnswer<GeocodedAddress>>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok({ address: "second", province: "B", district: undefined }))
      .mockRejectedValueOnce(new Error("offline"));
    const { model, crashes } = setup({ reverseGeocode });
    model.onTap({ latitude: 1, longitude: 2 });
    model.onTap({ latitude: 3, longitude: 4 });
    await flush();
    // The late answer belongs to point 1, 2, but the chosen point is now 3, 4. Without a check for
    // the latest request, "first" would overwrite "second".
    answerFirst(ok({ address: "first", province: "A", district: "A" }));
    await flush();
    expect(model.address).toBe("second");
    model.onTap({ latitude: 5, longitude: 6 });
    await flush();
    // A lookup that throws is a crash report with its point, unlike a failure status, which is
    // only a developer log line. The dropped answer leaves no report.
    expect(crashes.reports.map((report) => [report.reason, report.information])).toEqual([
      ["AddressMapViewModel:decodeAddress", ["location: {lat: 5, lng: 6}"]],
    ]);
  });

  describe("place search", () => {
    it("asks nothing under 3 characters and lists the descriptions otherwise", async () => {
      const { model, places } = setup();
      // "Ka" has 2 characters and stays below the limit; "Kad" has 3 and is the shortest text that
      // is sent.
      expect(await model.search("Ka")).toEqual([]);
      expect(places.autocomplete).not.toHaveBeenCalled();
      expect(await model.search("Kad")).toEqual(["Kadıköy, İstanbul", "Kadıköy İskelesi"]);
    });

    // Both kinds of failure become a crash report here. The status has no error of its own, so the
    // expected message is made of the status and its text, "REQUEST_DENIED: denied key".
    it.each([
      ["a failure status", async () => failure("REQUEST_DENIED"), "REQUEST_DENIED: denied key"],
      [
        "a failed request",
        async () => {
          throw new Error("offline");
        },
        "offline",
      ],
    ])("records %s with the text and lists nothing", async (_case, autocomplete, message) => {
      const { model, crashes } = setup({ autocomplete });
      expect(await model.search("Moda")).toEqual([]);
      expect(crashes.reports).toHaveLength(1);
      expect(crashes.reports[0]).toMatchObject({
        reason: "AddressMapViewModel:search",
        information: ["searchValue: Moda"],
      });
      expect(String((crashes.reports[0].error as Error).message)).toBe(message);
    });

    it("moves to the place of an exact suggestion text only, asking its details once", async () => {
      const { model, map, places } = setup();
      // Set directly instead of through onMapCreated, which would also go to the device position
      // and add a move and a lookup of its own.
      model.mapController = map;
      // The search has to come first: a selected text is matched against the suggestions of the
      // last search to find its place id.
      await model.search("Kad");
      await model.onSearchSelected("Kadıköy");
      expect(places.details).not.toHaveBeenCalled();
      await model.onSearchSelected("Kadıköy İskelesi");
      expect(places.details).toHaveBeenCalledTimes(1);
      expect(places.details).toHaveBeenCalledWith("i");
      expect(model.position).toEqual({ latitude: 40.99, longitude: 29.03 });
      expect(map.moves.at(-1)).toEqual({ center: model.position, zoom: 15 });
      expect(places.reverseGeocode).toHaveBeenLastCalledWith(model.position);
    });

    // Unlike a failed search, failed details go to the developer log and not to crash reports. For
    // a thrown error the line carries its type, TypeError, and not its message.
    it.each([
      ["a failure status", async () => failure("NOT_FOUND"), "AddressMapViewModel: place details: NOT_FOUND"],
      [
        "a failed request",
        async () => {
          throw new TypeError("offline");
        },
        "AddressMapViewModel: place details failed: TypeError",
      ],
    ])("leaves the point as it was on %s, with a developer log line", async (_case, details, line) => {
      const { model, log, crashes } = setup({ details });
      await model.search("Kad");
      await model.onSearchSelected("Kadıköy, İstanbul");
      expect(model.position).toEqual({ latitude: 41.015137, longitude: 28.97953 });
      expect(log.lines).toEqual([line]);
      expect(crashes.reports).toEqual([]);
    });
  });

  // The second row has a place without a district: the result carries an empty text for it, so the
  // receiver gets a string for each name.
  it.each([
    ["every name", kadikoy, { province: "İstanbul", district: "Kadıköy", address: kadikoy.address }],
    [
      "no district",
      { address: "Boğaz", province: "İstanbul", district: undefined },
      { province: "İstanbul", district: "", address: "Boğaz" },
    ],
  ])("closes with the chosen point and %s", async (_case, answer, names) => {
    const { model, back } = setup({ reverseGeocode: async () => ok(answer) });
    model.onTap({ latitude: 41.04, longitude: 29.02 });
    // The names arrive with the lookup, so selecting before it settles would not yet carry them.
    await flush();
    model.selectAddress();
    expect(back).toHaveBeenCalledWith({ ...names, position: { latitude: 41.04, longitude: 29.02 } });
  });

  it("closes without a result and lets go of the map", async () => {
    const { model, back, map } = setup();
    const release = model.onMapCreated(map);
    release();
    // The function returned by onMapCreated must remove each listener the model added, or the map
    // would go on calling a closed screen.
    expect(map.listenerCount).toBe(0);
    model.close();
    // Called with no argument at all, which is how closing differs from confirming an address.
    expect(back).toHaveBeenCalledWith();
  });
});

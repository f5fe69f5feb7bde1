/*
 * Drives MapViewModel with a fake map and hand-made services, without rendering. Product requests
 * stay pending until a test answers them, so a case decides when loads finish and in which order.
 * Most cases take the model through `ready`, act on it or on the fake map, let the queued promises
 * run with `flush`, and then check requests, moves or state. The filter is shared by all models of
 * the process and is therefore replaced after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseModelList } from "@/apis/models/base_model";
import type { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { ProductResponse } from "@/apis/models/product/product_response";
import type { OptionalRange } from "@/app/route_arguments";
import type { CategoryResponse } from "@/app/route_models";
import { MemoryCrashReporting } from "@/platform/crash_reporting";
import { MemoryDeveloperLog } from "@/platform/developer_log";
import { MemoryLocation } from "@/platform/location";
import type { LatLng } from "@/platform/tile_map";
import type { PlaceAnswer, PlacePrediction, PlacesService } from "@/services/places_service";
import { FakeMapController } from "@/test/fake_map";
import { fakeCategory, fakeProduct } from "@/test/fake_models";
import { FilterModel } from "@/ui/views/filter/filter_model";
import { MapViewModel, pictureOf } from "./map_view_model";

const page = (...items: ProductResponse[]) => new BaseModelList({ totalCount: items.length, items });
const ok = <T>(value: T): PlaceAnswer<T> => ({ ok: true, value });
/**
 * The default suggestion. Its `description` is what `onSearchSelected` compares with, and its
 * `placeId` is what goes to `details`.
 */
const moda: PlacePrediction = { description: "Moda, Kadıköy", placeId: "moda" };

function setup(places: Partial<Pick<PlacesService, "autocomplete" | "details">> = {}) {
  const requests: ProductFilterRequest[] = [];
  const answers: ((value: BaseModelList<ProductResponse>) => void)[] = [];
  const productApi = {
    get: vi.fn(
      (request: ProductFilterRequest) =>
        new Promise<BaseModelList<ProductResponse>>((resolve) => {
          // Both lists grow together, so `requests[i]` is settled by `answers[i]`.
          requests.push(request);
          answers.push(resolve);
        }),
    ),
  };
  const navigation = {
    navigateToFilterCategoryView: vi.fn(
      async (_categories: readonly CategoryResponse[]): Promise<readonly CategoryResponse[] | undefined> =>
        undefined,
    ),
    navigateToFilterPriceView: vi.fn(
      async (_prices: OptionalRange): Promise<OptionalRange | undefined> => undefined,
    ),
  };
  // The overrides are spread last and replace the default spies, so a case that passes its own
  // function must bring its own spy if it counts calls.
  const placeApi = {
    autocomplete: vi.fn(async (_text: string) => ok([moda])),
    details: vi.fn(async (_id: string) => ok<LatLng>({ latitude: 40.98, longitude: 29.03 })),
    ...places,
  };
  const location = new MemoryLocation();
  const crashes = new MemoryCrashReporting(false);
  const log = new MemoryDeveloperLog();
  const show = vi.fn(async () => true);
  // `t` gives back its key, so the titles that the cases expect are translation keys.
  const model = new MapViewModel({
    t: (key) => key,
    navigation,
    productApi,
    places: placeApi,
    remoteConfig: { getString: () => "" },
    location,
    notices: { show },
    settings: { canOpen: false, open: vi.fn() },
    crashes,
    log,
  });
  const map = new FakeMapController();
  /** Answers the request of the given index (the latest by default). */
  const answer = async (value: BaseModelList<ProductResponse>, index = answers.length - 1) => {
    // The default index is worked out at the call, so it means the latest request made so far. The
    // flush then lets `getData` continue past its await before the test looks at the model.
    answers[index](value);
    await flush();
  };
  return { model, map, requests, answer, navigation, placeApi, location, crashes, log, show, productApi };
}

/**
 * A timer runs after the queued promise callbacks, so one flush carries a chain of already settled
 * promises to its end. A product request that is not answered yet stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The map is ready and its first load answered. */
async function ready(context: ReturnType<typeof setup>, first = page()) {
  context.model.onMapReady(context.map);
  // `onMapReady` runs its steps in the background and returns only the release function. Without
  // this wait there would be no request yet, and `answer` would look up index -1 and throw.
  await flush();
  await context.answer(first);
}

afterEach(() => {
  // The filter is a static of the class, so without this a category or price set in one test would
  // reach the requests of the next.
  MapViewModel.filter = new FilterModel();
});

describe("MapViewModel", () => {
  describe("the load of the visible area", () => {
    it("asks for the bounds in their true order with the map filter's categories and prices only", async () => {
      const context = setup();
      // The same object that the model reads when it loads, so changing it before `ready` is
      // enough.
      const filter = MapViewModel.filter;
      filter.categories = [fakeCategory({ id: 7 }), fakeCategory({ id: 3 })];
      filter.minPrice = 100;
      // The score and the online flag are set only to show that they stay out: `getData` passes on
      // just categories and prices, so `online` is still false in the request.
      filter.scores = [4];
      filter.online = true;
      context.map.bounds = { north: 41.1, south: 40.9, east: 29.2, west: 28.8 };
      await ready(context);
      expect(context.requests).toHaveLength(1);
      expect(context.requests[0]).toMatchObject({
        northeastLatitude: 41.1,
        northeastLongitude: 29.2,
        southwestLatitude: 40.9,
        southwestLongitude: 28.8,
        categoryIds: [7, 3],
        minPrice: 100,
        maxPrice: null,
        online: false,
        pageIndex: 0,
        pageSize: 20,
      });
    });

    it.each([
      ["north", { north: 0, south: -1, east: 1, west: 0.5 }],
      ["south", { north: 1, south: 0, east: 1, west: 0.5 }],
      ["east", { north: 1, south: 0.5, east: 0, west: -1 }],
      ["west", { north: 1, south: 0.5, east: 1, west: 0 }],
    ])("asks nothing and keeps the markers when the %s edge is exactly 0", async (_edge, bounds) => {
      const context = setup();
      await ready(context, page(fakeProduct()));
      // Usable bounds served the first load; now one edge is 0. `getData` returns before it asks,
      // and since the zoom is recorded only with an answer, the model stays at 15 although the map
      // settled at 9.
      context.map.settle({ bounds, zoom: 9 });
      await flush();
      expect(context.requests).toHaveLength(1);
      expect(context.model.products.items).toHaveLength(1);
      expect(context.model.zoom).toBe(15);
    });
  });

  describe("reloads", () => {
    it("starts with the permission step, the move to the device position and one load", async () => {
      const context = setup();
      context.location.permission = "denied";
      await ready(context);
      expect(context.location.requests).toBe(1);
      expect(context.map.moves).toEqual([{ center: { latitude: 41.0082, longitude: 28.9784 }, zoom: 15 }]);
      // One load and not two: the model listens for settled moves only after its own first move
      // has finished, then asks once itself.
      expect(context.requests).toHaveLength(1);
      expect(context.show).not.toHaveBeenCalled();
    });

    it.each([
      ["a failed position read", (location: MemoryLocation) => (location.position = undefined)],
      ["a permission denied for ever", (location: MemoryLocation) => (location.permission = "deniedForever")],
    ])("shows the default area after %s", async (_case, arrange) => {
      const context = setup();
      arrange(context.location);
      context.location.answer = "deniedForever";
      await ready(context);
      // A missing device position leaves the model's `position` at its default, and the start goes
      // on from there with the same move and load.
      expect(context.map.moves[0].center).toEqual({ latitude: 41.015137, longitude: 28.97953 });
      expect(context.requests).toHaveLength(1);
    });

    it.each([
      ["a drag or pinch", (c: ReturnType<typeof setup>) => c.map.settle({ zoom: 13 })],
      ["the + button", (c: ReturnType<typeof setup>) => void c.model.zoomIn()],
      ["the − button", (c: ReturnType<typeof setup>) => void c.model.zoomOut()],
      ["my location", (c: ReturnType<typeof setup>) => void c.model.onMyLocationPressed()],
    ])("loads again after %s and records the zoom of the answer", async (_case, move) => {
      const context = setup();
      await ready(context);
      move(context);
      await flush();
      // The first request came from `ready`, the second from the settled move. The buttons never
      // call `getData` themselves; they only move the map.
      expect(context.requests).toHaveLength(2);
      await context.answer(page(fakeProduct()));
      // The recorded zoom changes with the answer, not with the move: after "+" the camera goes
      // from 15 to 16, and the model follows once request 1 is answered.
      expect(context.model.zoom).toBe(context.map.zoom);
      expect(context.model.products.items).toHaveLength(1);
    });

    it("keeps only the latest answer when loads overlap", async () => {
      const context = setup();
      await ready(context);
      const older = fakeProduct({ id: "old" });
      const newer = fakeProduct({ id: "new" });
      context.map.settle({ zoom: 12 });
      context.map.settle({ zoom: 14 });
      // Request 0 belongs to `ready`, so the settles at 12 and 14 made requests 1 and 2. Request 2
      // is answered first and kept; request 1 then carries an outdated generation and is dropped,
      // which leaves zoom 14.
      await context.answer(page(newer), 2);
      await context.answer(page(older), 1);
      expect(context.model.products.items).toEqual([newer]);
      expect(context.model.zoom).toBe(14);
    });

    it("loads again with a filter page's result, and not when the page closed without one", async () => {
      const context = setup();
      await ready(context);
      const guitar = fakeCategory({ id: 11 });
      // The navigation answers undefined by default, as for a page closed without a result, so the
      // method ends before any load and can be awaited.
      await context.model.goToCategoryFilter();
      expect(context.requests).toHaveLength(1);
      context.navigation.navigateToFilterCategoryView.mockResolvedValueOnce([guitar]);
      // Not awaited, because the method waits for its own load, and nobody answers that request
      // here: an await would hang the test.
      void context.model.goToCategoryFilter();
      await flush();
      // A range with an open lower end: the request gets 500 as its maximum.
      context.navigation.navigateToFilterPriceView.mockResolvedValueOnce([undefined, 500]);
      void context.model.goToPriceFilter();
      await flush();
      expect(context.requests.map((request) => [request.categoryIds, request.maxPrice])).toEqual([
        [[], null],
        [[11], null],
        [[11], 500],
      ]);
      expect([context.model.hasCategoryFilter, context.model.hasPriceFilter]).toEqual([true, true]);
      void context.model.clearFilter();
      await flush();
      expect(context.requests.at(-1)).toMatchObject({ categoryIds: [], minPrice: null, maxPrice: null });
      expect([context.model.hasCategoryFilter, context.model.hasPriceFilter]).toEqual([false, false]);
    });

    it("keeps the filter for the process: a new map tab starts with it", async () => {
      const first = setup();
      first.navigation.navigateToFilterPriceView.mockResolvedValueOnce([undefined, 200]);
      // Can be awaited here: no map was attached, so `getData` returns at once and no request is
      // left pending.
      await first.model.goToPriceFilter();
      first.model.dispose();
      expect(setup().model.hasPriceFilter).toBe(true);
    });
  });

  describe("place search", () => {
    it("asks nothing under 3 characters and records a failure status with the text", async () => {
      const context = setup({
        autocomplete: vi
          .fn<(text: string) => Promise<PlaceAnswer<PlacePrediction[]>>>()
          .mockResolvedValueOnce(ok([moda]))
          .mockResolvedValueOnce({ ok: false, status: "ZERO_RESULTS", errorMessage: "" }),
      });
      // Two characters never reach the service, so the first queued answer is still there for
      // "Moda" and the failure falls to "Modax".
      expect(await context.model.search("Mo")).toEqual([]);
      expect(context.placeApi.autocomplete).not.toHaveBeenCalled();
      expect(await context.model.search("Moda")).toEqual(["Moda, Kadıköy"]);
      expect(await context.model.search("Modax")).toEqual([]);
      // The failed search returns an empty list but leaves the earlier suggestions in the model,
      // because `predictions` is assigned only after a successful search.
      expect(context.model.predictions).toEqual([moda]);
      expect(context.crashes.reports.map((report) => [report.reason, report.information])).toEqual([
        ["MapViewModel:search", ["searchValue: Modax"]],
      ]);
    });

    it("records a search that throws and lists nothing", async () => {
      const context = setup({
        autocomplete: async () => {
          throw new Error("offline");
        },
      });
      expect(await context.model.search("Moda")).toEqual([]);
      expect(context.crashes.reports[0]?.reason).toBe("MapViewModel:search");
    });

    it("moves to an exactly matching place at zoom 15 and loads its ads", async () => {
      const context = setup();
      await ready(context);
      await context.model.search("Moda");
      // The only suggestion is "Moda, Kadıköy", so this beginning of it matches nothing and no
      // details are asked for.
      await context.model.onSearchSelected("Moda, Kad");
      expect(context.placeApi.details).not.toHaveBeenCalled();
      await context.model.onSearchSelected("Moda, Kadıköy");
      expect(context.placeApi.details).toHaveBeenCalledTimes(1);
      expect(context.map.moves.at(-1)).toEqual({ center: { latitude: 40.98, longitude: 29.03 }, zoom: 15 });
      expect(context.model.position).toEqual({ latitude: 40.98, longitude: 29.03 });
      // The second load comes from the settled move. It is still unanswered here, since
      // `onSearchSelected` waits for the move but not for the load.
      expect(context.requests).toHaveLength(2);
    });

    it.each([
      ["a failure status", async () => ({ ok: false, status: "NOT_FOUND", errorMessage: "" }) as const],
      [
        "a failed request",
        async () => {
          throw new Error("offline");
        },
      ],
    ])("leaves the map where it is on %s", async (_case, details) => {
      const context = setup({ details });
      await ready(context);
      await context.model.search("Moda");
      await context.model.onSearchSelected("Moda, Kadıköy");
      // The single move is the one made at the start. Both the failure status and the thrown error
      // end in one log line and leave `position` as it was.
      expect(context.map.moves).toHaveLength(1);
      expect(context.log.lines).toHaveLength(1);
    });

    it("clears the field and the suggestions", async () => {
      const { model } = setup();
      await model.search("Moda");
      // Set by hand, because `search` fills the suggestions but does not write to the field.
      model.searchController.text = "Moda";
      model.clearSearch();
      expect([model.searchController.text, model.predictions]).toEqual(["", undefined]);
    });
  });

  it("shows the location notice alone when my location finds the permission denied for ever", async () => {
    const context = setup();
    await ready(context);
    // Changed only after the start, which asks for the position with the notice turned off;
    // pressing my location repeats the step with it turned on.
    context.location.permission = "deniedForever";
    await context.model.onMyLocationPressed();
    expect(context.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: "permission.location.dialogTitle", mainButtonTitle: "widget.ok" }),
    );
    // `calls[0]` is the argument list of the first call, so this checks each argument for a second
    // button.
    expect(context.show.mock.calls[0]).not.toContainEqual(
      expect.objectContaining({ secondaryButtonTitle: expect.anything() }),
    );
  });

  it("places each marker at its ad's position and leaves an ad without one off the map", async () => {
    const context = setup();
    const first = fakeProduct({ id: "a", latitude: 41.01, longitude: 28.97 });
    // One coordinate that is not finite is enough to leave the ad out, even though its longitude
    // is usable.
    const nowhere = fakeProduct({ id: "b", latitude: Number.NaN, longitude: 29 });
    const third = fakeProduct({ id: "c", latitude: 39.9, longitude: 32.8 });
    await ready(context, page(first, nowhere, third));
    // The third ad keeps key "2" although it is the second marker. Keys count positions in the
    // answer, so a tap can look up `products.items[2]`; numbering the markers instead would select
    // the ad without a position.
    expect(context.model.markers.map((marker) => [marker.key, marker.position])).toEqual([
      ["0", { latitude: 41.01, longitude: 28.97 }],
      ["2", { latitude: 39.9, longitude: 32.8 }],
    ]);
    expect(context.model.products.items).toHaveLength(3);
  });

  it("selects a tapped marker's ad and loses the selection at the next load", async () => {
    const context = setup();
    const product = fakeProduct();
    await ready(context, page(fakeProduct({ id: "x" }), product));
    // The spy lets the call through; with no strip attached, `scrollToIndex` simply returns.
    const scroll = vi.spyOn(context.model.cardScrollController, "scrollToIndex");
    context.model.onMarkerTap("1");
    expect([context.model.selected, context.model.selectedKey]).toEqual([product, "1"]);
    expect(scroll).toHaveBeenCalledWith(1);
    context.map.settle();
    await context.answer(page(fakeProduct({ id: "x" }), product));
    // The selection is found by identity, and this answer holds the same object at index 1, so the
    // key survives the load.
    expect(context.model.selectedKey).toBe("1");
    context.map.settle();
    // Newly made ads are different objects even where their fields agree, so the selected one is
    // no longer found and the key becomes undefined.
    await context.answer(page(fakeProduct({ id: "x" }), fakeProduct()));
    expect(context.model.selectedKey).toBeUndefined();
  });

  it.each([
    [15, true, true],
    [21, false, true],
    [5, true, false],
  ])("at the recorded zoom %i, + is enabled: %s, − is enabled: %s", async (zoom, zoomIn, zoomOut) => {
    const context = setup();
    context.map.zoom = zoom;
    context.model.onMapReady(context.map);
    await flush();
    // The start has moved the map to 15, and the model reads the camera when the answer arrives,
    // so the zoom is set again just before it. The limits themselves count as reached: 21 is not
    // below 21, and 5 is not above 5.
    context.map.zoom = zoom;
    await context.answer(page());
    expect([context.model.canZoomIn, context.model.canZoomOut]).toEqual([zoomIn, zoomOut]);
  });

  it.each([
    [
      "the institution's logo",
      { corporateLogoUrl: "https://img.example/logo.png" },
      "https://img.example/thumb/logo.png",
    ],
    ["the owner's picture", { corporateLogoUrl: " " }, "https://img.example/thumb/ayse.jpg"],
    ["the profile picture", { avatarUrl: "" }, "assets/images/card/profile.png"],
  ])("draws a marker with %s", (_case, changes, picture) => {
    // A logo of one space counts as blank and gives way to the owner's picture. Addresses that
    // start with "http" become thumbnails, while the bundled profile picture is returned
    // unchanged.
    expect(pictureOf(fakeProduct(changes))).toBe(picture);
  });
});

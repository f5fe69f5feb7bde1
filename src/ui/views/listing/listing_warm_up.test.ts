/*
 * Runs the warm-up against a mock HTTP server and checks which reads leave, in what order and how
 * often. Each started request is noted in `sent`; a test then usually lets the view models of the
 * home screen ask through the same harness client and expects the list not to grow, which shows
 * that they took the answers already fetched. The harness, the list and the handlers are set up
 * again before each test, because the tests share them as module variables.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerApi } from "@/apis/banner_api";
import { CategoryApi } from "@/apis/category_api";
import { ProductApi } from "@/apis/product_api";
import { MemoryLocation } from "@/platform/location";
import { fakeCategory } from "@/test/fake_models";
import { restTestHarness, testApiUrl } from "@/test/rest_test_harness";
import { listingCategoriesRequest } from "./listing_view_model";
import { type ListingWarmUpDependencies, warmUpListing } from "./listing_warm_up";
import {
  AdsSectionViewModel,
  CategorySectionViewModel,
  ProductRowViewModel,
} from "./sections/section_view_models";

const server = setupServer();
/**
 * Requests in the order they started, such as "v1/products 1" for the row of category 1 and
 * "v1/products" for the page without a category.
 */
let sent: string[];
/** The listing categories' answer waits for this when set. */
let categoriesAnswered: Promise<void> | undefined;
let h: ReturnType<typeof restTestHarness>;

// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const category = (id: number) => fakeCategory({ id, name: `c${id}` }).toJson();
const page = { items: [], pageIndex: 0, pageSize: 20, totalCount: 0, totalPages: 0 };

beforeEach(() => {
  h = restTestHarness();
  sent = [];
  categoriesAnswered = undefined;
  // Resetting the handlers leaves event listeners in place. Without this, the listener of an
  // earlier test would push into the current `sent` too and each request would count twice.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    const address = new URL(request.url);
    const categoryId = address.searchParams.get("categoryId");
    sent.push(`${address.pathname.replace("/api/", "")}${categoryId ? ` ${categoryId}` : ""}`);
  });
  server.use(
    http.get(`${testApiUrl}v1/categories/all`, async () => {
      // The request is noted when it starts, so a held answer still counts in `sent`. While the
      // variable is undefined the await passes at once.
      await categoriesAnswered;
      return HttpResponse.json([category(1), category(2)]);
    }),
    http.get(`${testApiUrl}v1/categories/parents`, () => HttpResponse.json([category(9)])),
    http.get(`${testApiUrl}v1/banners`, () => HttpResponse.json([])),
    http.get(`${testApiUrl}v1/products`, () => HttpResponse.json(page)),
  );
});

const nothingRemembered = { read: async () => [] };

/** Sends the listing's first reads ahead through the test's client; nothing is remembered unless given. */
function warmUp(options: Omit<ListingWarmUpDependencies, "client">) {
  // The options are spread last, so a test's own `remembered` replaces the empty default.
  return warmUpListing({ client: () => h.client.ahead(), remembered: nothingRemembered, ...options });
}

function location(available: boolean): MemoryLocation {
  const device = new MemoryLocation();
  device.serviceEnabled = true;
  device.permission = available ? "whileInUse" : "denied";
  return device;
}

/** What the listing and its sections ask for when the home screen shows, through the screen's client. */
async function listingAsks(options: { latestAds: boolean; suggestions?: boolean }): Promise<void> {
  const categoryApi = new CategoryApi(() => h.client);
  const productApi = new ProductApi(() => h.client);
  // Awaited first, since the rows are built from the categories in this answer.
  const categories = await categoryApi.getAllCategories(listingCategoriesRequest());
  const loads = [
    new CategorySectionViewModel({
      categoryApi,
      navigation: { navigateToParentCategoryListView: vi.fn() },
    }).runLoad(),
  ];
  for (const each of categories) loads.push(ProductRowViewModel.forCategory(each, { productApi }).runLoad());
  if (options.latestAds) {
    const ads = new AdsSectionViewModel({
      productApi,
      bannerApi: new BannerApi(() => h.client),
      remoteConfig: { getInt: () => 5 },
    });
    loads.push(ads.runLoads());
  }
  if (options.suggestions === true) loads.push(ProductRowViewModel.suggestions({ productApi }).runLoad());
  // Waits for all loads, so that a request sent by a section is in `sent` before the caller
  // counts.
  await Promise.all(loads);
}

describe("the listing's reads sent ahead", () => {
  it("sends each first read once, and the listing's sections take the answers", async () => {
    await warmUp({ location: location(false) });
    // The warm-up waits for the categories but not for its other reads, so their arrival is
    // polled. Six are the categories, the parents, the banners, the default page and two rows.
    await vi.waitFor(() => expect(sent).toHaveLength(6));
    expect([...sent].sort()).toEqual([
      "v1/banners",
      "v1/categories/all",
      "v1/categories/parents",
      "v1/products",
      "v1/products 1",
      "v1/products 2",
    ]);

    await listingAsks({ latestAds: true });
    expect(sent).toHaveLength(6);
  });

  it("sends the default page once for a signed-in user's latest-ads section and suggestion row", async () => {
    await warmUp({ location: location(false), signedIn: true });
    await vi.waitFor(() => expect(sent).toHaveLength(6));
    // Signed in and without a location, the warm-up asks for the default page twice (1 + 1), yet
    // one request goes out for both.
    expect(sent.filter((each) => each === "v1/products")).toHaveLength(1);

    await listingAsks({ latestAds: true, suggestions: true });
    expect(sent).toHaveLength(6);
  });

  it("leaves the default page out when the nearby section will show and nobody is signed in", async () => {
    // Here the default page is asked for 0 + 0 times, which leaves five reads; with a session
    // below it is 1 + 0, so six.
    await warmUp({ location: location(true) });
    await vi.waitFor(() => expect(sent).toHaveLength(5));
    expect(sent).not.toContain("v1/products");

    sent = [];
    await warmUp({
      location: location(true),
      signedIn: true,
    });
    await vi.waitFor(() => expect(sent).toHaveLength(6));
    expect(sent).toContain("v1/products");
  });

  it("sends nothing while the device is offline", async () => {
    h.connectivity.online = false;
    await warmUp({ location: location(false) });
    expect(sent).toEqual([]);
  });

  it.each([
    // remembered ids → the rows sent before the categories answer, then the ones sent after
    [[1, 2], ["v1/products 1", "v1/products 2"], []],
    [[3, 1], ["v1/products 3", "v1/products 1"], ["v1/products 2"]],
  ])(
    "remembered %j: sends those rows with the categories, then only what is missing",
    async (ids, before, after) => {
      let answer = () => {};
      // Set before the warm-up starts, as the handler reads it when the request comes in. The
      // promise runs its callback at once, so `answer` already releases it.
      categoriesAnswered = new Promise((resolve) => {
        answer = resolve;
      });
      // Not awaited yet: the warm-up ends only after the categories answer, which is still held
      // back, so awaiting here would hang.
      const warming = warmUp({
        location: location(false),
        remembered: { read: async () => ids },
      });
      // The four are the categories, the parents, the banners and the default page; the remembered
      // rows come on top.
      await vi.waitFor(() => expect(sent).toHaveLength(4 + before.length));
      // The space at the end of the prefix leaves the default page out.
      expect(sent.filter((each) => each.startsWith("v1/products "))).toEqual(before);

      answer();
      await warming;
      // With 3 and 1 remembered and 1 and 2 answered, row 1 is skipped as already sent and only
      // row 2 follows: 4 + 2 + 1 = 7.
      await vi.waitFor(() => expect(sent).toHaveLength(4 + before.length + after.length));
      expect(sent.slice(4 + before.length)).toEqual(after);

      // The rows come from the fresh answer (1 and 2) and take what was sent; nothing goes out again.
      await listingAsks({ latestAds: true });
      expect(sent).toHaveLength(4 + before.length + after.length);
    },
  );
});

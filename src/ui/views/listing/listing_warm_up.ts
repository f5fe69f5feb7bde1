import { BannerApi } from "@/apis/banner_api";
import { CategoryApi } from "@/apis/category_api";
import { ProductApi } from "@/apis/product_api";
import { RestClient } from "@/apis/rest_client";
import { type DeviceLocation, deviceLocation } from "@/platform/location";
import { startReadsSentTo } from "@/platform/start_reads";
import { isLocationAvailable, listingCategoriesRequest } from "./listing_view_model";
import { RememberedCategories } from "./remembered_categories";
import { sectionRequests } from "./sections/section_view_models";

export interface ListingWarmUpDependencies {
  /** The client that sends ahead (`RestClient.ahead`); undefined sends nothing. */
  client?: () => Promise<RestClient | undefined>;
  location?: DeviceLocation;
  /** Whether a session is held: the suggestion row then asks for the default page too. */
  signedIn?: boolean;
  /** The listing categories of the last answer, whose rows are sent ahead at once. */
  remembered?: Pick<RememberedCategories, "read">;
}

/**
 * Sends the home listing's first reads while start-up is still on its way to the home screen, so that
 * their answers are there (or on their way) when the listing and its sections ask: the listing
 * categories, the parent categories, the listing banners, the default ad page once for each of the
 * latest-ads section and the suggestion row that will ask for it, and each listing category's ads. The
 * rows of the categories remembered from the last answer go out with the categories themselves, so their
 * answers arrive together; a category the fresh answer names that was not remembered goes out when that
 * answer is read. Each row is sent once; a remembered one the fresh answer no longer names is never taken
 * and expires. Each answer is handed once to the identical request of the screen (`RestClient.ahead`). The
 * nearby section's page depends on the position read then, so it is not sent ahead. When the page's start
 * script has sent these same reads to the client's address already, nothing is sent: the screen's
 * requests take its answers.
 */
export async function warmUpListing(deps: ListingWarmUpDependencies = {}): Promise<void> {
  const [client, remembered] = await Promise.all([
    (deps.client ?? (() => RestClient.instance.ahead()))(),
    (deps.remembered ?? new RememberedCategories()).read(),
  ]);
  if (client === undefined || startReadsSentTo(client.http.uri({ url: "" }))) return;
  const ahead = () => client;
  const categoryApi = new CategoryApi(ahead);
  const productApi = new ProductApi(ahead);
  const bannerApi = new BannerApi(ahead);

  const rowsSent = new Set<number>();
  const sendRow = (id: number) => {
    if (rowsSent.has(id)) return;
    rowsSent.add(id);
    void productApi.get(sectionRequests.categoryRow({ id }));
  };

  const rows = categoryApi.getAllCategories(listingCategoriesRequest()).then((categories) => {
    for (const category of categories) sendRow(category.id);
  });
  // In the order the listing draws them: the parent categories, then the rows, then what lies below.
  void categoryApi.getParentCategories();
  for (const id of remembered) sendRow(id);
  void bannerApi.get(sectionRequests.listingBanners());
  // The default page once for each section that will ask for it: the suggestion row of a signed-in user
  // and the latest-ads section. Sent at once, the two are one exchange; each is kept for its own section.
  const latestAdsAsked =
    (deps.signedIn === true ? 1 : 0) +
    ((await isLocationAvailable(deps.location ?? deviceLocation())) ? 0 : 1);
  for (let asked = 0; asked < latestAdsAsked; asked += 1) void productApi.get(sectionRequests.latestAds());
  await rows;
}

import { BannerApi } from "@/apis/banner_api";
import { CategoryApi } from "@/apis/category_api";
import { ProductApi } from "@/apis/product_api";
import { RestClient } from "@/apis/rest_client";
import { type DeviceLocation, deviceLocation } from "@/platform/location";
import { isLocationAvailable, listingCategoriesRequest } from "./listing_view_model";
import { sectionRequests } from "./sections/section_view_models";

export interface ListingWarmUpDependencies {
  /** The client that sends ahead (`RestClient.ahead`); undefined sends nothing. */
  client?: () => Promise<RestClient | undefined>;
  location?: DeviceLocation;
  /** Whether a session is held: the suggestion row then asks for the default page too. */
  signedIn?: boolean;
}

/**
 * Sends the home listing's first reads while start-up is still on its way to the home screen, so that
 * their answers are there (or on their way) when the listing and its sections ask: the listing
 * categories, the parent categories, the listing banners, the default ad page when the latest-ads section
 * or the suggestion row will ask for it, and each listing category's ads once the categories are known.
 * Each answer is handed once to the identical request of the screen (`RestClient.ahead`). The nearby
 * section's page depends on the position read then, so it is not sent ahead.
 */
export async function warmUpListing(deps: ListingWarmUpDependencies = {}): Promise<void> {
  const client = await (deps.client ?? (() => RestClient.instance.ahead()))();
  if (client === undefined) return;
  const ahead = () => client;
  const categoryApi = new CategoryApi(ahead);
  const productApi = new ProductApi(ahead);
  const bannerApi = new BannerApi(ahead);

  const rows = categoryApi.getAllCategories(listingCategoriesRequest()).then((categories) => {
    for (const category of categories) void productApi.get(sectionRequests.categoryRow(category));
  });
  void categoryApi.getParentCategories();
  void bannerApi.get(sectionRequests.listingBanners());
  if (deps.signedIn === true || !(await isLocationAvailable(deps.location ?? deviceLocation()))) {
    void productApi.get(sectionRequests.latestAds());
  }
  await rows;
}

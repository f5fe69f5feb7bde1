import type { NavigatorStateExtension } from "@/app/navigation_operations";
import type { FilterModel } from "./filter_model";

/**
 * The price and distance pages opened on a filter's range, for every screen that offers them. What a page
 * answers goes into the filter the screen holds when it answers (`current` is read again then: a screen may
 * have replaced its filter meanwhile). Each answers false when the page was left without a result.
 */
export async function visitPriceRange(
  navigation: Pick<NavigatorStateExtension, "navigateToFilterPriceView">,
  current: () => FilterModel,
): Promise<boolean> {
  const { minPrice, maxPrice } = current();
  const prices = await navigation.navigateToFilterPriceView([minPrice, maxPrice]);
  if (prices === undefined) return false;
  const filter = current();
  [filter.minPrice, filter.maxPrice] = prices;
  return true;
}

export async function visitDistanceRange(
  navigation: Pick<NavigatorStateExtension, "navigateToFilterDistanceView">,
  current: () => FilterModel,
): Promise<boolean> {
  const { minDistance, maxDistance } = current();
  const distances = await navigation.navigateToFilterDistanceView([minDistance, maxDistance]);
  if (distances === undefined) return false;
  const filter = current();
  [filter.minDistance, filter.maxDistance] = distances;
  return true;
}

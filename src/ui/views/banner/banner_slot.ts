import type { BannerResponse } from "@/apis/models/banner/banner_response";

/**
 * The listing slot rule: the banner that stands above the ad at `position` (0 for the first ad) of a
 * nearby or latest-ads section, or undefined. `startIndex` moves the first banner, `orderSequence` is the
 * distance between two banners; the banners are taken in turn, starting over after the last.
 */
export function listingBannerAt(
  position: number,
  startIndex: number,
  orderSequence: number,
  banners: readonly BannerResponse[],
): BannerResponse | undefined {
  const count = banners.length;
  if (count === 0 || orderSequence === 0) return undefined;
  const at = position + startIndex - 1;
  const step = Math.abs(orderSequence);
  if (((at % step) + step) % step !== 0) return undefined;
  const turn = Math.trunc(at / orderSequence) - 1;
  return banners[((turn % count) + count) % count];
}

import type { BannerResponse } from "@/apis/models/banner/banner_response";
import type { SurveyResponse } from "@/apis/models/survey/survey_response";
import { listingBannerAt } from "@/ui/views/banner/banner_slot";

/**
 * The banner above the post at feed `position` (0 for the first post): a banner every `orderSequence`
 * positions, moved by `startIndex`; the banners are taken in turn. A step that is not positive places no
 * banner.
 */
export function socialBannerAt(
  position: number,
  startIndex: number,
  orderSequence: number,
  banners: readonly BannerResponse[],
): BannerResponse | undefined {
  if (orderSequence <= 0) return undefined;
  return listingBannerAt(position, startIndex, orderSequence, banners);
}

/**
 * The survey above the post at feed `position`. With a = position + startIndex − 1: a = 0 shows the first
 * survey; otherwise a slot stands every `orderSequence` positions and shows the survey whose index is
 * q = a ÷ orderSequence, while there is one (a negative q shows none). A step that is not positive places
 * no survey.
 */
export function socialSurveyAt(
  position: number,
  startIndex: number,
  orderSequence: number,
  surveys: readonly SurveyResponse[],
): SurveyResponse | undefined {
  if (surveys.length === 0 || orderSequence <= 0) return undefined;
  const at = position + startIndex - 1;
  if (at === 0) return surveys[0];
  if (at % orderSequence !== 0) return undefined;
  const index = at / orderSequence;
  return index > 0 && index < surveys.length ? surveys[index] : undefined;
}

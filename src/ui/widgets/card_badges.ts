import { ProductStatusType } from "@/apis/enums/product_status_type";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { NullableStringExtension } from "@/extensions/string_extensions";

/** One badge over a card's picture: its text, its background colour, and dark text on a light fill. */
export interface CardBadge {
  readonly text: string;
  readonly colour: string;
  /** The fill is light (green, orange): the text is dark, so that it stays readable. */
  readonly darkText?: true;
}

/** The institution badge; its text is Turkish in every language. */
export const corporateBadge = (): CardBadge => ({
  text: "Kurum",
  colour: "rgba(98, 172, 128, 0.8)",
  darkText: true,
});
/** The trial-lesson badge; its text is Turkish in every language. */
export const trialLessonBadge = (): CardBadge => ({
  text: "Deneme Dersi",
  colour: "rgba(251, 170, 71, 0.8)",
  darkText: true,
});

const darkTranslucent = "rgba(12, 16, 28, 0.6)";

/** The category badge: the category's name on a dark translucent label. */
export const categoryBadge = (name: string): CardBadge => ({ text: name, colour: darkTranslucent });

const statusBadges: Partial<Record<ProductStatusType, { key: string; colour: string }>> = {
  [ProductStatusType.passive]: { key: "productDetail.deactiveBadge", colour: darkTranslucent },
  [ProductStatusType.waiting]: { key: "productDetail.waitingBadge", colour: "rgba(251, 170, 71, 0.95)" },
  [ProductStatusType.canceled]: { key: "productDetail.cancelBadge", colour: "rgba(185, 71, 251, 0.95)" },
  [ProductStatusType.rejected]: { key: "productDetail.rejectedBadge", colour: "rgba(255, 0, 0, 0.95)" },
};

type BadgeFields = Pick<ProductResponse, "status" | "corporateId" | "categoryName" | "hasTrialLesson">;

/**
 * The badges of the card's top-left corner: in owner mode a status badge for an ad that is not active;
 * otherwise "Kurum" for an institution ad, then the category.
 */
export function topLeftBadges(
  product: BadgeFields,
  isEdit: boolean,
  t: (key: string) => string,
): CardBadge[] {
  const status = isEdit ? statusBadges[product.status] : undefined;
  if (status !== undefined) return [{ text: t(status.key), colour: status.colour }];
  const badges: CardBadge[] = [];
  if (NullableStringExtension.isNotNullOrEmpty(product.corporateId)) badges.push(corporateBadge());
  badges.push(categoryBadge(product.categoryName));
  return badges;
}

/** The badge under the top-left row: the trial lesson, when the ad offers one. */
export function trialBadge(product: Pick<ProductResponse, "hasTrialLesson">): CardBadge | undefined {
  return product.hasTrialLesson ? trialLessonBadge() : undefined;
}

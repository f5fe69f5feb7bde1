/*
 * Turns numeric enum values into readable text. The member's name comes from the enum object
 * itself, the enumeration's name from a table keyed by that object, and `enumText` joins the two.
 */
import { BannerType } from "./banner_type";
import { FaqType } from "./faq_type";
import { InteractionType } from "./interaction_type";
import { PostFilterType } from "./post_filter_type";
import { ProductPackageType } from "./product_package_type";
import { ProductSortType } from "./product_sort_type";
import { ProductStatusType } from "./product_status_type";
import { ScreenType } from "./screen_type";
import { SupportRequestPriority } from "./support_request_priority";
import { SupportRequestStatus } from "./support_request_status";
import { SupportRequestType } from "./support_request_type";

/**
 * A numeric enum's runtime object maps both ways, name to number and number to name, hence strings
 * and numbers on either side.
 */
type NumericEnum = Record<string | number, string | number>;

/**
 * Keyed by object identity, because an enum object does not carry its own name. An enum left out
 * of this table gets the prefix "Enum".
 */
const enumNames = new Map<NumericEnum, string>([
  [BannerType, "BannerType"],
  [FaqType, "FaqType"],
  [InteractionType, "InteractionType"],
  [PostFilterType, "PostFilterType"],
  [ProductPackageType, "ProductPackageType"],
  [ProductSortType, "ProductSortType"],
  [ProductStatusType, "ProductStatusType"],
  [ScreenType, "ScreenType"],
  [SupportRequestPriority, "SupportRequestPriority"],
  [SupportRequestStatus, "SupportRequestStatus"],
  [SupportRequestType, "SupportRequestType"],
]);

/** A member's own name ("lastAdded"); screens build translation keys from it. */
export function enumMemberName(members: NumericEnum, value: number): string {
  // For ProductSortType, 1 gives "lastAdded"; 9 has no member, so the lookup is undefined and the
  // text is "9".
  const name = members[value];
  return typeof name === "string" ? name : String(value);
}

/** The text form of a member: the enumeration's name, a point and the member's name (ProductSortType.lastAdded). */
export function enumText(members: NumericEnum, value: number): string {
  // A value without a member keeps the prefix: ProductSortType with 9 gives "ProductSortType.9".
  return `${enumNames.get(members) ?? "Enum"}.${enumMemberName(members, value)}`;
}

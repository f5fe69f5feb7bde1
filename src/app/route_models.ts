/**
 * The models that route argument records carry. Records compare them by identity, so only their names
 * matter here; the REST layer's models take the place of these declarations.
 */
export { FilterModel } from "../ui/views/filter/filter_model";

export interface PostResponse {
  id: string;
}

export interface CategoryResponse {
  id: number;
  name: string;
}

export interface SupportRequestResponse {
  id: string;
}

export interface SupportRequestManagerResponse {
  id: string;
}

export interface ManagerChatUserResponse {
  id: number;
}

/** The order of a product search, sent as its position. */
export const ProductSortType = {
  none: 0,
  lastAdded: 1,
  mostPopular: 2,
  recommended: 3,
  priceLowToHigh: 4,
  priceHighToLow: 5,
  random: 6,
} as const;
export type ProductSortType = (typeof ProductSortType)[keyof typeof ProductSortType];

/** Shared with the service; each member travels as its integer. */
export enum ProductSortType {
  none = 0,
  lastAdded = 1,
  mostPopular = 2,
  recommended = 3,
  priceLowToHigh = 4,
  priceHighToLow = 5,
  random = 6,
}

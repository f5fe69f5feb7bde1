/** Shared with the service; each member travels as its integer. */
export enum ProductPackageType {
  lesson = 0,
  hour = 1,
  day = 2,
  week = 3,
  month = 4,
  year = 5,
}

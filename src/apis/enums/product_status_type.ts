/** Shared with the service; each member travels as its integer. */
export enum ProductStatusType {
  waiting = 0,
  rejected = 1,
  canceled = 2,
  passive = 3,
  active = 4,
}

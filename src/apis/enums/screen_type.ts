/** Shared with the service; each member travels as its integer. */
export enum ScreenType {
  none = 0,
  listing = 1,
  social = 2,
}

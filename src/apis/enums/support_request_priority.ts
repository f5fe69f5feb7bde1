/** Shared with the service; each member travels as its integer. */
export enum SupportRequestPriority {
  low = 0,
  medium = 1,
  high = 2,
  urgent = 3,
  critical = 4,
}

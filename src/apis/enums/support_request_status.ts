/** Shared with the service; each member travels as its integer. */
export enum SupportRequestStatus {
  pending = 0,
  inProgress = 1,
  suspended = 2,
  completed = 3,
  rejected = 4,
}

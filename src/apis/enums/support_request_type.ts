/** Shared with the service; each member travels as its integer. */
export enum SupportRequestType {
  helpCenter = 0,
  contactUs = 1,
}

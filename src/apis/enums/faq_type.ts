/** Shared with the service; each member travels as its integer. */
export enum FaqType {
  app = 0,
  lesson = 1,
  payment = 2,
  product = 3,
}

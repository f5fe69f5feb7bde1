/** Shared with the service; each member travels as its integer. */
export enum InteractionType {
  none = 0,
  like = 1,
  dislike = 2,
  saved = 3,
}

/** Shared with the service; each member travels as its integer. */
export enum PostFilterType {
  none = 0,
  mine = 1,
  myReplies = 2,
  myLiked = 3,
  mySaved = 4,
}

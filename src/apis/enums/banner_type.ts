/** Layout of a banner. Shared with the service; each member travels as its integer. */
export enum BannerType {
  image = 0,
  imageWithHeader = 1,
  verticalSlider = 2,
  horizontalSlider = 3,
}

/** The kinds of bottom sheet, in this order. */
export enum BottomSheetType {
  notice = "notice",
  address = "address",
  category = "category",
  certificate = "certificate",
}

/** The kinds of dialog. The information alert is registered; nothing opens it. */
export enum DialogType {
  infoAlert = "infoAlert",
  /** The crop step of a picked image (`CropSteps`). */
  imageCrop = "imageCrop",
}

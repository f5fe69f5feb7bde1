import { BaseViewModel } from "@/framework/base_view_model";
import { PhotoPicker, type PhotoPickerDependencies } from "./photo_picker";

/** The avatar's state: the photo the user picked, kept while the avatar's place lives. */
export class AppAvatarModel extends BaseViewModel {
  selectedPath: string | undefined = undefined;
  private readonly photos: PhotoPicker;

  constructor(t: (key: string) => string, dependencies: PhotoPickerDependencies = {}) {
    super();
    this.photos = new PhotoPicker(t, dependencies);
  }

  /**
   * The pick flow: permission, pick, and with a ratio the locked crop step. True when an image was picked,
   * even when its crop was then cancelled (the selection is then cleared).
   */
  selectImage = async (cropAspectRatio?: number): Promise<boolean> => {
    const picked = await this.photos.pick(cropAspectRatio);
    if (picked === undefined) return false;
    this.selectedPath = picked.path;
    this.rebuildUi();
    return true;
  };
}

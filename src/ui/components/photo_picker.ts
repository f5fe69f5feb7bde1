import type { BottomSheetService } from "@/framework/bottom_sheet_service";
import { type ImageCropper, imageCropper } from "@/platform/image_cropper";
import { type ImagePicker, imagePicker } from "@/platform/image_picker";
import { type DevicePermission, photoLibraryPermission } from "@/platform/permissions";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";

export interface PhotoPickerDependencies {
  /** Looked up only when a notice is shown. */
  bottomSheet?: BottomSheetService;
  picker?: ImagePicker;
  cropper?: ImageCropper;
  permission?: DevicePermission;
}

/** A photo taken from the library: its local path, or undefined when its crop was cancelled. */
export interface PickedPhoto {
  path: string | undefined;
}

/**
 * Picking a photo from the library, shared by the avatar and the gallery: the library permission (a
 * permanently denied one shows the notice and stops; a denied one is asked for once and the picking goes
 * on whatever the answer), the picker, and with a ratio the locked crop step (PNG at quality 90).
 */
export class PhotoPicker {
  private readonly picker: ImagePicker;
  private readonly cropper: ImageCropper;
  private readonly permission: DevicePermission;

  constructor(
    private readonly t: (key: string) => string,
    private readonly dependencies: PhotoPickerDependencies = {},
  ) {
    this.picker = dependencies.picker ?? imagePicker();
    this.cropper = dependencies.cropper ?? imageCropper();
    this.permission = dependencies.permission ?? photoLibraryPermission();
  }

  /** Undefined when nothing was picked (permission refused for good, or the library closed). */
  pick = async (cropAspectRatio?: number): Promise<PickedPhoto | undefined> => {
    const status = await this.permission.status();
    if (status === "permanentlyDenied") {
      await new Notices(this.t, this.dependencies.bottomSheet).show({
        title: this.t("widget.warning"),
        description: this.t("permission.camera.denied"),
        mainButtonTitle: this.t("widget.ok"),
      });
      return undefined;
    }
    if (status === "denied") await this.permission.request();
    const picked = await this.picker.pickImage();
    if (picked === undefined) return undefined;
    if (cropAspectRatio === undefined) return { path: picked };
    const path = await this.cropper.crop(picked, {
      aspectRatio: cropAspectRatio,
      title: "Resim Düzenle",
      doneTitle: this.t("widget.ok"),
      cancelTitle: this.t("widget.ignore"),
      format: "png",
      quality: 90,
    });
    return { path };
  };
}

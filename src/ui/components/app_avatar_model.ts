import { BaseViewModel } from "@/framework/base_view_model";
import type { BottomSheetService } from "@/framework/bottom_sheet_service";
import { type ImageCropper, imageCropper } from "@/platform/image_cropper";
import { type ImagePicker, imagePicker } from "@/platform/image_picker";
import { type DevicePermission, photoLibraryPermission } from "@/platform/permissions";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";

/** The avatar's state: the photo the user picked, kept while the avatar's place lives. */
export class AppAvatarModel extends BaseViewModel {
  selectedPath: string | undefined = undefined;
  private readonly bottomSheet: BottomSheetService | undefined;
  private readonly picker: ImagePicker;
  private readonly cropper: ImageCropper;
  private readonly permission: DevicePermission;

  constructor(
    private readonly t: (key: string) => string,
    dependencies: {
      bottomSheet?: BottomSheetService;
      picker?: ImagePicker;
      cropper?: ImageCropper;
      permission?: DevicePermission;
    } = {},
  ) {
    super();
    // The sheet service is looked up only when a notice is shown.
    this.bottomSheet = dependencies.bottomSheet;
    this.picker = dependencies.picker ?? imagePicker();
    this.cropper = dependencies.cropper ?? imageCropper();
    this.permission = dependencies.permission ?? photoLibraryPermission();
  }

  /**
   * The pick flow: permission, pick, and with a ratio the locked crop step. True when an image was picked,
   * even when its crop was then cancelled (the selection is then cleared).
   */
  selectImage = async (cropAspectRatio?: number): Promise<boolean> => {
    const status = await this.permission.status();
    if (status === "permanentlyDenied") {
      await new Notices(this.t, this.bottomSheet).show({
        title: this.t("widget.warning"),
        description: this.t("permission.camera.denied"),
        mainButtonTitle: this.t("widget.ok"),
      });
      return false;
    }
    if (status === "denied") await this.permission.request();
    const picked = await this.picker.pickImage();
    if (picked === undefined) return false;
    if (cropAspectRatio === undefined) this.selectedPath = picked;
    else
      this.selectedPath = await this.cropper.crop(picked, {
        aspectRatio: cropAspectRatio,
        title: "Resim Düzenle",
        doneTitle: this.t("widget.ok"),
        cancelTitle: this.t("widget.ignore"),
        format: "png",
        quality: 90,
      });
    this.rebuildUi();
    return true;
  };
}

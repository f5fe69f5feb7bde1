import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { DialogBuilder } from "@/framework/dialog_service";
import { DialogService } from "@/framework/dialog_service";
import { locator } from "@/framework/locator";
import { setImageCropper } from "@/platform/image_cropper";
import { CropStepCropper, cropStepBuilder } from "@/ui/components/image_crop_step";
import { DialogType } from "./sheet_types";

const infoAlert: DialogBuilder = (request, complete) => (
  <Dialog open onClose={() => complete(undefined)}>
    {request.title && <DialogTitle>{request.title}</DialogTitle>}
    {request.description && <DialogContent>{request.description}</DialogContent>}
    <DialogActions>
      <Button onClick={() => complete({ confirmed: true })}>{request.mainButtonTitle ?? "OK"}</Button>
    </DialogActions>
  </Dialog>
);

/** One builder per dialog kind; the image cropper opens its crop step as a dialog. */
export function setupDialogUi(): void {
  locator.get(DialogService).registerCustomDialogBuilders(
    new Map([
      [DialogType.infoAlert, infoAlert],
      [DialogType.imageCrop, cropStepBuilder],
    ]),
  );
  setImageCropper(new CropStepCropper());
}

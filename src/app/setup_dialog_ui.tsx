import { lazy, Suspense } from "react";
import type { DialogBuilder, DialogRequest, DialogResponse } from "@/framework/dialog_service";
import { DialogService } from "@/framework/dialog_service";
import { locator } from "@/framework/locator";
import { setImageCropper } from "@/platform/image_cropper";
import { DialogType } from "./sheet_types";

// The dialogs' code (and the crop step's) loads when one first opens, never with the start.
const InfoAlert = lazy(() => import("./info_alert").then((m) => ({ default: m.InfoAlert })));
const cropStep = () => import("@/ui/components/image_crop_step");
interface DialogProps {
  request: DialogRequest;
  complete: (response: DialogResponse | undefined) => void;
}
const CropStep = lazy(() =>
  cropStep().then((m) => ({
    default: ({ request, complete }: DialogProps) => m.cropStepBuilder(request, complete),
  })),
);

const infoAlert: DialogBuilder = (request, complete) => (
  <Suspense fallback={null}>
    <InfoAlert request={request} complete={complete} />
  </Suspense>
);

const cropStepBuilder: DialogBuilder = (request, complete) => (
  <Suspense fallback={null}>
    <CropStep request={request} complete={complete} />
  </Suspense>
);

/** One builder per dialog kind; the image cropper opens its crop step as a dialog. */
export function setupDialogUi(): void {
  locator.get(DialogService).registerCustomDialogBuilders(
    new Map([
      [DialogType.infoAlert, infoAlert],
      [DialogType.imageCrop, cropStepBuilder],
    ]),
  );
  setImageCropper({
    crop: (path, options) => cropStep().then((m) => new m.CropStepCropper().crop(path, options)),
  });
}

/*
 * Shows the camera permission prompt and connects its two buttons to CameraViewModel. The view
 * decides nothing itself: when to ask for the permission and when to leave the screen are settled
 * in the model.
 */
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { PermissionPrompt } from "@/ui/components/permission_prompt";
import { CameraViewModel } from "./camera_view_model";

export function CameraView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new CameraViewModel());
  return (
    <PermissionPrompt
      screenName="CameraPermission"
      image="assets/images/card/camera.png"
      title={t("permission.camera.title")}
      submitTitle={t("permission.camera.submit")}
      onSubmit={model.submit}
      skipTitle={t("permission.camera.skip")}
      onSkip={model.skip}
    />
  );
}

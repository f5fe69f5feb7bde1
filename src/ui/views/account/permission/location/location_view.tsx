/*
 * Shows the location permission prompt, here with a body text under its title, and hands both
 * buttons to LocationViewModel, which decides when to ask and when to go home.
 */
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { PermissionPrompt } from "@/ui/components/permission_prompt";
import { LocationViewModel } from "./location_view_model";

export function LocationView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new LocationViewModel());
  return (
    <PermissionPrompt
      screenName="LocationPermission"
      image="assets/images/card/location_pin.png"
      title={t("permission.location.title")}
      body={t("permission.location.body")}
      submitTitle={t("permission.location.submit")}
      onSubmit={model.submit}
      skipTitle={t("permission.location.skip")}
      onSkip={model.skip}
    />
  );
}

/*
 * Shows the notification permission prompt and connects its buttons to
 * NotificationPermissionViewModel. The model's busy flag is passed on as well, because a request
 * here can be followed by a call to the service and topic subscriptions.
 */
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { PermissionPrompt } from "@/ui/components/permission_prompt";
import { NotificationPermissionViewModel } from "./notification_permission_view_model";

export function NotificationPermissionView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new NotificationPermissionViewModel());
  return (
    <PermissionPrompt
      screenName="NotificationPermission"
      isBusy={model.isBusy}
      image="assets/images/card/notification_bell.png"
      title={t("permission.notification.title")}
      submitTitle={t("permission.notification.submit")}
      onSubmit={model.submit}
      skipTitle={t("permission.notification.skip")}
      onSkip={model.skip}
    />
  );
}

/*
 * Draws a header with a back button over an empty body. Pressing back goes to the view model,
 * which does the navigation; the page loads nothing, so its busy flag is fixed at false.
 */
import Box from "@mui/material/Box";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { ScreenHeader } from "@/ui/components/screen_header";
import { AddressesViewModel } from "./addresses_view_model";

/** The addresses page: a header over an empty page (no screen opens it). */
export function AddressesView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new AddressesViewModel());
  return (
    <AppScaffold
      screenName="Addresses"
      isBusy={false}
      appBar={<ScreenHeader title={t("user.profile.myAccount")} onBack={model.goBack} />}
      body={<Box />}
    />
  );
}

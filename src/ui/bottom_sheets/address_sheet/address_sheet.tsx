import Box from "@mui/material/Box";
import type { InstructorAddressResponse } from "@/apis/models/instructor_address/instructor_address_response";
import type { SheetCompleter } from "@/framework/bottom_sheet_service";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { CategorySelectControl } from "@/ui/bottom_sheets/category_sheet/category_select_control";
import { CategorySheetFrame } from "@/ui/bottom_sheets/category_sheet/category_sheet_frame";
import { AppSpinner } from "@/ui/components/app_spinner";
import { AddressSheetModel } from "./address_sheet_model";

/** A saved address's row: its name and a chevron, tappable as a whole (the category choice's row). */
export const AddressSelectControl = CategorySelectControl;

/**
 * The saved addresses of the signed-in instructor. Answers confirmed true with the chosen
 * `InstructorAddressResponse`, confirmed false from the back button, nothing when dismissed. Callers open
 * it through `AddressSheets`.
 */
export function AddressSheet({ completer }: { completer: SheetCompleter<InstructorAddressResponse> }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new AddressSheetModel());
  return (
    <CategorySheetFrame
      title={t("user.profile.myAds.savedAddress")}
      onBack={() => completer({ confirmed: false })}
      testId="address.sheet"
    >
      {model.isBusy || model.data === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <AppSpinner size={250} />
        </Box>
      ) : (
        <Box sx={{ maxHeight: "60vh", overflowY: "auto" }}>
          {model.data.map((address) => (
            <AddressSelectControl
              key={address.id}
              title={address.name}
              onTap={() => completer({ confirmed: true, data: address })}
            />
          ))}
        </Box>
      )}
    </CategorySheetFrame>
  );
}

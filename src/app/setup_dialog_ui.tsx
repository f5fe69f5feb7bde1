import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { DialogBuilder } from "@/framework/dialog_service";
import { DialogService } from "@/framework/dialog_service";
import { locator } from "@/framework/locator";
import { DialogType } from "./sheet_types";

const infoAlert: DialogBuilder = (request, complete) => (
  <>
    {request.title && <DialogTitle>{request.title}</DialogTitle>}
    {request.description && <DialogContent>{request.description}</DialogContent>}
    <DialogActions>
      <Button onClick={() => complete({ confirmed: true })}>{request.mainButtonTitle ?? "OK"}</Button>
    </DialogActions>
  </>
);

export function setupDialogUi(): void {
  locator.get(DialogService).registerCustomDialogBuilders(new Map([[DialogType.infoAlert, infoAlert]]));
}

/*
 * Draws a dialog request as a Material UI dialog and reports through `complete` how it was left:
 * `{ confirmed: true }` from the button, undefined on Escape or a backdrop click.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { DialogRequest, DialogResponse } from "@/framework/dialog_service";

interface DialogProps {
  request: DialogRequest;
  complete: (response: DialogResponse | undefined) => void;
}

/** The information alert: title, text and one button. */
export function InfoAlert({ request, complete }: DialogProps) {
  // `open` is constant, so the dialog goes away only when the caller unmounts it.
  return (
    <Dialog open onClose={() => complete(undefined)}>
      {request.title && <DialogTitle>{request.title}</DialogTitle>}
      {request.description && <DialogContent>{request.description}</DialogContent>}
      <DialogActions>
        <Button onClick={() => complete({ confirmed: true })}>{request.mainButtonTitle ?? "OK"}</Button>
      </DialogActions>
    </Dialog>
  );
}

import Dialog from "@mui/material/Dialog";
import { useSyncExternalStore } from "react";
import type { DialogService } from "./dialog_service";

/** Renders the open dialogs of the dialog service. */
export function DialogHost({ service }: { service: DialogService }) {
  const dialogs = useSyncExternalStore(
    service.subscribe,
    () => service.dialogs,
    () => service.dialogs,
  );
  return (
    <>
      {dialogs.map((dialog) => (
        <Dialog key={dialog.id} open onClose={() => dialog.complete(undefined)}>
          {service.builderFor(dialog.request.variant)?.(dialog.request, dialog.complete)}
        </Dialog>
      ))}
    </>
  );
}

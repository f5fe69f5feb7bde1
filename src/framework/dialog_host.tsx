import { Fragment, useSyncExternalStore } from "react";
import type { DialogService } from "./dialog_service";

/** Renders the open dialogs of the dialog service; each kind's builder draws its own frame. */
export function DialogHost({ service }: { service: DialogService }) {
  const dialogs = useSyncExternalStore(
    service.subscribe,
    () => service.dialogs,
    () => service.dialogs,
  );
  return (
    <>
      {dialogs.map((dialog) => (
        <Fragment key={dialog.id}>
          {service.builderFor(dialog.request.variant)?.(dialog.request, dialog.complete)}
        </Fragment>
      ))}
    </>
  );
}

import Snackbar from "@mui/material/Snackbar";
import { useSyncExternalStore } from "react";
import type { SnackbarService } from "./snackbar_service";

/** Shows the snack-bar service's current message. */
export function SnackbarHost({ service }: { service: SnackbarService }) {
  const snack = useSyncExternalStore(
    service.subscribe,
    () => service.current,
    () => service.current,
  );
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== undefined}
      message={snack?.message}
      autoHideDuration={snack?.durationMs}
      onClose={() => service.closeCurrent()}
    />
  );
}

import { lazy, Suspense, useState, useSyncExternalStore } from "react";
import type { SnackbarService } from "./snackbar_service";

// The snack bar's code loads with the first message, not with the start.
const Snackbar = lazy(() => import("@mui/material/Snackbar"));

/** Shows the snack-bar service's current message. */
export function SnackbarHost({ service }: { service: SnackbarService }) {
  const snack = useSyncExternalStore(
    service.subscribe,
    () => service.current,
    () => service.current,
  );
  const [used, setUsed] = useState(false);
  if (snack !== undefined && !used) setUsed(true);
  if (snack === undefined && !used) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        key={snack?.id}
        open={snack !== undefined}
        message={snack?.message}
        autoHideDuration={snack?.durationMs}
        onClose={() => service.closeCurrent()}
      />
    </Suspense>
  );
}

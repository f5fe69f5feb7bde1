import { lazy, Suspense, useSyncExternalStore } from "react";
import type { BottomSheetService } from "./bottom_sheet_service";

// The sheet frame's code loads with the first sheet, not with the start.
const Drawer = lazy(() => import("@mui/material/Drawer"));

/** Renders the open bottom sheets, stacked in the order they were opened. */
export function SheetHost({ service }: { service: BottomSheetService }) {
  const sheets = useSyncExternalStore(
    service.subscribe,
    () => service.sheets,
    () => service.sheets,
  );
  if (sheets.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {sheets.map((sheet) => {
        const builder = service.builderFor(sheet.request.variant);
        return (
          <Drawer
            key={sheet.id}
            anchor="bottom"
            open
            onClose={sheet.dismiss}
            slotProps={{
              paper: {
                sx: {
                  borderTopLeftRadius: 16,
                  borderTopRightRadius: 16,
                  maxHeight: "92vh",
                  maxWidth: 600,
                  mx: "auto",
                },
              },
            }}
          >
            {builder?.(sheet.request, sheet.complete)}
          </Drawer>
        );
      })}
    </Suspense>
  );
}

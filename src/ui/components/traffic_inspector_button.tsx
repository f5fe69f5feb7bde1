import NetworkCheck from "@mui/icons-material/NetworkCheck";
import Fab from "@mui/material/Fab";
import { lazy, Suspense, useState } from "react";
import { useTranslation } from "@/framework/use_translation";
import type { TrafficInspector } from "@/platform/traffic_inspector";

const TrafficInspectorLog = lazy(() =>
  import("./traffic_inspector_log").then((module) => ({ default: module.TrafficInspectorLog })),
);

/**
 * The small floating button above the bottom navigation bar that opens the traffic inspector's log. The
 * log's code loads on the first opening.
 */
export function TrafficInspectorButton({ inspector }: { inspector: TrafficInspector }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <Fab
        size="small"
        aria-label={t("inspector.open")}
        onClick={() => {
          setLoaded(true);
          setOpen(true);
        }}
        sx={{
          position: "fixed",
          // Inside the centred app frame (at most 600 wide), clear of the bottom navigation bar.
          left: "max(12px, calc(50% - 288px))",
          bottom: "calc(env(safe-area-inset-bottom) + 68px)",
          zIndex: (theme) => theme.zIndex.fab,
          opacity: 0.6,
          "&:hover, &:focus-visible": { opacity: 1 },
        }}
      >
        <NetworkCheck fontSize="small" />
      </Fab>
      {loaded && (
        <Suspense fallback={null}>
          <TrafficInspectorLog inspector={inspector} open={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}

import { lazy, Suspense, useSyncExternalStore } from "react";
import { trafficInspector } from "@/platform/traffic_inspector";

// The button's code loads when the inspector is first switched on, not with the start.
const TrafficInspectorButton = lazy(() =>
  import("./traffic_inspector_button").then((module) => ({ default: module.TrafficInspectorButton })),
);

/**
 * The way into the traffic inspector: nothing while it is switched off; while on, a small floating button
 * above the bottom navigation bar that opens the log.
 */
export function TrafficInspectorView() {
  const inspector = trafficInspector();
  const enabled = useSyncExternalStore(
    inspector.subscribe,
    () => inspector.isEnabled,
    () => inspector.isEnabled,
  );
  if (!enabled) return null;
  return (
    <Suspense fallback={null}>
      <TrafficInspectorButton inspector={inspector} />
    </Suspense>
  );
}

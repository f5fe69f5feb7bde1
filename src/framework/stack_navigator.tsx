import { useDeferredValue, useSyncExternalStore } from "react";
import type { NavigationService } from "./navigation_service";

/**
 * Renders every page of the navigation stack. Covered pages stay mounted (state and scroll position
 * survive) but are hidden and inert; only the top page shows and takes input.
 */
export function StackNavigator({ navigation }: { navigation: NavigationService }) {
  // A push or a pop is drawn in a deferred render: the tap that asked for it paints in its own frame, and
  // a page that takes long to build never holds the input behind it.
  const pages = useDeferredValue(
    useSyncExternalStore(
      navigation.subscribe,
      () => navigation.pages,
      () => navigation.pages,
    ),
  );
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {pages.map((entry, index) => {
        const onTop = index === pages.length - 1;
        return (
          <div
            key={entry.id}
            data-route={entry.name ?? ""}
            aria-hidden={onTop ? undefined : true}
            inert={!onTop}
            className={entry.page.fullscreenDialog ? "page page--dialog" : "page"}
            style={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              overflowX: "hidden",
              visibility: onTop ? "visible" : "hidden",
            }}
          >
            {entry.page.element}
          </div>
        );
      })}
    </div>
  );
}

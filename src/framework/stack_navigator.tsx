import { useDeferredValue, useSyncExternalStore } from "react";
import type { NavigationService, PageEntry } from "./navigation_service";

/**
 * Renders every page of the navigation stack. Covered pages stay mounted (state and scroll position
 * survive) but are hidden and inert; only the top page shows and takes input.
 */
export function StackNavigator({ navigation }: { navigation: NavigationService }) {
  const current = useSyncExternalStore(
    navigation.subscribe,
    () => navigation.pages,
    () => navigation.pages,
  );
  // A page pushed over the shown ones is drawn in a deferred render: the tap that asked for it paints in
  // its own frame, and a page that takes long to build never holds the input behind it. A pop or a new
  // stack shows at once.
  const deferred = useDeferredValue(current);
  const pages = isPushOver(deferred, current) ? deferred : current;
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

/** Whether `next` is `shown` with pages pushed on top of it. */
function isPushOver(shown: readonly PageEntry[], next: readonly PageEntry[]): boolean {
  return next.length > shown.length && shown.every((entry, index) => next[index] === entry);
}

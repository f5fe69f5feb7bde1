import { useEffect, useState, useSyncExternalStore } from "react";
import type { BaseViewModel } from "./base_view_model";

/**
 * Creates the view model once per mount, re-renders on its notifications, runs its `init` when the view
 * is ready and disposes of it when the view goes away. Under React's development double mount the
 * model survives: disposal is deferred and cancelled by the second mount.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const [model] = useState(create);
  useModelUpdates(model);
  useEffect(() => {
    const handle = pendingDisposals.get(model);
    if (handle !== undefined) {
      clearTimeout(handle);
      pendingDisposals.delete(model);
    }
    model.ready();
    return () => {
      pendingDisposals.set(
        model,
        setTimeout(() => {
          pendingDisposals.delete(model);
          model.dispose();
        }, 0),
      );
    };
  }, [model]);
  return model;
}

/**
 * Re-renders on a model's notifications, for what is drawn outside the model's own view (a sheet's content
 * that follows the page's model).
 */
export function useModelUpdates(model: Pick<BaseViewModel, "subscribe" | "version">): void {
  useSyncExternalStore(
    model.subscribe,
    () => model.version,
    () => model.version,
  );
}

const pendingDisposals = new WeakMap<BaseViewModel, ReturnType<typeof setTimeout>>();

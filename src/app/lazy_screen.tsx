import { type ComponentType, lazy } from "react";

/** Browsers word a failed download of a code chunk in their own way. */
const chunkLoadFailure =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && chunkLoadFailure.test(error.message);
}

/**
 * A screen loaded on demand, once: a failed download stays failed, so every render meets the same error
 * and nothing is requested again on its own. (Browsers keep a failed module for the life of the document
 * anyway; the page's retry loads the app anew, see `PageBoundary`.)
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  return lazy(load);
}

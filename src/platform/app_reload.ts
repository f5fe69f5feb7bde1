/**
 * Loads the app anew. Browsers keep a failed download of a code chunk for the life of the document, so a
 * screen whose code could not be downloaded can only be fetched again by a new load of the app.
 */
export interface AppReload {
  reload(): void;
}

let current: AppReload = { reload: () => window.location.reload() };

export function appReload(): AppReload {
  return current;
}

/** Tests replace the reload. */
export function setAppReload(reload: AppReload): void {
  current = reload;
}

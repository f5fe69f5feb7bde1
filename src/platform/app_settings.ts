/** The app's page of the system settings, where the platform has one. A browser has none. */
export interface AppSettings {
  readonly canOpen: boolean;
  open(): Promise<boolean>;
}

class BrowserAppSettings implements AppSettings {
  readonly canOpen = false;
  open(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

let current: AppSettings = new BrowserAppSettings();

export function appSettings(): AppSettings {
  return current;
}

export function setAppSettings(settings: AppSettings): void {
  current = settings;
}

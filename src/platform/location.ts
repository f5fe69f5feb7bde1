/** A position on the earth, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The location permission as the app reasons about it. The browser knows only granted, prompt and denied:
 * granted reads as "whileInUse", prompt as "denied" (not asked yet) and denied as "deniedForever".
 */
export type LocationPermission = "always" | "whileInUse" | "denied" | "deniedForever" | "unableToDetermine";

export interface DeviceLocation {
  /** Whether the device offers a location service at all. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission state, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy; undefined when the device gives none. */
  getCurrentPosition(): Promise<DevicePosition | undefined>;
  /** Asks the user for the permission (where not asked yet) and answers the state after the question. */
  requestPermission(): Promise<LocationPermission>;
}

const positionTimeoutMs = 15_000;

export class BrowserLocation implements DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== "undefined" && "geolocation" in navigator);
  }

  /**
   * The browser's permission status, asked once and then kept: its state is live (the browser updates it
   * when the permission changes), so later checks read it without another round trip to the browser. At
   * start that round trip would otherwise wait behind the first screen's render.
   */
  private status: Promise<PermissionStatus> | undefined;

  async checkPermission(): Promise<LocationPermission> {
    return this.readPermission(false);
  }

  /** The browser asks when a position is first wanted; the answer is read back afterwards. */
  async requestPermission(): Promise<LocationPermission> {
    if ((await this.checkPermission()) === "denied") await this.getCurrentPosition();
    // Asked anew: the kept status may learn of the user's answer only after the position arrives.
    return this.readPermission(true);
  }

  private async readPermission(fresh: boolean): Promise<LocationPermission> {
    if (typeof navigator === "undefined" || navigator.permissions === undefined) return "unableToDetermine";
    let status = fresh ? undefined : this.status;
    try {
      if (status === undefined) {
        const asked = navigator.permissions.query({ name: "geolocation" });
        this.status = status = asked;
        // A failed query is not kept: the next check asks again.
        asked.catch(() => {
          if (this.status === asked) this.status = undefined;
        });
      }
      const { state } = await status;
      if (state === "granted") return "whileInUse";
      return state === "denied" ? "deniedForever" : "denied";
    } catch {
      return "unableToDetermine";
    }
  }

  getCurrentPosition(): Promise<DevicePosition | undefined> {
    if (typeof navigator === "undefined" || !("geolocation" in navigator)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      try {
        navigator.geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          () => resolve(undefined),
          { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 },
        );
      } catch {
        resolve(undefined);
      }
    });
  }
}

/** For tests: a location whose answers are set by hand. */
export class MemoryLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = "whileInUse";
  position: DevicePosition | undefined = { latitude: 41.0082, longitude: 28.9784 };

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition | undefined> {
    return Promise.resolve(this.position);
  }

  /** What the user answers when asked; only a permission not asked yet ("denied") is asked. */
  answer: LocationPermission = "whileInUse";
  requests = 0;

  requestPermission(): Promise<LocationPermission> {
    if (this.permission === "denied") {
      this.requests += 1;
      this.permission = this.answer;
    }
    return Promise.resolve(this.permission);
  }
}

let current: DeviceLocation | undefined;

/** The device location of the process; the browser's unless a test set another. */
export function deviceLocation(): DeviceLocation {
  current ??= new BrowserLocation();
  return current;
}

export function setDeviceLocation(location: DeviceLocation): void {
  current = location;
}

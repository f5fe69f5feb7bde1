/** The state of a device permission. */
export type PermissionState = "granted" | "denied" | "permanentlyDenied";

/** A permission the app asks for before it uses a device service. */
export interface DevicePermission {
  status(): Promise<PermissionState>;
  /** Asks the user once; answers the state after the question. */
  request(): Promise<PermissionState>;
}

/**
 * The photo library. Browsers ask nothing before the file chooser opens: the permission reads as granted,
 * and the callers' flow stays the same as where a platform asks.
 */
class BrowserPhotoLibraryPermission implements DevicePermission {
  async status(): Promise<PermissionState> {
    return "granted";
  }

  async request(): Promise<PermissionState> {
    return "granted";
  }
}

let photoLibrary: DevicePermission = new BrowserPhotoLibraryPermission();

export function photoLibraryPermission(): DevicePermission {
  return photoLibrary;
}

export function setPhotoLibraryPermission(permission: DevicePermission): void {
  photoLibrary = permission;
}

/**
 * The camera. The browser answers its state through the Permissions API (prompt reads as denied: not
 * asked yet) and asks when the camera is first opened; the stream is closed at once.
 */
class BrowserCameraPermission implements DevicePermission {
  async status(): Promise<PermissionState> {
    if (typeof navigator === "undefined" || navigator.permissions === undefined) return "denied";
    try {
      const status = await navigator.permissions.query({ name: "camera" as PermissionName });
      return status.state === "granted"
        ? "granted"
        : status.state === "denied"
          ? "permanentlyDenied"
          : "denied";
    } catch {
      return "denied";
    }
  }

  async request(): Promise<PermissionState> {
    if (typeof navigator === "undefined" || navigator.mediaDevices?.getUserMedia === undefined) {
      return "permanentlyDenied";
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      return this.status();
    }
  }
}

let camera: DevicePermission = new BrowserCameraPermission();

export function cameraPermission(): DevicePermission {
  return camera;
}

export function setCameraPermission(permission: DevicePermission): void {
  camera = permission;
}

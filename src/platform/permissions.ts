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

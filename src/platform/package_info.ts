/** The application's package information, fixed when the app is built. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  installerStore: string;
}

/**
 * Both constants are read behind typeof, which yields "undefined" for a name that does not exist
 * instead of throwing, so a build defining neither reports an empty version and build number.
 */
declare const __APP_VERSION__: string | undefined;
declare const __APP_BUILD__: string | undefined;

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    appName: "Miravelt",
    packageName: "com.miravelt.app",
    version: typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "",
    buildNumber: typeof __APP_BUILD__ === "string" ? __APP_BUILD__ : "",
    installerStore: "",
  };
}

import type { AppSettings } from "@/platform/app_settings";
import type { DeviceLocation } from "@/platform/location";
import type { LatLng } from "@/platform/tile_map";
import type { Notices } from "@/ui/bottom_sheets/notice_sheet_model";

export interface DevicePositionDependencies {
  location: DeviceLocation;
  notices: Pick<Notices, "show">;
  settings: AppSettings;
  t: (key: string) => string;
}

/**
 * The location notice of a permission denied for ever: the way to the app's settings page where the
 * platform has one; where it has none (a browser) the notice is shown alone.
 */
export async function showLocationNotice(deps: DevicePositionDependencies): Promise<void> {
  const { t } = deps;
  const base = {
    title: t("permission.location.dialogTitle"),
    description: t("permission.location.dialogBody"),
    imageUrl: "assets/images/card/location_pin.png",
  };
  if (!deps.settings.canOpen) {
    await deps.notices.show({ ...base, mainButtonTitle: t("widget.ok") });
    return;
  }
  const confirmed = await deps.notices.show({
    ...base,
    mainButtonTitle: t("permission.location.dialogButton"),
    secondaryButtonTitle: t("widget.ignore"),
  });
  if (confirmed === true) await deps.settings.open();
}

/**
 * The device position after the permission step: the permission is asked for when not asked yet; a
 * permission denied for ever shows the location notice when `noticeIfDeniedForever`; a granted one reads
 * the position. Undefined when there is none to read (denied, no location service, a failed read).
 */
export async function readDevicePosition(
  deps: DevicePositionDependencies,
  options: { requireService: boolean; noticeIfDeniedForever: boolean },
): Promise<LatLng | undefined> {
  try {
    const serviceOn = !options.requireService || (await deps.location.isLocationServiceEnabled());
    let permission = serviceOn ? await deps.location.checkPermission() : "denied";
    if (permission === "denied") permission = await deps.location.requestPermission();
    if (permission === "deniedForever") {
      if (options.noticeIfDeniedForever) await showLocationNotice(deps);
      return undefined;
    }
    if (permission !== "always" && permission !== "whileInUse") return undefined;
    const position = await deps.location.getCurrentPosition();
    return position !== undefined && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)
      ? { latitude: position.latitude, longitude: position.longitude }
      : undefined;
  } catch {
    return undefined;
  }
}

import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { type AppSettings, appSettings } from "@/platform/app_settings";
import { type CrashReporting, crashReporting } from "@/platform/crash_reporting";
import { consoleDeveloperLog, type DeveloperLog } from "@/platform/developer_log";
import { type DeviceLocation, deviceLocation } from "@/platform/location";
import type { LatLng, MapController, TileSource } from "@/platform/tile_map";
import { type PlacePrediction, PlacesService } from "@/services/places_service";
import { RemoteConfigService } from "@/services/remote_config_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { TextController } from "@/ui/components/text_controller";
import { readDevicePosition } from "@/ui/components/tile_map/device_position";
import { defaultMapPosition, tileSourceOf } from "@/ui/components/tile_map/map_settings";
import { findPlaces } from "@/ui/components/tile_map/place_search";
import type { AddressModel } from "@/ui/views/address/address_model";

export interface AddressMapDependencies {
  t: (key: string) => string;
  navigation?: Pick<NavigationService, "back">;
  places?: Pick<PlacesService, "autocomplete" | "details" | "reverseGeocode">;
  remoteConfig?: Pick<RemoteConfigService, "getString">;
  location?: DeviceLocation;
  notices?: Pick<Notices, "show">;
  settings?: AppSettings;
  crashes?: CrashReporting;
  log?: DeveloperLog;
}

const logSource = "AddressMapViewModel";

/**
 * The address picker: a point chosen by the device position, a tap on the map or a place search, named by
 * reverse geocoding, and handed back to the opener as an `AddressModel`.
 */
export class AddressMapViewModel extends BaseViewModel {
  mapController: MapController | undefined;
  isMyLocationActive = false;
  province: string | undefined;
  district: string | undefined;
  address: string | undefined;
  predictions: readonly PlacePrediction[] | undefined;
  position: LatLng = defaultMapPosition;
  readonly searchController = new TextController();
  /** The tile settings, read when the map is built. */
  readonly tiles: TileSource;

  private readonly t: (key: string) => string;
  private readonly navigation: Pick<NavigationService, "back">;
  private readonly places: Pick<PlacesService, "autocomplete" | "details" | "reverseGeocode">;
  private readonly location: DeviceLocation;
  private readonly notices: Pick<Notices, "show">;
  private readonly settings: AppSettings;
  private readonly crashes: CrashReporting;
  private readonly log: DeveloperLog;
  /** Moves at every new point; a lookup of an older point is dropped. */
  private pointGeneration = 0;

  constructor(deps: AddressMapDependencies) {
    super();
    this.t = deps.t;
    this.navigation = deps.navigation ?? locator.get(NavigationService);
    this.places = deps.places ?? new PlacesService();
    this.location = deps.location ?? deviceLocation();
    this.notices = deps.notices ?? new Notices(deps.t);
    this.settings = deps.settings ?? appSettings();
    this.crashes = deps.crashes ?? crashReporting();
    this.log = deps.log ?? consoleDeveloperLog;
    this.tiles = tileSourceOf(deps.remoteConfig ?? locator.get(RemoteConfigService));
  }

  /** The map is there: keep it, follow its taps and camera stops, and go to the device position. */
  onMapCreated = (map: MapController): (() => void) => {
    this.mapController = map;
    const releaseTap = this.track(map.onTap(this.onTap));
    const releaseIdle = this.track(map.onMoveEnd(this.onCameraIdle));
    void this.myLocation();
    return () => {
      releaseTap();
      releaseIdle();
      if (this.mapController === map) this.mapController = undefined;
    };
  };

  myLocation = async (): Promise<void> => {
    await this.checkPermission();
    if (this.disposed) return;
    await this.mapController?.moveTo(this.position, 15);
    this.isMyLocationActive = true;
    this.rebuildUi();
    await this.decodeAddress(this.position);
  };

  onTap = (point: LatLng): void => {
    this.position = point;
    this.rebuildUi();
    void this.decodeAddress(point);
  };

  onCameraIdle = (): void => {
    if (this.isBusy || !this.isMyLocationActive) return;
    this.isMyLocationActive = false;
    this.rebuildUi();
  };

  /** The suggestion texts for a text of at least 3 characters; a failed search lists nothing. */
  search = async (text: string): Promise<readonly string[]> => {
    const found = await findPlaces(
      { places: this.places, crashes: this.crashes },
      "AddressMapViewModel:search",
      text,
    );
    if (found === undefined) return [];
    this.predictions = found;
    return found.map((prediction) => prediction.description);
  };

  /** Moves to the place whose suggestion has exactly this text; any other text does nothing. */
  onSearchSelected = async (text: string): Promise<void> => {
    const prediction = this.predictions?.find((item) => item.description === text);
    if (prediction === undefined) return;
    try {
      const answer = await this.places.details(prediction.placeId);
      if (this.disposed) return;
      if (!answer.ok) {
        this.log.error(logSource, `place details: ${answer.status}`);
        return;
      }
      this.position = answer.value;
      this.rebuildUi();
      await this.mapController?.moveTo(answer.value, 15);
      await this.decodeAddress(answer.value);
    } catch (error) {
      this.log.error(logSource, `place details failed: ${error instanceof Error ? error.name : "error"}`);
    }
  };

  /** Closes the picker with the chosen point and its names. */
  selectAddress = (): void => {
    const result: AddressModel = {
      province: this.province ?? "",
      district: this.district ?? "",
      address: this.address ?? "",
      position: this.position,
    };
    this.navigation.back(result);
  };

  /** Leaves the picker: the opener gets no result. */
  close = (): void => {
    this.navigation.back();
  };

  /** Names the point; a failed lookup keeps the names of the previous point. */
  private async decodeAddress(point: LatLng): Promise<void> {
    const generation = ++this.pointGeneration;
    try {
      const answer = await this.places.reverseGeocode(point);
      if (generation !== this.pointGeneration || this.disposed) return;
      if (!answer.ok) {
        this.log.error(logSource, `reverse geocoding: ${answer.status}`);
        return;
      }
      this.address = answer.value.address;
      this.province = answer.value.province;
      this.district = answer.value.district;
      this.rebuildUi();
    } catch (error) {
      await this.crashes.recordError(error, {
        reason: "AddressMapViewModel:decodeAddress",
        information: [`location: {lat: ${point.latitude}, lng: ${point.longitude}}`],
      });
    }
  }

  private async checkPermission(): Promise<void> {
    const position = await readDevicePosition(
      { location: this.location, notices: this.notices, settings: this.settings, t: this.t },
      { requireService: false, noticeIfDeniedForever: true },
    );
    if (position !== undefined && !this.disposed) {
      this.position = position;
      this.rebuildUi();
    }
  }
}

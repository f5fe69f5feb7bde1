import { type BaseModelList, emptyPage } from "@/apis/models/base_model";
import { ProductFilterRequest } from "@/apis/models/product/product_filter_request";
import type { ProductResponse } from "@/apis/models/product/product_response";
import { ProductApi } from "@/apis/product_api";
import { NavigatorStateExtension } from "@/app/navigation_operations";
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { type AppSettings, appSettings } from "@/platform/app_settings";
import { type CrashReporting, crashReporting } from "@/platform/crash_reporting";
import { consoleDeveloperLog, type DeveloperLog } from "@/platform/developer_log";
import { type DeviceLocation, deviceLocation } from "@/platform/location";
import type { LatLng, MapController, TileSource } from "@/platform/tile_map";
import { type PlacePrediction, PlacesService } from "@/services/places_service";
import { RemoteConfigService } from "@/services/remote_config_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { thumbnailAddress } from "@/ui/components/image_source";
import { TextController } from "@/ui/components/text_controller";
import { readDevicePosition } from "@/ui/components/tile_map/device_position";
import { defaultMapPosition, tileSourceOf } from "@/ui/components/tile_map/map_settings";
import { findPlaces } from "@/ui/components/tile_map/place_search";
import { FilterModel } from "@/ui/views/filter/filter_model";
import { visitPriceRange } from "@/ui/views/filter/filter_range_visits";
import { CardStripController } from "./card_strip_controller";

export interface MapDependencies {
  t: (key: string) => string;
  navigation?: Pick<NavigatorStateExtension, "navigateToFilterCategoryView" | "navigateToFilterPriceView">;
  productApi?: Pick<ProductApi, "get">;
  places?: Pick<PlacesService, "autocomplete" | "details">;
  remoteConfig?: Pick<RemoteConfigService, "getString">;
  location?: DeviceLocation;
  notices?: Pick<Notices, "show">;
  settings?: AppSettings;
  crashes?: CrashReporting;
  log?: DeveloperLog;
}

/** One marker of the map: an ad that has a position, by its index in the answer. */
export interface MapMarker {
  key: string;
  position: LatLng;
  product: ProductResponse;
  picture: string;
}

const profilePicture = "assets/images/card/profile.png";
const minZoom = 5;
const maxZoom = 21;
const isBlank = (text: string | null | undefined) =>
  text === null || text === undefined || text.trim() === "";

/**
 * The map tab: the ads of the visible area under the map's filter, as clustered markers and a card strip;
 * a place search, my location and zoom buttons move the map. Every settled move (the user's or the app's)
 * loads the visible area again, and only the latest load's answer counts.
 */
export class MapViewModel extends BaseViewModel {
  private static sharedFilter: FilterModel | undefined;

  /** The map's filter: one for the process, made at first use, kept until `clearFilter` replaces it. */
  static get filter(): FilterModel {
    MapViewModel.sharedFilter ??= new FilterModel();
    return MapViewModel.sharedFilter;
  }

  static set filter(value: FilterModel) {
    MapViewModel.sharedFilter = value;
  }

  mapController: MapController | undefined;
  readonly cardScrollController = new CardStripController();
  predictions: readonly PlacePrediction[] | undefined;
  products: BaseModelList<ProductResponse> = emptyPage<ProductResponse>();
  /** One marker per ad of the last answer that has a position, at that position, in answer order. */
  markers: readonly MapMarker[] = [];
  position: LatLng = defaultMapPosition;
  zoom = 15;
  readonly searchController = new TextController();
  readonly tiles: TileSource;

  private selectedProduct: ProductResponse | undefined;
  private loadGeneration = 0;
  private readonly t: (key: string) => string;
  private readonly navigation: Pick<
    NavigatorStateExtension,
    "navigateToFilterCategoryView" | "navigateToFilterPriceView"
  >;
  private readonly productApi: Pick<ProductApi, "get">;
  private readonly places: Pick<PlacesService, "autocomplete" | "details">;
  private readonly location: DeviceLocation;
  private readonly notices: Pick<Notices, "show">;
  private readonly settings: AppSettings;
  private readonly crashes: CrashReporting;
  private readonly log: DeveloperLog;

  constructor(deps: MapDependencies) {
    super();
    this.t = deps.t;
    this.navigation = deps.navigation ?? new NavigatorStateExtension();
    this.productApi = deps.productApi ?? locator.get(ProductApi);
    this.places = deps.places ?? new PlacesService();
    this.location = deps.location ?? deviceLocation();
    this.notices = deps.notices ?? new Notices(deps.t);
    this.settings = deps.settings ?? appSettings();
    this.crashes = deps.crashes ?? crashReporting();
    this.log = deps.log ?? consoleDeveloperLog;
    this.tiles = tileSourceOf(deps.remoteConfig ?? locator.get(RemoteConfigService));
  }

  get filter(): FilterModel {
    return MapViewModel.filter;
  }

  get selected(): ProductResponse | undefined {
    return this.selectedProduct;
  }

  set selected(product: ProductResponse | undefined) {
    if (product === this.selectedProduct) return;
    this.selectedProduct = product;
    this.rebuildUi();
  }

  /** The key of the selected product's marker; the selection is held by identity, so a reload drops it. */
  get selectedKey(): string | undefined {
    const index = this.products.items.indexOf(this.selectedProduct as ProductResponse);
    return index < 0 ? undefined : String(index);
  }

  get hasCategoryFilter(): boolean {
    return this.filter.categories.length > 0;
  }

  get hasPriceFilter(): boolean {
    return this.filter.minPrice !== undefined || this.filter.maxPrice !== undefined;
  }

  get canZoomIn(): boolean {
    return this.zoom < maxZoom;
  }

  get canZoomOut(): boolean {
    return this.zoom > minZoom;
  }

  /**
   * The map is ready: the permission step (without the notice), the move to the home point, the first
   * load, then a load at every settled move. Answers how to let go of the map.
   */
  onMapReady = (map: MapController): (() => void) => {
    this.mapController = map;
    let released = false;
    let stopListening: (() => void) | undefined;
    void (async () => {
      await this.checkPermission(false);
      if (released || this.disposed) return;
      await map.moveTo(this.position, 15);
      if (released || this.disposed) return;
      void this.getData();
      stopListening = this.track(map.onMoveEnd(() => void this.getData()));
    })();
    return () => {
      released = true;
      stopListening?.();
      if (this.mapController === map) this.mapController = undefined;
    };
  };

  onMyLocationPressed = async (): Promise<void> => {
    await this.checkPermission(true);
    await this.mapController?.moveTo(this.position, 15);
  };

  zoomIn = async (): Promise<void> => {
    const camera = this.mapController?.camera;
    if (camera === undefined || camera.zoom >= maxZoom) return;
    await this.mapController?.moveTo(camera.center, camera.zoom + 1);
  };

  zoomOut = async (): Promise<void> => {
    const camera = this.mapController?.camera;
    if (camera === undefined || camera.zoom <= minZoom) return;
    await this.mapController?.moveTo(camera.center, camera.zoom - 1);
  };

  /** Loads the ads of the visible area; an area with an edge exactly at 0 is not asked for. */
  getData = async (): Promise<void> => {
    const map = this.mapController;
    if (map === undefined) return;
    const { north, south, east, west } = map.camera.bounds;
    if (north === 0 || south === 0 || east === 0 || west === 0) return;
    const filter = this.filter;
    const request = ProductFilterRequest.create({
      northeastLatitude: north,
      northeastLongitude: east,
      southwestLatitude: south,
      southwestLongitude: west,
      categoryIds: filter.categories.map((category) => category.id),
      minPrice: filter.minPrice ?? null,
      maxPrice: filter.maxPrice ?? null,
    });
    const generation = ++this.loadGeneration;
    const answer = await this.productApi.get(request);
    if (generation !== this.loadGeneration || this.disposed) return;
    this.products = answer;
    this.markers = markersOf(answer.items);
    this.zoom = (this.mapController ?? map).camera.zoom;
    this.rebuildUi();
  };

  goToCategoryFilter = async (): Promise<void> => {
    const categories = await this.navigation.navigateToFilterCategoryView(this.filter.categories);
    if (categories === undefined) return;
    this.filter.categories = categories;
    this.rebuildUi();
    await this.getData();
  };

  goToPriceFilter = async (): Promise<void> => {
    if (!(await visitPriceRange(this.navigation, () => this.filter))) return;
    this.rebuildUi();
    await this.getData();
  };

  clearFilter = async (): Promise<void> => {
    MapViewModel.filter = new FilterModel();
    this.rebuildUi();
    await this.getData();
  };

  /** A marker was tapped: its product is selected and its card scrolled into view. */
  onMarkerTap = (key: string): void => {
    const index = Number(key);
    const product = this.products.items[index];
    if (product === undefined) return;
    this.selected = product;
    this.cardScrollController.scrollToIndex(index);
  };

  /** The suggestion texts for a text of at least 3 characters; a failed search lists nothing. */
  search = async (text: string): Promise<readonly string[]> => {
    const found = await findPlaces(
      { places: this.places, crashes: this.crashes },
      "MapViewModel:search",
      text,
    );
    if (found === undefined) return [];
    this.predictions = found;
    return found.map((prediction) => prediction.description);
  };

  /** Moves the map to the place whose suggestion has exactly this text; typing alone never moves it. */
  onSearchSelected = async (text: string): Promise<void> => {
    const prediction = this.predictions?.find((item) => item.description === text);
    if (prediction === undefined) return;
    try {
      const answer = await this.places.details(prediction.placeId);
      if (this.disposed) return;
      if (!answer.ok) {
        this.log.error("MapViewModel", `place details: ${answer.status}`);
        return;
      }
      this.position = answer.value;
      await this.mapController?.moveTo(answer.value, 15);
    } catch (error) {
      this.log.error(
        "MapViewModel",
        `place details failed: ${error instanceof Error ? error.name : "error"}`,
      );
    }
  };

  clearSearch = (): void => {
    this.predictions = undefined;
    this.searchController.text = "";
    this.rebuildUi();
  };

  private async checkPermission(showDialogIfDenied: boolean): Promise<void> {
    const position = await readDevicePosition(
      { location: this.location, notices: this.notices, settings: this.settings, t: this.t },
      { requireService: true, noticeIfDeniedForever: showDialogIfDenied },
    );
    if (position !== undefined && !this.disposed) this.position = position;
  }
}

function markersOf(products: readonly ProductResponse[]): MapMarker[] {
  const markers: MapMarker[] = [];
  products.forEach((product, index) => {
    const { latitude, longitude } = product;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    markers.push({
      key: String(index),
      position: { latitude, longitude },
      product,
      picture: pictureOf(product),
    });
  });
  return markers;
}

/** The marker's picture: the institution's logo, else the owner's picture, else the profile picture. */
export function pictureOf(product: ProductResponse): string {
  const address = !isBlank(product.corporateLogoUrl)
    ? (product.corporateLogoUrl as string)
    : isBlank(product.avatarUrl)
      ? profilePicture
      : (product.avatarUrl as string);
  return address.startsWith("http") ? thumbnailAddress(address) : address;
}

import L from "leaflet";
import "leaflet/dist/leaflet.css";
import "leaflet.markercluster";
import "leaflet.markercluster/dist/MarkerCluster.css";
import "./tile_map.css";

/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The visible area's edges, in degrees. */
export interface MapBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** Where the map looks. */
export interface MapCamera {
  center: LatLng;
  zoom: number;
  bounds: MapBounds;
}

/**
 * What the screens need of a map: the camera, moves, the end of every move (the user's gesture or a move
 * the app made) and taps. The address picker and the map tab hold one; tests pass a fake.
 */
export interface MapController {
  readonly camera: MapCamera;
  /** Moves the camera (animated) and resolves once the move has settled. */
  moveTo(center: LatLng, zoom: number): Promise<void>;
  /** Runs `listener` whenever a move has settled: a drag, a pinch, a zoom button, a move by the app. */
  onMoveEnd(listener: () => void): () => void;
  /** Runs `listener` with the tapped point. */
  onTap(listener: (point: LatLng) => void): () => void;
}

export interface TileSource {
  /** The address template: "{s}", "{z}", "{x}", "{y}" and "{accessToken}" are filled in. */
  urlTemplate: string;
  /** The template of a tile whose first address failed. */
  fallbackUrlTemplate: string;
  subdomains: readonly string[];
  accessToken: string;
}

/** The colours the map draws with; the caller takes them from the theme. */
export interface MapColors {
  /** The ground while tiles load. */
  ground: string;
  /** A product pin. */
  pin: string;
  /** The selected pin's gradient. */
  selectedStart: string;
  selectedEnd: string;
  /** A cluster's box and number. */
  cluster: string;
  clusterText: string;
}

export interface TileMapOptions {
  center: LatLng;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  tiles: TileSource;
  colors: MapColors;
}

/** One product pin: a person pin with a round picture over it. */
export interface PicturePin {
  key: string;
  position: LatLng;
  /** The picture's address (a network address or an app asset's); anything else shows `fallbackPicture`. */
  picture: string;
  fallbackPicture: string;
  /** The pin's accessible name. */
  label: string;
}

/** The map of a screen, drawn into an element the view gives. */
export interface TileMap extends MapController {
  /** Shows the pins gathered into clusters within `clusterRadius` pixels; replaces the earlier ones. */
  setPicturePins(pins: readonly PicturePin[], options: { clusterRadius: number; fitMaxZoom: number }): void;
  /** Paints the pin of `key` as selected (the others plain). */
  setSelectedPin(key: string | undefined): void;
  onPinTap(listener: (key: string) => void): () => void;
  /** Shows one plain place marker (the address picker's); undefined removes it. */
  setPlaceMarker(position: LatLng | undefined, label: string): void;
  /** Redraws after the element changed its size. */
  invalidateSize(): void;
  destroy(): void;
}

const svgNs = "http://www.w3.org/2000/svg";
const personPinPath =
  "M12 2c-4.97 0-9 4.03-9 9 0 4.17 2.84 7.67 6.69 8.69L12 22l2.31-2.31C18.16 18.67 21 15.17 21 11c0-4.97-4.03-9-9-9m0 2c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3m0 14.3c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22";
const placePinPath =
  "M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5";

/** A picture address the pin may load: http(s), or a root- or page-relative app asset. */
function safePicture(address: string, fallback: string): string {
  const text = address.trim();
  if (text === "") return fallback;
  if (/^https?:\/\//i.test(text)) return text;
  if (/^(\.\/|\/)?assets\//.test(text)) return text;
  return fallback;
}

let gradientCounter = 0;

/** The pin's element: built node by node, so no address or text from the service becomes markup. */
function pinElement(pin: PicturePin, colors: MapColors, selected: boolean): HTMLElement {
  const root = document.createElement("div");
  root.className = "tile-map-pin";
  root.setAttribute("role", "button");
  root.setAttribute("aria-label", pin.label);
  root.setAttribute("aria-pressed", String(selected));
  root.dataset.testid = "map.pin";
  const svg = document.createElementNS(svgNs, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("width", "80");
  svg.setAttribute("height", "80");
  svg.setAttribute("aria-hidden", "true");
  const path = document.createElementNS(svgNs, "path");
  path.setAttribute("d", personPinPath);
  if (selected) {
    const id = `tile-map-gradient-${++gradientCounter}`;
    const defs = document.createElementNS(svgNs, "defs");
    const gradient = document.createElementNS(svgNs, "linearGradient");
    gradient.setAttribute("id", id);
    gradient.setAttribute("x1", "0");
    gradient.setAttribute("y1", "0");
    gradient.setAttribute("x2", "1");
    gradient.setAttribute("y2", "1");
    for (const [offset, color] of [
      ["0", colors.selectedStart],
      ["1", colors.selectedEnd],
    ]) {
      const stop = document.createElementNS(svgNs, "stop");
      stop.setAttribute("offset", offset);
      stop.setAttribute("stop-color", color);
      gradient.append(stop);
    }
    defs.append(gradient);
    svg.append(defs);
    path.setAttribute("fill", `url(#${id})`);
  } else {
    path.setAttribute("fill", colors.pin);
  }
  svg.append(path);
  const picture = document.createElement("img");
  picture.className = "tile-map-pin-picture";
  picture.alt = "";
  picture.decoding = "async";
  picture.referrerPolicy = "no-referrer";
  const fallback = pin.fallbackPicture;
  picture.src = safePicture(pin.picture, fallback);
  picture.addEventListener("error", () => {
    if (!picture.src.endsWith(fallback)) picture.src = fallback;
  });
  root.append(svg, picture);
  return root;
}

function clusterElement(count: number, colors: MapColors): HTMLElement {
  const box = document.createElement("div");
  box.className = "tile-map-cluster";
  box.dataset.testid = "map.cluster";
  box.style.background = colors.cluster;
  box.style.color = colors.clusterText;
  box.textContent = String(count);
  return box;
}

function placeMarkerElement(label: string, color: string): HTMLElement {
  const root = document.createElement("div");
  root.className = "tile-map-place";
  root.setAttribute("role", "img");
  root.setAttribute("aria-label", label);
  root.dataset.testid = "map.place";
  const svg = document.createElementNS(svgNs, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("width", "44");
  svg.setAttribute("height", "44");
  const path = document.createElementNS(svgNs, "path");
  path.setAttribute("d", placePinPath);
  path.setAttribute("fill", color);
  svg.append(path);
  root.append(svg);
  return root;
}

const toLatLng = (point: LatLng) => L.latLng(point.latitude, point.longitude);

/** A tile layer that asks the fallback template once for a tile whose first address failed. */
function tileLayer(source: TileSource, maxZoom: number): L.TileLayer {
  const layer = L.tileLayer(source.urlTemplate, {
    subdomains: source.subdomains.length > 0 ? [...source.subdomains] : ["a"],
    accessToken: source.accessToken,
    maxZoom,
    maxNativeZoom: 19,
    crossOrigin: false,
  } as L.TileLayerOptions);
  layer.on("tileerror", (event: L.TileErrorEvent) => {
    const tile = event.tile as HTMLImageElement;
    if (tile.dataset.fallback === "1" || source.fallbackUrlTemplate === "") return;
    tile.dataset.fallback = "1";
    const url = L.Util.template(source.fallbackUrlTemplate, {
      ...event.coords,
      s: source.subdomains[0] ?? "a",
      r: "",
      accessToken: source.accessToken,
    });
    tile.src = url;
  });
  return layer;
}

/**
 * The Leaflet map: Web Mercator, no rotation, zoom between the given limits, drag and pinch (on a desktop
 * the wheel or a touchpad pinch) without fling or double-tap zoom; tiles of leaving cells are cancelled.
 */
export function createTileMap(element: HTMLElement, options: TileMapOptions): TileMap {
  const map = L.map(element, {
    center: toLatLng(options.center),
    zoom: options.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    zoomControl: false,
    attributionControl: false,
    doubleClickZoom: false,
    boxZoom: false,
    keyboard: true,
    inertia: false,
    worldCopyJump: false,
    zoomSnap: 1,
    zoomAnimation: true,
    fadeAnimation: true,
  });
  element.style.background = options.colors.ground;
  tileLayer(options.tiles, options.maxZoom).addTo(map);

  const pinTapListeners = new Set<(key: string) => void>();
  let cluster: L.MarkerClusterGroup | undefined;
  let clusterRadius = 0;
  let fitMaxZoom = options.maxZoom;
  const pins = new Map<string, { pin: PicturePin; marker: L.Marker }>();
  let selectedKey: string | undefined;
  let placeMarker: L.Marker | undefined;

  const pinIcon = (pin: PicturePin, selected: boolean) =>
    L.divIcon({
      html: pinElement(pin, options.colors, selected),
      className: "tile-map-icon",
      iconSize: [80, 80],
      iconAnchor: [40, 73],
    });

  const makeCluster = (radius: number) => {
    const group = L.markerClusterGroup({
      maxClusterRadius: radius,
      showCoverageOnHover: false,
      zoomToBoundsOnClick: false,
      spiderfyOnMaxZoom: false,
      animate: true,
      iconCreateFunction: (c) =>
        L.divIcon({
          html: clusterElement(c.getChildCount(), options.colors),
          className: "tile-map-icon",
          iconSize: [40, 40],
        }),
    });
    // A tap on a cluster fits the map to its markers (50 of padding, no closer than the fit limit);
    // markers that no zoom can part spread around the cluster's centre.
    group.on("clusterclick", (event: L.LeafletEvent & { layer: L.MarkerCluster }) => {
      const target = event.layer;
      const bounds = target.getBounds();
      const padding = L.point(50, 50);
      const zoom = Math.min(map.getBoundsZoom(bounds, false, padding), fitMaxZoom);
      if (bounds.getNorthEast().equals(bounds.getSouthWest()) || zoom <= map.getZoom()) target.spiderfy();
      else map.fitBounds(bounds, { padding, maxZoom: fitMaxZoom });
    });
    return group;
  };

  const observer =
    typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => map.invalidateSize());
  observer?.observe(element);

  const tileMap: TileMap = {
    get camera(): MapCamera {
      const center = map.getCenter();
      const bounds = map.getBounds();
      return {
        center: { latitude: center.lat, longitude: center.lng },
        zoom: map.getZoom(),
        bounds: {
          north: bounds.getNorth(),
          south: bounds.getSouth(),
          east: bounds.getEast(),
          west: bounds.getWest(),
        },
      };
    },

    moveTo(center, zoom) {
      return new Promise<void>((resolve) => {
        let settled = false;
        const finish = () => {
          if (settled) return;
          settled = true;
          map.off("moveend", finish);
          clearTimeout(timer);
          resolve();
        };
        // A move the map refuses (a zero-size element) still ends the wait.
        const timer = setTimeout(finish, 1500);
        map.on("moveend", finish);
        map.setView(toLatLng(center), zoom, { animate: true });
      });
    },

    onMoveEnd(listener) {
      const handler = () => listener();
      map.on("moveend", handler);
      return () => map.off("moveend", handler);
    },

    onTap(listener) {
      const handler = (event: L.LeafletMouseEvent) =>
        listener({ latitude: event.latlng.lat, longitude: event.latlng.lng });
      map.on("click", handler);
      return () => map.off("click", handler);
    },

    setPicturePins(list, settings) {
      fitMaxZoom = settings.fitMaxZoom;
      if (cluster === undefined || clusterRadius !== settings.clusterRadius) {
        cluster?.remove();
        clusterRadius = settings.clusterRadius;
        cluster = makeCluster(settings.clusterRadius).addTo(map);
      }
      cluster.clearLayers();
      pins.clear();
      const markers: L.Marker[] = [];
      for (const pin of list) {
        const marker = L.marker(toLatLng(pin.position), {
          icon: pinIcon(pin, pin.key === selectedKey),
          keyboard: false,
          title: "",
        });
        marker.on("click", () => {
          for (const listener of [...pinTapListeners]) listener(pin.key);
        });
        pins.set(pin.key, { pin, marker });
        markers.push(marker);
      }
      cluster.addLayers(markers);
    },

    setSelectedPin(key) {
      if (key === selectedKey) return;
      const previous = selectedKey === undefined ? undefined : pins.get(selectedKey);
      selectedKey = key;
      if (previous) previous.marker.setIcon(pinIcon(previous.pin, false));
      const next = key === undefined ? undefined : pins.get(key);
      if (next) next.marker.setIcon(pinIcon(next.pin, true));
    },

    onPinTap(listener) {
      pinTapListeners.add(listener);
      return () => pinTapListeners.delete(listener);
    },

    setPlaceMarker(position, label) {
      if (position === undefined) {
        placeMarker?.remove();
        placeMarker = undefined;
        return;
      }
      if (placeMarker === undefined) {
        placeMarker = L.marker(toLatLng(position), {
          icon: L.divIcon({
            html: placeMarkerElement(label, options.colors.cluster),
            className: "tile-map-icon",
            iconSize: [44, 44],
            iconAnchor: [22, 42],
          }),
          keyboard: false,
          interactive: false,
        }).addTo(map);
      } else {
        placeMarker.setLatLng(toLatLng(position));
      }
    },

    invalidateSize() {
      map.invalidateSize();
    },

    destroy() {
      observer?.disconnect();
      pinTapListeners.clear();
      map.remove();
    },
  };
  return tileMap;
}

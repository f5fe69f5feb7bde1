import type { LatLng, MapBounds, MapCamera, MapController } from "@/platform/tile_map";

/** A map for view-model tests: its camera is set by hand, and `settle()` ends a move as a gesture would. */
export class FakeMapController implements MapController {
  center: LatLng;
  zoom: number;
  bounds: MapBounds = { north: 41.03, south: 41.0, east: 29.0, west: 28.95 };
  readonly moves: { center: LatLng; zoom: number }[] = [];
  private readonly moveEndListeners = new Set<() => void>();
  private readonly tapListeners = new Set<(point: LatLng) => void>();

  constructor(center: LatLng = { latitude: 41.015137, longitude: 28.97953 }, zoom = 15) {
    this.center = center;
    this.zoom = zoom;
  }

  get camera(): MapCamera {
    return { center: this.center, zoom: this.zoom, bounds: this.bounds };
  }

  moveTo(center: LatLng, zoom: number): Promise<void> {
    this.moves.push({ center, zoom });
    this.center = center;
    this.zoom = zoom;
    this.settle();
    return Promise.resolve();
  }

  /** The end of a move: a drag or pinch of the user, or the end of `moveTo`. */
  settle(changes: Partial<Pick<FakeMapController, "bounds" | "zoom" | "center">> = {}): void {
    Object.assign(this, changes);
    for (const listener of [...this.moveEndListeners]) listener();
  }

  tap(point: LatLng): void {
    for (const listener of [...this.tapListeners]) listener(point);
  }

  onMoveEnd(listener: () => void): () => void {
    this.moveEndListeners.add(listener);
    return () => this.moveEndListeners.delete(listener);
  }

  onTap(listener: (point: LatLng) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  get listenerCount(): number {
    return this.moveEndListeners.size + this.tapListeners.size;
  }
}

import type {
  MapApiKeys,
  MapCamera,
  MapMarkerOptions,
  MapViewService,
  ScreenPoint,
} from '../app/platform/map-view.service';

type MapViewApi = Pick<
  MapViewService,
  | 'setApiKeys'
  | 'create'
  | 'clear'
  | 'addMarkers'
  | 'markerCount'
  | 'markerIds'
  | 'markerScreenPosition'
  | 'whenDrawn'
  | 'destroy'
>;

/** A map view that records what the page asks of it; `tap` plays a marker tap. */
export class FakeMapView implements MapViewApi {
  keys: MapApiKeys | null = null;
  element: HTMLElement | null = null;
  camera: MapCamera | null = null;
  created = 0;
  clears = 0;
  destroyed = false;
  /** Every batch handed to addMarkers, in order. */
  batches: MapMarkerOptions[][] = [];
  markers: MapMarkerOptions[] = [];

  setApiKeys(keys: MapApiKeys): void {
    this.keys = keys;
  }

  create(element: HTMLElement, camera: MapCamera): void {
    this.created++;
    this.element = element;
    this.camera = camera;
  }

  clear(): void {
    this.clears++;
    this.markers = [];
  }

  addMarkers(options: MapMarkerOptions[]): number {
    this.batches.push(options);
    this.markers.push(...options);
    return options.length;
  }

  markerCount(): number {
    return this.markers.length;
  }

  markerIds(): unknown[] {
    return this.markers.map((m) => m.id);
  }

  markerScreenPosition(id: unknown): ScreenPoint | null {
    const at = this.markers.findIndex((m) => m.id === id);
    return at < 0 ? null : { x: 10, y: 10 + at };
  }

  destroy(): void {
    this.destroyed = true;
  }

  private drawnWaiters: (() => void)[] = [];

  /** Settles when the test calls `rest()`, as the map does once it shows the markers at rest. */
  whenDrawn(): Promise<void> {
    return new Promise((done) => this.drawnWaiters.push(done));
  }

  rest(): void {
    const waiters = this.drawnWaiters;
    this.drawnWaiters = [];
    for (const done of waiters) done();
  }

  /** Taps the marker at this index of the drawn markers. */
  tap(index: number): void {
    const marker = this.markers[index];
    if (!marker) throw new Error(`no marker at ${index}`);
    marker.onClick?.();
  }
}

/*
 * Drives the map view against a recording map, whose events the tests fire by hand. A batch of
 * markers reaches the map in a later turn, hence the `flush` after `addMarkers`; then 'sourcedata'
 * says the data has arrived, 'render' stands for a frame and 'idle' for a map at rest. The order
 * of these events is what many tests are about. Results are read from the recorded sources, layers
 * and paint calls, and from the attributes the view sets on its element.
 */
import { TestBed } from '@angular/core/testing';

import { MAP_LIBRARY, type MapLibre } from './map-library-loader';
import { DEFAULT_MARKER_URL, MapMarkerOptions, MapViewElement, MapViewService } from './map-view.service';

type Handler = (e?: unknown) => void;

/** A stand-in of MapLibre's map that records what the view asks of it. */
class RecordingMap {
  /**
   * The view builds the map itself, so this is the tests' way to reach it. It still holds the
   * previous test's map until a new one is built.
   */
  static last: RecordingMap;
  /**
   * This `Map` is JavaScript's own; MapLibre's class of that name is not imported here.
   */
  readonly handlers = new Map<string, Handler[]>();
  /** The data handed to the main marker source, in order. */
  readonly data: unknown[] = [];
  /** Sources by id, with the data they were added with; layers by id, as they were added. */
  readonly sources = new Map<string, unknown>();
  readonly layers = new Map<string, { paint: Record<string, unknown> }>();
  /**
   * Removals in the order they were made, so that a test can see a layer go before its source.
   */
  readonly dropped: string[] = [];
  readonly paint: [string, string, unknown][] = [];
  /**
   * The layer list of each tap query, in order.
   */
  queried: unknown[] = [];
  readonly images = new Map<string, unknown>();
  resolver: ((id: string) => Promise<void> | void) | null = null;
  /**
   * What the next queries answer, whatever the point or layers asked for; set by the test.
   */
  hits: { properties: Record<string, unknown> }[] = [];
  missing = new Set<string>();
  removed = false;

  constructor(readonly options: Record<string, unknown>) {
    RecordingMap.last = this;
  }

  on(type: string, handler: Handler): this {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
    return this;
  }

  fire(type: string, e?: unknown): void {
    // `on` stores a new array each time, so a handler added while an event is being fired first
    // runs at the next one.
    for (const h of this.handlers.get(type) ?? []) h(e);
  }

  /**
   * Just kept: the tests call the resolver themselves, as the map would for an icon it lacks.
   */
  setMissingStyleImageResolver(resolver: (id: string) => Promise<void> | void): void {
    this.resolver = resolver;
  }

  addSource(id: string, source: { data: unknown }): void {
    this.sources.set(id, source.data);
    // The data the main source is added with counts as its first update; the prepared sources stay
    // out of this list.
    if (id === 'brimora-markers') this.data.push(source.data);
  }

  addLayer(layer: { id: string; paint: Record<string, unknown> }): void {
    this.layers.set(layer.id, layer);
  }

  removeLayer(id: string): void {
    this.layers.delete(id);
    this.dropped.push(`layer ${id}`);
  }

  removeSource(id: string): void {
    this.sources.delete(id);
    this.dropped.push(`source ${id}`);
  }

  /**
   * Other ids get undefined, so here new data can reach just the main source.
   */
  getSource(id: string) {
    return id === 'brimora-markers' ? { setData: (d: unknown) => this.data.push(d) } : undefined;
  }

  setPaintProperty(layer: string, name: string, value: unknown): void {
    this.paint.push([layer, name, value]);
  }

  /**
   * The source claims to be loaded from the start; the tests signal arriving data with a
   * 'sourcedata' event instead.
   */
  isSourceLoaded(): boolean {
    return true;
  }

  queryRenderedFeatures(_point: unknown, options: { layers: string[] }) {
    this.queried.push(options.layers);
    return this.hits;
  }

  /**
   * A flat projection of 1000 pixels per degree, with y growing southwards: longitude 12.1 and
   * latitude 39.35 give x 100 and y 50.
   */
  project([lng, lat]: [number, number]) {
    return { x: (lng - 12) * 1000, y: (39.4 - lat) * 1000 };
  }

  hasImage(id: string): boolean {
    return this.images.has(id);
  }

  addImage(id: string, image: unknown): void {
    this.images.set(id, image);
  }

  async loadImage(url: string) {
    if (this.missing.has(url)) throw new Error('404');
    // Twice the 36 x 40 size that the markers ask for.
    return { data: { url, width: 72, height: 80 } };
  }

  remove(): void {
    this.removed = true;
  }

  repaints = 0;
  /**
   * Counts the request but draws no frame; a frame happens when a test fires 'render'.
   */
  triggerRepaint(): void {
    this.repaints++;
  }
}

/**
 * Shared by all tests and never emptied, so read the last entry rather than the count.
 */
const workerUrls: string[] = [];

/** The library as the map view sees it, with the recording map in place of MapLibre's. */
const recordingLibrary = { Map: RecordingMap, setWorkerUrl: (url: string) => workerUrls.push(url) };

type Features = { features: { properties: Record<string, unknown>; geometry: { coordinates: number[] } }[] };

describe('MapViewService', () => {
  let view: MapViewService;
  let element: MapViewElement;

  // A timer runs after the promise callbacks already queued, so work put off to a microtask is
  // done when this resolves.
  const flush = () => new Promise((ok) => setTimeout(ok));
  // Latitude and longitude are `unknown` so that tests can pass texts, nulls and numbers out of
  // range.
  const marker = (id: unknown, lat: unknown, lng: unknown, onClick?: () => void): MapMarkerOptions => ({
    id,
    position: { lat, lng },
    icon: { url: `assets/markers/k${String(id)}.png`, size: { width: 36, height: 40 } },
    animation: 'DROP',
    onClick,
  });
  // The latest full set of markers given to the main source.
  const lastData = () => RecordingMap.last.data[RecordingMap.last.data.length - 1] as Features;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        MapViewService,
        { provide: MAP_LIBRARY, useValue: () => Promise.resolve(recordingLibrary as unknown as MapLibre) },
      ],
    });
    view = TestBed.inject(MapViewService);
    element = document.createElement('div');
    document.body.appendChild(element);
    view.create(element, { target: { lat: 39.352, lng: 12.134 }, zoom: 15, tilt: 60 });
    // The library arrives later, as the real one does from its download.
    await vi.waitFor(() => expect(RecordingMap.last?.options['container']).toBe(element));
  });

  afterEach(() => element.remove());

  it('creates the map on the camera with the worker set first', () => {
    expect(workerUrls.at(-1)).toMatch(/\/assets\/maplibre\/maplibre-gl-worker\.mjs$/);
    // The camera's target turns into longitude first, as MapLibre wants it, and its tilt into the
    // pitch.
    expect(RecordingMap.last.options).toMatchObject({
      container: element,
      center: [12.134, 39.352],
      zoom: 15,
      pitch: 60,
      style: 'assets/map/style.json',
    });
    expect(element.mapView).toBe(view);
    expect(element.hasAttribute('data-map-ready')).toBe(false);
    RecordingMap.last.fire('load');
    expect(element.getAttribute('data-map-ready')).toBe('true');
  });

  it('draws a clear and a batch with one data update, skipping places that are no coordinates', async () => {
    view.addMarkers([marker(1, 39.35, 12.1), marker(2, 39.36, 12.11)]);
    await flush();
    RecordingMap.last.fire('load');
    expect(lastData().features.length).toBe(2);
    // The count is taken after the first batch is drawn, so the clear and the next batch together
    // must add exactly one.
    const before = RecordingMap.last.data.length;
    view.clear();
    view.addMarkers([
      marker(3, 39.35, 12.1),
      marker(4, 'x', 12.1),
      marker(5, null, undefined),
      marker(6, '39.34', '12.09'),
      marker(7, 95, 12),
    ]);
    await flush();
    expect(RecordingMap.last.data.length).toBe(before + 1);
    // Markers 3 and 6 remain, 6 with its texts turned into numbers. 4 has no numeric latitude, 5
    // has neither value, and 95 in 7 is beyond the 90 degrees a latitude can reach.
    expect(lastData().features.map((f) => f.geometry.coordinates)).toEqual([
      [12.1, 39.35],
      [12.09, 39.34],
    ]);
    expect(view.markerIds()).toEqual([3, 6]);
    // The icon's name carries its size and address, which is what the image resolver is later
    // given.
    expect(lastData().features[0].properties['icon']).toBe('marker:36x40:assets/markers/k3.png');
  });

  it('marks the markers drawn once the map is idle', () => {
    RecordingMap.last.fire('load');
    view.addMarkers([marker(1, 39.35, 12.1)]);
    expect(element.getAttribute('data-markers')).toBe('pending');
    RecordingMap.last.fire('idle');
    expect(element.getAttribute('data-markers')).toBe('1');
  });

  it('marks a drawing shown at the first frame that holds it, with the drop already falling', async () => {
    const map = RecordingMap.last;
    map.fire('load');
    view.addMarkers([marker(1, 39.35, 12.1), marker(2, 39.36, 12.11)]);
    expect(element.getAttribute('data-markers-drawn')).toBe('pending');
    await flush();
    // The frame before the worker has the data shows nothing new.
    map.fire('render');
    expect(element.getAttribute('data-markers-drawn')).toBe('pending');
    // Remembers how many paint calls were made, so that the slice below holds just those caused by
    // the data's arrival.
    const painted = map.paint.length;
    map.fire('sourcedata', { sourceId: 'brimora-markers' });
    // The icons show at the top of their fall, fully drawn, from the next frame on.
    expect(map.paint.slice(painted)).toEqual([
      ['brimora-markers', 'icon-translate', [0, -60]],
      ['brimora-markers', 'icon-opacity', 1],
    ]);
    map.fire('render');
    expect(element.getAttribute('data-markers-drawn')).toBe('2');
    view.clear();
    view.addMarkers([]);
    await flush();
    // An empty drawing counts as shown at the next frame, with no 'sourcedata' event before it.
    map.fire('render');
    expect(element.getAttribute('data-markers-drawn')).toBe('0');
  });

  it('lays out drawings ahead when idle; a batch that draws one switches layers, with no new data', async () => {
    const map = RecordingMap.last;
    map.fire('load');
    const taps: unknown[] = [];
    const tapped = (id: number) => () => taps.push(id);
    view.addMarkers([marker(1, 39.35, 12.1)]);
    await flush();
    // Marker 4 cannot be drawn, which leaves 3 at index 0 and 5 at index 1; the tap below relies
    // on that.
    const sleep = [marker(3, 39.35, 12.1, tapped(3)), marker(4, 'x', 12), marker(5, 39.36, 12.11, tapped(5))];
    view.prepareDrawings([[marker(1, 39.35, 12.1)], sleep, [marker(9, null, null)], []]);
    // Nothing is laid out while the map is busy or the markers shown are on their way; drawings
    // with no drawable marker never are.
    map.fire('idle');
    await flush();
    expect(map.sources.size).toBe(1);
    map.fire('sourcedata', { sourceId: 'brimora-markers' });
    map.fire('render');
    map.fire('idle');
    // The idle event alone adds nothing yet: the layers are laid out in a later turn, after the
    // flush.
    expect(map.sources.size).toBe(1);
    await flush();
    const ahead = [...map.layers.keys()].filter((id) => id !== 'brimora-markers');
    expect(ahead.length).toBe(2);
    // Laid out but invisible, so the prepared markers do not show over the current ones.
    expect(ahead.map((id) => map.layers.get(id)!.paint['icon-opacity'])).toEqual([0, 0]);
    // Layers follow the order in which the drawings were given, so the second one is `sleep`.
    const [, sleepLayer] = ahead;
    expect((map.sources.get(sleepLayer) as Features).features.map((f) => f.geometry.coordinates)).toEqual([
      [12.1, 39.35],
      [12.11, 39.36],
    ]);

    const updates = map.data.length;
    const painted = map.paint.length;
    view.clear();
    view.addMarkers(sleep);
    await flush();
    expect(map.data.length).toBe(updates);
    // The main layer goes, the prepared one shows its markers at the top of their fall.
    expect(map.paint.slice(painted, painted + 1)).toEqual([['brimora-markers', 'icon-opacity', 0]]);
    // Exactly one paint call concerns another layer, the one that hides the main layer.
    expect(map.paint.slice(painted).filter(([layer]) => layer !== sleepLayer).length).toBe(1);
    expect(map.paint.at(-1)).toEqual([sleepLayer, 'icon-opacity', 1]);
    // No 'sourcedata' event is needed here, since this layer's data was loaded ahead.
    map.fire('render');
    expect(element.getAttribute('data-markers-drawn')).toBe('2');
    map.hits = [{ properties: { i: 1 } }];
    map.fire('click', { point: { x: 1, y: 1 } });
    // A tap is looked up in the layer on screen alone; a hidden layer could hold other markers at
    // the same point.
    expect(map.queried.at(-1)).toEqual([sleepLayer]);
    expect(taps).toEqual([5]);

    // Any other drawing goes back to the main layer with new data.
    view.clear();
    view.addMarkers([marker(3, 39.35, 12.1)]);
    await flush();
    expect(map.data.length).toBe(updates + 1);
    expect(map.paint).toContainEqual([sleepLayer, 'icon-opacity', 0]);
    map.fire('click', { point: { x: 1, y: 1 } });
    expect(map.queried.at(-1)).toEqual(['brimora-markers']);
  });

  it('replaces the drawings prepared before, keeping the one on screen until it is left', async () => {
    const map = RecordingMap.last;
    map.fire('load');
    const a = [marker(1, 39.35, 12.1)];
    const b = [marker(2, 39.36, 12.11)];
    view.prepareDrawings([a]);
    map.fire('render');
    map.fire('idle');
    await flush();
    const [aLayer] = [...map.layers.keys()].filter((id) => id !== 'brimora-markers');
    // Shows the prepared layer of `a`, which must then outlive the next call to `prepareDrawings`.
    view.addMarkers(a);
    await flush();
    view.prepareDrawings([b]);
    expect(map.dropped).toEqual([]);
    map.fire('sourcedata', { sourceId: 'brimora-markers' });
    map.fire('render');
    map.fire('idle');
    await flush();
    view.clear();
    view.addMarkers(b);
    await flush();
    view.prepareDrawings([b]);
    // The layer goes before its source, because MapLibre refuses to remove a source that a layer
    // still uses.
    expect(map.dropped).toEqual([`layer ${aLayer}`, `source ${aLayer}`]);
    // The main layer and the one for `b`, which was prepared again without being laid out twice.
    expect(map.layers.size).toBe(2);
  });

  it('tells when the markers drawn so far have come to rest on screen', async () => {
    let rested = 0;
    // Each call adds one waiter, and `rested` counts those that have been resolved.
    const rest = () => void view.whenDrawn().then(() => rested++);
    RecordingMap.last.fire('load');
    view.clear();
    view.addMarkers([marker(1, 39.35, 12.1)]);
    rest();
    // Idle before the batch has been handed to the map, then before a frame has shown it.
    RecordingMap.last.fire('idle');
    await flush();
    RecordingMap.last.fire('idle');
    await flush();
    expect(rested).toBe(0);
    // The drop starts when the source has the data; its first frame shows the markers.
    RecordingMap.last.fire('sourcedata', { sourceId: 'brimora-markers' });
    RecordingMap.last.fire('render');
    RecordingMap.last.fire('idle');
    await flush();
    expect(rested).toBe(1);
    // Drawn already: at once; a newer batch waits again, until the map is removed.
    rest();
    view.addMarkers([marker(2, 39.36, 12.11)]);
    rest();
    await flush();
    // The second waiter was resolved at once, before the new batch was added; the third still
    // waits for that batch.
    expect(rested).toBe(2);
    view.destroy();
    await flush();
    // Destroying the view releases the waiter, which would otherwise hang for good.
    expect(rested).toBe(3);
  });

  it('resolves a tap through the layer and calls that marker', () => {
    RecordingMap.last.fire('load');
    const taps: unknown[] = [];
    view.addMarkers([
      marker(1, 39.35, 12.1, () => taps.push(1)),
      marker(2, 39.36, 12.11, () => taps.push(2)),
    ]);
    // Index 1 is the second marker of the batch, so just its handler runs.
    RecordingMap.last.hits = [{ properties: { i: 1 } }];
    RecordingMap.last.fire('click', { point: { x: 1, y: 1 } });
    RecordingMap.last.hits = [];
    RecordingMap.last.fire('click', { point: { x: 1, y: 1 } });
    expect(taps).toEqual([2]);
    view.clear();
    // The map may still report the old marker after a clear; its index must no longer find a
    // handler.
    RecordingMap.last.hits = [{ properties: { i: 1 } }];
    RecordingMap.last.fire('click', { point: { x: 1, y: 1 } });
    expect(taps.length).toBe(1);
  });

  it('loads each marker image once, and the default marker for a missing file', async () => {
    const map = RecordingMap.last;
    map.missing.add('assets/markers/nope.png');
    const loads = vi.spyOn(map, 'loadImage');
    // Two requests at the same moment share one load, and the third, made after they finish, loads
    // nothing either.
    await Promise.all([
      map.resolver!('marker:36x40:assets/markers/nope.png'),
      map.resolver!('marker:36x40:assets/markers/nope.png'),
    ]);
    await map.resolver!('marker:36x40:assets/markers/nope.png');
    expect(loads.mock.calls.map(([url]) => url)).toEqual(['assets/markers/nope.png', DEFAULT_MARKER_URL]);
    // A missing default marker leaves that icon out and breaks nothing.
    map.missing.add(DEFAULT_MARKER_URL);
    // Both files are missing now, yet the resolver must resolve rather than reject.
    await expect(map.resolver!('marker:36x40:assets/markers/other.png')).resolves.toBeUndefined();
  });

  it("gives a marker's place on screen, or null when it is not drawn", () => {
    RecordingMap.last.fire('load');
    view.addMarkers([marker('a', 39.35, 12.1)]);
    // Fixes the element's place on the page, so that the result does not depend on layout.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 100,
      width: 400,
      height: 800,
    } as DOMRect);
    const at = view.markerScreenPosition('a')!;
    // The middle of the 36 x 40 icon, which stands on the point.
    expect(at.x).toBeCloseTo(100);
    // The point projects to y 50, the element starts at 100, and half the icon's height of 40 is
    // taken off: 130.
    expect(at.y).toBeCloseTo(100 + 50 - 20);
    expect(view.markerScreenPosition('b')).toBeNull();
  });

  it('removes the map when destroyed', () => {
    view.destroy();
    expect(RecordingMap.last.removed).toBe(true);
    // The element must not keep pointing to a view whose map is gone.
    expect(element.mapView).toBeUndefined();
  });
});

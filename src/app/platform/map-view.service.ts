import { inject, Injectable, isDevMode, OnDestroy } from '@angular/core';
import type { FeatureCollection, Point } from 'geojson';
import type {
  GeoJSONSource,
  Map as MapLibreMap,
  MapGeoJSONFeature,
  MapMouseEvent,
  RequestParameters,
} from 'maplibre-gl';

import { environment } from '../../environments/environment';
import { MAP_LIBRARY, type MapLibre } from './map-library-loader';

/** The native map view: a MapLibre GL map, its camera and its image markers. */

export interface MapCamera {
  target: { lat: number; lng: number };
  zoom: number;
  /** Pitch in degrees. */
  tilt: number;
}

export interface MapApiKeys {
  release: string;
  debug: string;
}

export interface MapMarkerOptions {
  /** Identifies the marker for `markerScreenPosition`; the caller's record id. */
  id?: unknown;
  position: { lat: unknown; lng: unknown };
  icon: { url: string; size: { width: number; height: number } };
  /** 'DROP': the marker falls onto its place when drawn. */
  animation?: 'DROP';
  /** Called when the marker is tapped. */
  onClick?: () => void;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** The map element carries its view, so that tools outside Angular can locate markers on the canvas. */
export interface MapViewElement extends HTMLElement {
  mapView?: MapViewService;
}

interface DrawnMarker {
  id: unknown;
  lng: number;
  lat: number;
  width: number;
  height: number;
  icon: string;
  onClick?: () => void;
}

export const DEFAULT_MARKER_URL = 'assets/markers/default.png';
const WORKER_URL = 'assets/maplibre/maplibre-gl-worker.mjs';
/** The markers' source and symbol layer, which share their id (as do those of prepared drawings). */
const MARKER_LAYER = 'brimora-markers';
const MARKER_IMAGE = 'marker:';
const LABEL_IMAGE = 'label:';
const DROP_MS = 350;
/** The marker source's deepest tiles; closer zooms scale them up (points stay within a metre). */
const MARKER_TILE_ZOOM = 12;
const DROP_HEIGHT = 60;
/** Only the map style's own server gets the map key; a style shipped with the app has none. */
const STYLE_HOST = /^https?:\/\//i.test(environment.map.style_url)
  ? new URL(environment.map.style_url).host
  : null;
/** The name of the map's canvas, which the library would give in English ("Map"). */
export const MAP_CANVAS_NAME = 'Mappa dei punti di interesse';
/** Drawings laid out ahead at most; each is one more hidden layer. */
const MAX_PREPARED = 8;

/** A drawing laid out ahead in a layer of its own, hidden until a batch draws the same markers. */
interface PreparedDrawing {
  /** Its source's and its layer's id. */
  id: string;
  signature: string;
  /** The features still to hand to the map, until its layer is added. */
  data: FeatureCollection<Point> | null;
}

/** The style's name of a marker image: its file and the size it is drawn at. */
function markerImageId(url: string, size: { width: number; height: number }): string {
  return `${MARKER_IMAGE}${size.width}x${size.height}:${url}`;
}

/** The markers of a batch that can be drawn: those whose position is a coordinate pair. */
function drawable(options: MapMarkerOptions[]): DrawnMarker[] {
  const out: DrawnMarker[] = [];
  for (const o of options) {
    const lat = coordinate(o.position?.lat, 90);
    const lng = coordinate(o.position?.lng, 180);
    if (lat === null || lng === null) continue;
    out.push({
      id: o.id,
      lat,
      lng,
      width: o.icon.size.width,
      height: o.icon.size.height,
      icon: o.icon.url,
      onClick: o.onClick,
    });
  }
  return out;
}

/** What a drawing shows, in order: equal signatures draw the same pixels. */
function signature(markers: DrawnMarker[]): string {
  return markers
    .map((m) => {
      const image = markerImageId(m.icon, m);
      return `${m.lng},${m.lat},${image.length}:${image}`;
    })
    .join(';');
}

/** The features of a drawing; `i` leads a tap back to the marker. */
function collection(markers: DrawnMarker[]): FeatureCollection<Point> {
  return {
    type: 'FeatureCollection',
    features: markers.map((m, i) => ({
      type: 'Feature',
      id: i,
      properties: { i, icon: markerImageId(m.icon, m) },
      geometry: { type: 'Point', coordinates: [m.lng, m.lat] },
    })),
  };
}

/** Reads a coordinate the way the server may send it: a number or a numeric text. */
function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

function easeOutBounce(t: number): number {
  const n1 = 7.5625;
  const d1 = 2.75;
  if (t < 1 / d1) return n1 * t * t;
  if (t < 2 / d1) return n1 * (t -= 1.5 / d1) * t + 0.75;
  if (t < 2.5 / d1) return n1 * (t -= 2.25 / d1) * t + 0.9375;
  return n1 * (t -= 2.625 / d1) * t + 0.984375;
}

/**
 * MapLibre GL behind the app's map interface. Markers are one symbol layer fed by one GeoJSON
 * source, so drawing a thousand of them is a single data update; their images are registered
 * once per icon and size, and taps are resolved through the layer. Drawings the caller expects
 * to show later are laid out ahead in hidden layers of their own: showing one is then a switch
 * of layers, with no new layout in the map's worker.
 */
@Injectable()
export class MapViewService implements OnDestroy {
  private readonly library: Promise<MapLibre>;
  private map: MapLibreMap | null = null;
  private element: MapViewElement | null = null;
  private styleReady = false;
  private keys: MapApiKeys = { release: '', debug: '' };
  private markers: DrawnMarker[] = [];
  private generation = 0;
  private dropFrame = 0;
  private dropPending = false;
  /** A drawing handed to the map that has not been on screen yet. */
  private drawPending = false;
  /** The generation last handed to the map, and the last one seen at rest on screen. */
  private flushedGeneration = -1;
  private restedGeneration = -1;
  private restWaiters: { generation: number; done: () => void }[] = [];
  private layoutQueued = false;
  private publishQueued = false;
  private publishDrop = false;
  /** Counts the maps made and removed, so that a library load for a removed map builds nothing. */
  private session = 0;
  private readonly images = new Map<string, Promise<void>>();
  private prepared: PreparedDrawing[] = [];
  private preparedCount = 0;
  /** The layer that shows the drawn markers: the main one or a prepared drawing's. */
  private shown = MARKER_LAYER;

  constructor() {
    // Start fetching the library at once (if the module has not), so that it is there when the
    // page has entered.
    this.library = inject(MAP_LIBRARY)();
  }

  setApiKeys(keys: MapApiKeys): void {
    this.keys = { ...keys };
  }

  /** Creates the map in `element` with its camera, once the library is there. */
  create(element: HTMLElement, camera: MapCamera): void {
    if (this.element) return;
    this.element = element as MapViewElement;
    this.element.mapView = this;
    const session = ++this.session;
    void this.library.then((lib) => {
      if (session === this.session) this.build(lib, camera);
    });
  }

  /** Removes every marker (and with them their tap handlers). */
  clear(): void {
    this.markers = [];
    this.generation++;
    this.publish(false);
  }

  /** Draws the given markers in one batch, after those already drawn. Returns how many were drawn. */
  addMarkers(options: MapMarkerOptions[]): number {
    const drop = options.some((o) => o.animation === 'DROP');
    const added = drawable(options);
    this.markers.push(...added);
    this.generation++;
    this.publish(drop && added.length > 0);
    return added.length;
  }

  /**
   * Lays out, when the map is next idle, drawings that later batches may draw (a clear and a
   * batch with the same markers, in the same order), with their images, so that showing one
   * does not wait for a layout. Drawings asked for before and not now are removed.
   */
  prepareDrawings(drawings: MapMarkerOptions[][]): void {
    const wanted = new Map<string, DrawnMarker[]>();
    for (const options of drawings) {
      const markers = drawable(options);
      if (markers.length && wanted.size < MAX_PREPARED) wanted.set(signature(markers), markers);
    }
    const kept: PreparedDrawing[] = [];
    for (const p of this.prepared) {
      // The drawing on screen stays until a batch draws something else.
      if (wanted.has(p.signature) || p.id === this.shown) kept.push(p);
      else this.removeLayer(p);
    }
    for (const [sig, markers] of wanted) {
      if (kept.some((p) => p.signature === sig)) continue;
      kept.push({ id: `${MARKER_LAYER}-${++this.preparedCount}`, signature: sig, data: collection(markers) });
    }
    this.prepared = kept;
    if (this.styleReady) this.map?.triggerRepaint();
  }

  /**
   * Resolves once the map has come to rest with every marker drawn so far on screen; at once
   * when the map is removed.
   */
  whenDrawn(): Promise<void> {
    const generation = this.generation;
    if (generation <= this.restedGeneration) return Promise.resolve();
    return new Promise((done) => this.restWaiters.push({ generation, done }));
  }

  /** Number of markers currently drawn. */
  markerCount(): number {
    return this.markers.length;
  }

  /** The ids of the drawn markers, in drawing order. */
  markerIds(): unknown[] {
    return this.markers.map((m) => m.id);
  }

  /**
   * Where the marker with this id shows on screen, in viewport pixels (the middle of its icon),
   * or null when it is not drawn or lies outside the map.
   */
  markerScreenPosition(id: unknown): ScreenPoint | null {
    const map = this.map;
    const element = this.element;
    if (!map || !element) return null;
    const marker = this.markers.find((m) => m.id === id || String(m.id) === String(id));
    if (!marker) return null;
    const p = map.project([marker.lng, marker.lat]);
    const box = element.getBoundingClientRect();
    const x = box.left + p.x;
    const y = box.top + p.y - marker.height / 2;
    if (p.x < 0 || p.y < 0 || p.x > box.width || p.y > box.height) return null;
    return { x, y };
  }

  /** Removes the map; a later `create` makes a new one. */
  destroy(): void {
    this.session++;
    cancelAnimationFrame(this.dropFrame);
    this.map?.remove();
    this.map = null;
    this.styleReady = false;
    this.markers = [];
    this.images.clear();
    this.prepared = [];
    this.shown = MARKER_LAYER;
    if (this.element) delete this.element.mapView;
    this.element = null;
    // Nothing removed is still to be drawn.
    this.rested(this.generation);
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  private build(lib: MapLibre, camera: MapCamera): void {
    const element = this.element;
    if (!element) return;
    const session = this.session;
    lib.setWorkerUrl(new URL(WORKER_URL, document.baseURI).href);
    const map = new lib.Map({
      container: element,
      style: environment.map.style_url,
      center: [camera.target.lng, camera.target.lat],
      zoom: camera.zoom,
      pitch: camera.tilt,
      attributionControl: { compact: true },
      locale: { 'Map.Title': MAP_CANVAS_NAME },
      // The markers have their own drop; the symbols' collision fade would only delay them.
      fadeDuration: 0,
      transformRequest: (url) => this.withKey(url),
    });
    this.map = map;
    map.setMissingStyleImageResolver((id) => this.resolveImage(id));
    map.on('load', () => {
      this.styleReady = true;
      addMarkerLayer(map, MARKER_LAYER, { type: 'FeatureCollection', features: [] }, true);
      map.on('click', (e) => this.onTap(e));
      map.on('sourcedata', (e) => {
        if (e.sourceId === this.shown && this.dropPending && map.isSourceLoaded(this.shown)) this.startDrop();
      });
      element.setAttribute('data-map-ready', 'true');
      this.flush(this.dropPending || this.markers.length > 0);
    });
    map.on('idle', () => {
      if (!this.styleReady) return;
      element.setAttribute('data-markers', String(this.markers.length));
      if (this.drawPending || this.publishQueued) return;
      this.rested(this.flushedGeneration);
      // Drawings for later taps are laid out only once the markers shown are at rest, and after
      // this frame: their layout must not hold back the markers that the user is waiting for.
      if (this.prepared.some((p) => p.data)) this.layOutPrepared(session);
    });
    // The first frame that shows a new drawing (the map may still be dropping it).
    map.on('render', () => {
      if (!this.drawPending || this.dropPending) return;
      if (!map.isSourceLoaded(this.shown)) return;
      this.drawPending = false;
      element.setAttribute('data-markers-drawn', String(this.markers.length));
    });
  }

  /**
   * Hands the drawn markers to the map's source, once per task: a clear followed by a batch is
   * one data update.
   */
  private publish(drop: boolean): void {
    this.element?.setAttribute('data-markers', 'pending');
    this.element?.setAttribute('data-markers-drawn', 'pending');
    this.publishDrop ||= drop;
    if (this.publishQueued) return;
    this.publishQueued = true;
    queueMicrotask(() => {
      this.publishQueued = false;
      const dropNow = this.publishDrop;
      this.publishDrop = false;
      this.flush(dropNow);
    });
  }

  private flush(drop: boolean): void {
    this.dropPending = drop;
    const map = this.map;
    if (!map || !this.styleReady) return;
    cancelAnimationFrame(this.dropFrame);
    const sig = this.markers.length ? signature(this.markers) : '';
    const ahead = this.prepared.find((p) => !p.data && p.signature === sig);
    const target = ahead?.id ?? MARKER_LAYER;
    const switched = target !== this.shown;
    if (switched) {
      map.setPaintProperty(this.shown, 'icon-opacity', 0);
      this.shown = target;
    }
    // A drop waits above, unseen, for its data; a layer switched to without one shows at rest.
    if (drop || switched) {
      map.setPaintProperty(target, 'icon-translate', [0, drop ? -DROP_HEIGHT : 0]);
      map.setPaintProperty(target, 'icon-opacity', drop ? 0 : 1);
    }
    if (!ahead) (map.getSource(MARKER_LAYER) as GeoJSONSource | undefined)?.setData(collection(this.markers));
    this.drawPending = true;
    this.flushedGeneration = this.generation;
    if (drop && ahead && map.isSourceLoaded(target)) {
      this.startDrop();
      return;
    }
    // The drop starts when the worker has the data; the timer is a fallback for a slow one.
    if (drop) {
      const generation = this.generation;
      setTimeout(() => {
        if (this.dropPending && generation === this.generation) this.startDrop();
      }, 300);
    }
  }

  /**
   * The drop animation, done on the layer: the icons fall from above with a bounce. They show
   * at the top in the very next frame, so the drop adds nothing before the markers are seen.
   */
  private startDrop(): void {
    const map = this.map;
    if (!map) return;
    this.dropPending = false;
    cancelAnimationFrame(this.dropFrame);
    const layer = this.shown;
    map.setPaintProperty(layer, 'icon-translate', [0, -DROP_HEIGHT]);
    map.setPaintProperty(layer, 'icon-opacity', 1);
    let start = -1;
    const step = (now: number): void => {
      if (start < 0) start = now;
      const t = Math.max(0, Math.min(1, (now - start) / DROP_MS));
      map.setPaintProperty(layer, 'icon-translate', [0, -DROP_HEIGHT * (1 - easeOutBounce(t))]);
      if (t < 1) this.dropFrame = requestAnimationFrame(step);
    };
    this.dropFrame = requestAnimationFrame(step);
  }

  private layOutPrepared(session: number): void {
    if (this.layoutQueued) return;
    this.layoutQueued = true;
    const later = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn));
    later(() => {
      this.layoutQueued = false;
      const map = this.map;
      if (!map || session !== this.session) return;
      for (const p of this.prepared) {
        if (!p.data) continue;
        addMarkerLayer(map, p.id, p.data, false);
        p.data = null;
      }
    });
  }

  private rested(generation: number): void {
    this.restedGeneration = Math.max(this.restedGeneration, generation);
    const due = this.restWaiters.filter((w) => w.generation <= this.restedGeneration);
    this.restWaiters = this.restWaiters.filter((w) => w.generation > this.restedGeneration);
    for (const w of due) w.done();
  }

  private onTap(e: MapMouseEvent): void {
    const map = this.map;
    if (!map) return;
    const hits: MapGeoJSONFeature[] = map.queryRenderedFeatures(e.point, { layers: [this.shown] });
    const index = hits.length ? Number(hits[0].properties['i']) : -1;
    const marker = this.markers[index];
    marker?.onClick?.();
  }

  private removeLayer(p: PreparedDrawing): void {
    const map = this.map;
    if (!map || p.data) return;
    map.removeLayer(p.id);
    map.removeSource(p.id);
  }

  private withKey(url: string): RequestParameters {
    const key = isDevMode() ? this.keys.debug : this.keys.release;
    if (!key || !/^https?:\/\//i.test(url)) return { url };
    const u = new URL(url);
    if (u.host !== STYLE_HOST) return { url };
    if (!u.searchParams.has('key')) u.searchParams.set('key', key);
    return { url: u.href };
  }

  /** Registers the images the style asks for: marker icons by URL and size, place-name labels. */
  private resolveImage(id: string): Promise<void> | void {
    const map = this.map;
    if (!map) return;
    if (id.startsWith(LABEL_IMAGE)) {
      const [kind, ...name] = id.slice(LABEL_IMAGE.length).split(':');
      const label = drawLabel(name.join(':'), kind);
      if (label && !map.hasImage(id)) map.addImage(id, label.data, { pixelRatio: label.ratio });
      return;
    }
    if (!id.startsWith(MARKER_IMAGE)) return;
    let pending = this.images.get(id);
    if (!pending) {
      const match = /^(\d+)x(\d+):(.*)$/.exec(id.slice(MARKER_IMAGE.length));
      if (!match) return;
      const [width, height, url] = [Number(match[1]), Number(match[2]), match[3]];
      pending = loadMarkerImage(map, url, width, height).then((img) => {
        if (img && !map.hasImage(id)) map.addImage(id, img.data, { pixelRatio: img.ratio });
      });
      this.images.set(id, pending);
    }
    return pending;
  }
}

/** A GeoJSON source with the symbol layer of its markers, under one id; hidden ones draw nothing. */
function addMarkerLayer(map: MapLibreMap, id: string, data: FeatureCollection<Point>, shown: boolean): void {
  map.addSource(id, {
    type: 'geojson',
    data,
    // Few, large tiles: a new drawing is laid out in a handful of tiles instead of dozens.
    maxzoom: MARKER_TILE_ZOOM,
  });
  map.addLayer({
    id,
    type: 'symbol',
    source: id,
    layout: {
      'icon-image': ['get', 'icon'],
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
    paint: {
      'icon-translate-anchor': 'viewport',
      // A hidden layer at opacity 0 is laid out but never drawn.
      'icon-opacity': shown ? 1 : 0,
      // The drop sets these every frame; the style's own fades would only smear and delay it.
      'icon-translate-transition': { duration: 0, delay: 0 },
      'icon-opacity-transition': { duration: 0, delay: 0 },
    },
  });
}

interface DrawnImage {
  data: ImageData;
  ratio: number;
}

function pixelRatio(): number {
  return Math.max(2, Math.ceil(window.devicePixelRatio || 1));
}

/** A marker image scaled to exactly width x height; the default marker when the file is missing. */
async function loadMarkerImage(
  map: MapLibreMap,
  url: string,
  width: number,
  height: number,
): Promise<DrawnImage | null> {
  let image: HTMLImageElement | ImageBitmap;
  try {
    image = (await map.loadImage(url)).data;
  } catch {
    if (url === DEFAULT_MARKER_URL) return null;
    try {
      image = (await map.loadImage(DEFAULT_MARKER_URL)).data;
    } catch {
      return null;
    }
  }
  const ratio = pixelRatio();
  const canvas = document.createElement('canvas');
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { data: ctx.getImageData(0, 0, canvas.width, canvas.height), ratio };
}

/** A place name drawn as an image: the offline style has no glyph server for text labels. */
function drawLabel(name: string, kind: string): DrawnImage | null {
  if (!name) return null;
  const ratio = pixelRatio();
  const size = kind === 'town' ? 14 : kind === 'village' ? 13 : 12;
  const weight = kind === 'town' || kind === 'village' ? 700 : 600;
  const style = kind === 'place' ? 'italic ' : '';
  const font = `${style}${weight} ${size * ratio}px -apple-system, "Roboto", "Helvetica Neue", sans-serif`;
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.font = font;
  const halo = 3 * ratio;
  canvas.width = Math.ceil(ctx.measureText(name).width + 2 * halo);
  canvas.height = Math.ceil(size * ratio * 1.4 + 2 * halo);
  ctx.font = font;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'center';
  ctx.lineJoin = 'round';
  ctx.lineWidth = halo;
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.fillStyle = kind === 'place' ? '#1a5c8a' : '#4a3b1f';
  ctx.strokeText(name, canvas.width / 2, canvas.height / 2);
  ctx.fillText(name, canvas.width / 2, canvas.height / 2);
  return { data: ctx.getImageData(0, 0, canvas.width, canvas.height), ratio };
}

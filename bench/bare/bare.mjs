// The home map without Angular or Ionic: the same MapLibre map, style, camera and markers
// (one symbol layer on a GeoJSON source, images registered once, the same drop), so that the
// bench can tell what the app adds. Query: top, height (px), lat, lng, category, api.
/* global window, document, location, requestAnimationFrame */
import { Map as MapLibreMap, setWorkerUrl } from './maplibre-gl.mjs';

const params = new URLSearchParams(location.search);
const element = document.getElementById('map_canvas');
// Without top the box starts at 0px, and without height it fills 100%. The bench passes the box
// measured on the app's own map, so both pages draw the same number of pixels.
element.style.top = `${Number(params.get('top') ?? 0)}px`;
element.style.height = params.has('height') ? `${Number(params.get('height'))}px` : '100%';

const MARKER_SOURCE = 'brimora-markers';
const MARKER_LAYER = 'brimora-markers';
const DEFAULT_MARKER_URL = 'assets/markers/default.png';
const DROP_MS = 350;
const DROP_HEIGHT = 60;
const SIZE = { width: 36, height: 40 };

/**
 * Maps 0..1 to 0..1 through four parabolas. Each later branch first shifts t to the middle of its
 * bounce, and the assignment inside the product makes both factors use the shifted value. For t =
 * 0.5 the shifted t is about -0.045, which gives 0.0156 + 0.75 = 0.766; t = 1 gives 0.0156 +
 * 0.984375 = 1.
 */
function easeOutBounce(t) {
  const n1 = 7.5625;
  const d1 = 2.75;
  if (t < 1 / d1) return n1 * t * t;
  if (t < 2 / d1) return n1 * (t -= 1.5 / d1) * t + 0.75;
  if (t < 2.5 / d1) return n1 * (t -= 2.25 / d1) * t + 0.9375;
  return n1 * (t -= 2.625 / d1) * t + 0.984375;
}

/**
 * A whole number of at least 2: a device ratio of 1 gives 2, and 2.6 gives 3. The canvases are
 * drawn at this scale, and addImage gets it as pixelRatio so that the images keep their CSS size.
 */
const ratio = Math.max(2, Math.ceil(window.devicePixelRatio || 1));

/**
 * A failed load falls back to the default marker; if that fails too, the promise rejects. Whatever
 * its own size, the picture is stretched to 36x40 CSS pixels, so 72x80 canvas pixels at ratio 2.
 */
async function markerImage(map, url) {
  let image;
  try {
    image = (await map.loadImage(url)).data;
  } catch {
    image = (await map.loadImage(DEFAULT_MARKER_URL)).data;
  }
  const canvas = document.createElement('canvas');
  canvas.width = SIZE.width * ratio;
  canvas.height = SIZE.height * ratio;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

function label(name, kind) {
  const size = kind === 'town' ? 14 : kind === 'village' ? 13 : 12;
  const weight = kind === 'town' || kind === 'village' ? 700 : 600;
  const style = kind === 'place' ? 'italic ' : '';
  const font = `${style}${weight} ${size * ratio}px -apple-system, "Roboto", "Helvetica Neue", sans-serif`;
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  ctx.font = font;
  const halo = 3 * ratio;
  canvas.width = Math.ceil(ctx.measureText(name).width + 2 * halo);
  canvas.height = Math.ceil(size * ratio * 1.4 + 2 * halo);
  // Setting the canvas width or height resets the context, so the font set for measuring is lost
  // and must be set again before drawing.
  ctx.font = font;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'center';
  ctx.lineJoin = 'round';
  ctx.lineWidth = halo;
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.fillStyle = kind === 'place' ? '#1a5c8a' : '#4a3b1f';
  // The outline goes first: stroked after the fill, it would cover part of the letters.
  ctx.strokeText(name, canvas.width / 2, canvas.height / 2);
  ctx.fillText(name, canvas.width / 2, canvas.height / 2);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

setWorkerUrl(new URL('assets/maplibre/maplibre-gl-worker.mjs', document.baseURI).href);
const map = new MapLibreMap({
  container: element,
  style: 'assets/map/style.json',
  center: [Number(params.get('lng')), Number(params.get('lat'))],
  zoom: 15,
  pitch: 60,
  attributionControl: { compact: true },
  fadeDuration: 0,
});

/**
 * The built-in Map, as MapLibre's class is imported under another name. It keeps one promise per
 * marker id, so repeated requests for an icon share one load.
 */
const images = new Map();
map.setMissingStyleImageResolver((id) => {
  if (id.startsWith('label:')) {
    // Only the first part is the kind. A name that contains colons is split too and joined again:
    // "label:town:A:B" gives kind "town" and name "A:B".
    const [kind, ...name] = id.slice('label:'.length).split(':');
    if (name.join(':') && !map.hasImage(id))
      map.addImage(id, label(name.join(':'), kind), { pixelRatio: ratio });
    return;
  }
  if (!id.startsWith('marker:')) return;
  if (!images.has(id))
    images.set(
      id,
      markerImage(map, id.slice('marker:'.length).replace(/^\d+x\d+:/, '')).then((data) => {
        if (!map.hasImage(id)) map.addImage(id, data, { pixelRatio: ratio });
      }),
    );
  return images.get(id);
});

// The POI list, asked for as the app asks for it, while the style loads.
const pois = fetch(`${params.get('api')}/pois`, { headers: { 'Content-Type': 'application/json' } }).then(
  (r) => r.json(),
);

let count = 0;
map.on('load', async () => {
  map.addSource(MARKER_SOURCE, {
    type: 'geojson',
    data: { type: 'FeatureCollection', features: [] },
    maxzoom: 12,
  });
  map.addLayer({
    id: MARKER_LAYER,
    type: 'symbol',
    source: MARKER_SOURCE,
    layout: {
      'icon-image': ['get', 'icon'],
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
    paint: {
      'icon-translate-anchor': 'viewport',
      'icon-translate-transition': { duration: 0, delay: 0 },
      'icon-opacity-transition': { duration: 0, delay: 0 },
    },
  });
  element.setAttribute('data-map-ready', 'true');
  const category = params.get('category') ?? '1';
  const features = [];
  for (const p of await pois) {
    if (String(p.category) !== category || !p.position) continue;
    const lat = Number(p.position.lat);
    const lng = Number(p.position.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const icon =
      typeof p.poi === 'string' && p.poi
        ? `assets/markers/${encodeURIComponent(p.poi)}.png`
        : DEFAULT_MARKER_URL;
    // The length is read before the push, so ids run 0, 1, 2 without gaps even when POIs were
    // skipped above.
    features.push({
      type: 'Feature',
      id: features.length,
      properties: { i: features.length, icon: `marker:${SIZE.width}x${SIZE.height}:${icon}` },
      geometry: { type: 'Point', coordinates: [lng, lat] },
    });
  }
  count = features.length;
  // The layer is raised and made transparent before setData, so no marker shows at its final place
  // before the drop begins.
  map.setPaintProperty(MARKER_LAYER, 'icon-translate', [0, -DROP_HEIGHT]);
  map.setPaintProperty(MARKER_LAYER, 'icon-opacity', 0);
  let dropping = false;
  const drop = () => {
    // Both the source event and the timer below call drop. The flag is never cleared, so the
    // animation runs once, whichever comes first.
    if (dropping) return;
    dropping = true;
    map.setPaintProperty(MARKER_LAYER, 'icon-translate', [0, -DROP_HEIGHT]);
    map.setPaintProperty(MARKER_LAYER, 'icon-opacity', 1);
    let start = -1;
    const step = (now) => {
      if (start < 0) start = now;
      const t = Math.max(0, Math.min(1, (now - start) / DROP_MS));
      // The offset goes from -60 at t = 0 to 0 at t = 1; halfway it is -60 * (1 - 0.766), about
      // -14 pixels.
      map.setPaintProperty(MARKER_LAYER, 'icon-translate', [0, -DROP_HEIGHT * (1 - easeOutBounce(t))]);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  map.on('sourcedata', (e) => {
    if (e.sourceId === MARKER_SOURCE && map.isSourceLoaded(MARKER_SOURCE)) drop();
  });
  setTimeout(drop, 300);
  element.setAttribute('data-markers', 'pending');
  map.getSource(MARKER_SOURCE).setData({ type: 'FeatureCollection', features });
  // Later idles write the same count again. The probe logs those too, but whenAttr takes the first
  // match, so they don't move the measured time.
  map.on('idle', () => element.setAttribute('data-markers', String(count)));
});

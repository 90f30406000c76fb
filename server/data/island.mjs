// Sorvella's outline, read from the map asset the app ships, so that demo and
// generated positions always fall on the same land the app draws.
import { readFileSync } from 'node:fs';

const GEOJSON_URL = new URL('../../src/assets/map/sorvella.geojson', import.meta.url);

/** @typedef {[number, number]} LngLat */

const collection = JSON.parse(readFileSync(GEOJSON_URL, 'utf8'));
const landFeature = collection.features.find(
  (/** @type {any} */ f) => f.properties?.kind === 'land' && f.geometry?.type === 'Polygon',
);
if (!landFeature) throw new Error('sorvella.geojson holds no land polygon');

/** The outer ring of the land polygon, [lng, lat] pairs, closed. @type {LngLat[]} */
export const LAND = landFeature.geometry.coordinates[0];

/** Named places of the map: name -> [lng, lat]. @type {Record<string, LngLat>} */
export const PLACES = Object.fromEntries(
  collection.features
    .filter((/** @type {any} */ f) => f.geometry?.type === 'Point')
    .map((/** @type {any} */ f) => [f.properties.name, f.geometry.coordinates]),
);

/** Even-odd ray test against the outer ring. */
export function insideLand(/** @type {number} */ lng, /** @type {number} */ lat) {
  let inside = false;
  for (let i = 0, j = LAND.length - 1; i < LAND.length; j = i++) {
    const [xi, yi] = LAND[i];
    const [xj, yj] = LAND[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export const BOUNDS = {
  minLng: Math.min(...LAND.map((p) => p[0])),
  maxLng: Math.max(...LAND.map((p) => p[0])),
  minLat: Math.min(...LAND.map((p) => p[1])),
  maxLat: Math.max(...LAND.map((p) => p[1])),
};

/** Mean of the ring's vertices (the closing vertex counted once); inside for this convex-ish outline. */
export const CENTRE = (() => {
  const ring = LAND.slice(0, -1);
  return /** @type {LngLat} */ ([
    ring.reduce((s, p) => s + p[0], 0) / ring.length,
    ring.reduce((s, p) => s + p[1], 0) / ring.length,
  ]);
})();

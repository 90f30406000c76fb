// Seeded POI lists of any size for benchmarks: the same seed always gives the
// same list, spread over the island and over every sub-category.
import { BOUNDS, CENTRE, LAND, insideLand } from './island.mjs';
import { BEACH, SUB_CATEGORIES } from './taxonomy.mjs';

/** Deterministic 32-bit generator (mulberry32) seeded from any text. */
export function seededRandom(/** @type {string | number} */ seed) {
  // FNV-1a turns the seed text into the generator's starting state.
  let h = 0x811c9dc5;
  for (const ch of String(seed)) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 0x01000193);
  }
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const NAMES = [
  'del Sole',
  'Azzurra',
  'dei Pini',
  'del Vento',
  'Marina',
  'del Faro',
  'delle Rondini',
  'Bella Vista',
  'del Porto',
  'Antica',
  'delle Sirene',
  'del Mirto',
  'di Levante',
  'di Ponente',
  'dei Gabbiani',
  'del Carrubo',
  'Scirocco',
  'Maestrale',
  'delle Ginestre',
  'del Corallo',
];
const ADJECTIVES = [
  'tranquillo',
  'panoramico',
  'accogliente',
  'storico',
  'amato dagli isolani',
  'a due passi dal mare',
];
const SEA = ['Calmo', 'Poco mosso', 'Mosso', 'Agitato'];
const WATER = ['Limpida', 'Cristallina', 'Leggermente torbida', 'Torbida'];

const round6 = (/** @type {number} */ x) => Math.round(x * 1e6) / 1e6;

/**
 * @param {() => number} rnd
 * @param {boolean} coastal
 * @returns {{ lat: number, lng: number }}
 */
function randomPosition(rnd, coastal) {
  for (let attempt = 0; attempt < 200; attempt++) {
    let lng;
    let lat;
    if (coastal) {
      // A point of the outline, pulled 3 to 10 % of the way towards the centre.
      const i = Math.floor(rnd() * (LAND.length - 1));
      const t = rnd();
      const [x1, y1] = LAND[i];
      const [x2, y2] = LAND[i + 1];
      const pull = 0.03 + rnd() * 0.07;
      lng = x1 + (x2 - x1) * t;
      lat = y1 + (y2 - y1) * t;
      lng += (CENTRE[0] - lng) * pull;
      lat += (CENTRE[1] - lat) * pull;
    } else {
      lng = BOUNDS.minLng + rnd() * (BOUNDS.maxLng - BOUNDS.minLng);
      lat = BOUNDS.minLat + rnd() * (BOUNDS.maxLat - BOUNDS.minLat);
    }
    const p = { lat: round6(lat), lng: round6(lng) };
    if (insideLand(p.lng, p.lat)) return p;
  }
  return { lat: round6(CENTRE[1]), lng: round6(CENTRE[0]) };
}

/**
 * @template T
 * @param {() => number} rnd
 * @param {T[]} list
 * @param {number} count
 * @returns {T[]}
 */
function pickSome(rnd, list, count) {
  const pool = [...list];
  const out = [];
  while (out.length < count && pool.length) out.push(pool.splice(Math.floor(rnd() * pool.length), 1)[0]);
  return out;
}

/**
 * N POIs under wire names (ids from 101, like the demo list) with the weather
 * of each generated beach.
 * @param {number} count
 * @param {string | number} seed
 */
export function generatePois(count, seed) {
  const rnd = seededRandom(seed);
  /** @type {Record<string, unknown>[]} */
  const pois = [];
  /** @type {Record<string, object>} */
  const weather = {};
  for (let i = 0; i < count; i++) {
    // Cycling through the sub-categories covers all of them from 30 POIs on.
    const sub = SUB_CATEGORIES[i % SUB_CATEGORIES.length];
    const id = 101 + i;
    const beach = sub.name === BEACH;
    const name = `${sub.noun} ${NAMES[Math.floor(rnd() * NAMES.length)]} ${id}`;
    const host = `poi${id}.example`;
    const adjective = ADJECTIVES[Math.floor(rnd() * ADJECTIVES.length)];
    /** @type {Record<string, unknown>} */
    const poi = {
      id,
      active: true,
      name,
      // One in ten sends its category as text, as the real server sometimes does.
      category: i % 10 === 3 ? String(sub.category) : sub.category,
      sub_category: sub.name,
      poi: sub.marker,
      description: `<p><b>${name}</b>: un posto ${adjective} di Sorvella.</p><p>Scheda generata per le prove di carico.<br><i>Dati non reali.</i></p>`,
      tags: pickSome(rnd, sub.tags, 1 + Math.floor(rnd() * 3)),
      plan: rnd() < 0.2 ? 'premium' : 'base',
      website: `https://www.${host}`,
      phone: `+39 0781 ${String(100000 + (id % 900000)).padStart(6, '0')}`,
      email: `info@${host}`,
      photos: pickSome(rnd, sub.photos, 1 + Math.floor(rnd() * 3)),
      position: randomPosition(rnd, beach),
    };
    if (beach) {
      const waypoint = `sorvella-gen-${id}`;
      poi['weather_waypoint'] = waypoint;
      const rough = Math.floor(rnd() * SEA.length);
      weather[waypoint] = {
        temperatura: 22 + Math.floor(rnd() * 7),
        intensita: 3 + rough * 9 + Math.floor(rnd() * 6),
        direzione: Math.floor(rnd() * 36) * 10,
        condizioni: { mare: SEA[rough], acqua: WATER[Math.min(rough, WATER.length - 1)] },
        consigliato: rough < 2,
      };
    }
    pois.push(poi);
  }
  return { pois, weather };
}

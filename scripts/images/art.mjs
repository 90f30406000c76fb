// App pictures: menu header, island-guide pictures and zone map, status thumbs, the plaque
// of the credits, the empty-state and booking-help illustrations, placeholder, card strip and app icon.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  PALETTES,
  cloud,
  cove,
  fish,
  gull,
  rgrad,
  ridge,
  rng,
  seagrass,
  sky,
  sun,
  svgDoc,
  underwater,
  vgrad,
  waves,
} from './scenes.mjs';

/**
 * Worked out from this module's own place, two folders below the root, so the map data is found
 * from any working directory. The read below happens at import, so a missing or malformed geojson
 * stops even the pictures that show no map.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const island = JSON.parse(readFileSync(join(root, 'src/assets/map/sorvella.geojson'), 'utf8'));
/**
 * The outer ring of a GeoJSON polygon: [longitude, latitude] points, the first repeated at the
 * end. With no feature of kind `land`, `find` gives undefined and the import throws.
 */
const land = island.features.find((f) => f.properties.kind === 'land').geometry.coordinates[0];
const places = island.features.filter((f) => f.geometry.type === 'Point');
/**
 * Finds a point by its exact name and returns its [lng, lat], ready for a projector. An unknown
 * name throws, though only when a picture is drawn, as the calls sit inside the drawing functions.
 */
const place = (name) => places.find((p) => p.properties.name === name).geometry.coordinates;

const BLUE = '#1a5cee';
const CYAN = '#1bd5fd';
/**
 * Texts stand at fixed coordinates and nothing measures them, so a font with wider letters could
 * run over its box or its neighbours.
 */
const FONT = 'DejaVu Sans';
/**
 * Rounds to one decimal and gives back a number, so a whole value prints without a trailing zero:
 * 84.44 becomes 84.4, and 12.04 becomes 12. A string argument would throw, having no `toFixed`.
 */
const f1 = (v) => Number(v.toFixed(1));
/**
 * The ampersand goes first: in the other order, the `&` of a fresh `&lt;` would be escaped again
 * into `&amp;lt;`. Quotes stay as they are, so the result suits element content and not attribute
 * values.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

// Equirectangular projection of the island around its centre, shrunk in longitude by cos(lat).
function projector(cx, cy, pxPerDegLat) {
  // The centre is the middle of the outline's bounding box, not its centroid, and it lands exactly
  // on (cx, cy).
  const lng0 = (Math.min(...land.map((p) => p[0])) + Math.max(...land.map((p) => p[0]))) / 2;
  const lat0 = (Math.min(...land.map((p) => p[1])) + Math.max(...land.map((p) => p[1]))) / 2;
  // One factor, taken at the middle latitude, serves the whole island. At 39.35 degrees the cosine
  // is about 0.773, so 9400 px per degree of latitude become about 7270 px per degree of
  // longitude.
  const kx = pxPerDegLat * Math.cos((lat0 * Math.PI) / 180);
  // Latitude is subtracted because SVG's y axis points down while north is up. Only the first
  // argument is read, so the function can go straight into `land.map(P)`, which also passes an
  // index.
  return ([lng, lat]) => [cx + (lng - lng0) * kx, cy - (lat - lat0) * pxPerDegLat];
}

// Closed smooth outline through the polygon's points (midpoint quadratic curves).
function smoothPath(points) {
  // Drops the closing point, which repeats the first. Left in, it would give an edge of no length
  // whose midpoint is the corner itself, and the outline would get a kink there.
  const pts = points.slice(0, -1);
  const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  let m = mid(pts[pts.length - 1], pts[0]);
  let d = `M${f1(m[0])} ${f1(m[1])}`;
  // Each corner is a control point and each edge's midpoint a joint, so the curve rounds the
  // corners off without touching them. For the square (0,0), (10,0), (10,10), (0,10) the path
  // starts `M0 5 Q0 0 5 0 Q10 0 10 5`. The modulo pairs the last corner with the first, which
  // brings the curve back to its start.
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    m = mid(p, pts[(i + 1) % pts.length]);
    d += ` Q${f1(p[0])} ${f1(p[1])} ${f1(m[0])} ${f1(m[1])}`;
  }
  return d + ' Z';
}

/**
 * Writes one line of map text with a halo, `y` being the baseline. The halo is a 3.5 px stroke,
 * and `paint-order` puts it beneath the fill; painted after it, the stroke would eat into the
 * letters. Only `text` is escaped, so the options have to be plain attribute values.
 */
function label(
  x,
  y,
  text,
  {
    size = 15,
    anchor = 'middle',
    colour = '#17324d',
    weight = 'normal',
    style = 'normal',
    halo = '#fff',
  } = {},
) {
  return `<text x="${f1(x)}" y="${f1(y)}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" font-style="${style}" text-anchor="${anchor}" fill="${colour}" stroke="${halo}" stroke-width="3.5" stroke-linejoin="round" paint-order="stroke">${esc(text)}</text>`;
}

// ---------------------------------------------------------------------------
// Zone map of the marine protected area.

const ZONES = [
  { key: 'A', name: 'Riserva integrale', fill: '#e53935', op: 0.6 },
  { key: 'B', name: 'Riserva generale', fill: '#ffb300', op: 0.55 },
  { key: 'C', name: 'Riserva parziale', fill: '#43a047', op: 0.3 },
];

/**
 * Paints from back to front: sea, zones, land, relief, tracks, marks, names, then the title, scale
 * bar and legend. The bands of zones B and C are the coast path with a thick stroke: half of it
 * reaches out to sea, and the land painted later hides the inner half. Moving the land earlier
 * would leave it tinted by the zones.
 */
function zoneMap() {
  const W = 900;
  const H = 660;
  const scale = 9400;
  const P = projector(450, 318, scale);
  const coast = smoothPath(land.map(P));
  // About 84.4 px per kilometre, with 111.32 km to a degree of latitude. The zone widths and the
  // scale bar both derive from this, so they stay in proportion when `scale` changes.
  const kmPx = scale / 111.32;
  const defs = [];
  const [sd, sf] = vgrad(['#cdeaf7', '#b5def2']);
  defs.push(sd);
  // Zone B: a wedge from the island's centre, from the west cape round the south coast,
  // stopping short of Cala dei Gabbiani.
  const wedge = [[450, 318]];
  // With y pointing down, 90 degrees is south, 200 lies a little north of west and 35 is south of
  // east. The radius of 1200 px goes well past the farthest corner, about 565 px from (450, 318),
  // so only the wedge's two straight sides ever cut the band. That centre repeats the one given to
  // the projector and has to move with it.
  for (let a = 200; a >= 35; a -= 5)
    wedge.push([450 + 1200 * Math.cos((a * Math.PI) / 180), 318 + 1200 * Math.sin((a * Math.PI) / 180)]);
  defs.push(
    `<clipPath id="zoneB"><path d="M${wedge.map((p) => p.map(f1).join(' ')).join(' L')} Z"/></clipPath>`,
  );
  const [ld, lf] = rgrad([['#d9d0a4'], ['#c2c58f'], ['#a9b878']], 0.42, 0.45, 0.6);
  defs.push(ld);

  const [fx, fy] = P(place('Punta del Faro'));
  const [tx, ty] = P(place('Baia delle Tartarughe'));
  const [mx, my] = P(place('Monte Sorvella'));
  const [bx, by] = P(place('Borgo Vecchio'));
  const [px, py] = P(place('Porto Sorvella'));
  const [ax, ay] = P(place('Cala Azzurra'));
  const [gx, gy] = P(place('Cala dei Gabbiani'));
  const dash = 'stroke-dasharray="7 5"';
  // Zones by letter for the drawing below, which relies on the keys A, B and C. The array's own
  // order matters only to the legend.
  const z = Object.fromEntries(ZONES.map((zz) => [zz.key, zz]));

  let s = `<rect width="${W}" height="${H}" fill="${sf}"/>`;
  // Twenty lines from y 80 to 574, between the title bar, which ends at 52, and the legend, which
  // starts at 578. `T` mirrors the previous control point, so the one crest written out is
  // followed by a matching trough.
  for (let y = 80; y < 580; y += 26)
    s += `<path d="M0 ${y} Q225 ${y - 6} 450 ${y} T900 ${y}" stroke="#fff" stroke-opacity="0.25" fill="none"/>`;
  // C: a band all round the island; B and A drawn over it, land on top.
  s += `<path d="${coast}" fill="${z.C.fill}" fill-opacity="${z.C.op}" stroke="${z.C.fill}" stroke-opacity="${z.C.op}" stroke-width="${f1(kmPx * 1.3)}" stroke-linejoin="round"/>`;
  // This stroke is about 80.2 px wide, so B reaches 0.475 km from the coast, inside C's 0.65 km.
  // Both are translucent: within the wedge, B's colour mixes with C's beneath it.
  s += `<g clip-path="url(#zoneB)"><path d="${coast}" fill="${z.B.fill}" fill-opacity="${z.B.op}" stroke="${z.B.fill}" stroke-opacity="${z.B.op}" stroke-width="${f1(kmPx * 0.95)}" stroke-linejoin="round"/></g>`;
  // The two A areas are sized in kilometres but shifted in pixels. The radius of 0.32 km is about
  // 27 px and follows `scale`; the shifts of 8 and 4 px do not.
  s += `<circle cx="${f1(fx - 8)}" cy="${f1(fy + 4)}" r="${f1(kmPx * 0.32)}" fill="${z.A.fill}" fill-opacity="${z.A.op}" stroke="#b71c1c" stroke-width="1.5" ${dash}/>`;
  s += `<ellipse cx="${f1(tx)}" cy="${f1(ty + 8)}" rx="${f1(kmPx * 0.5)}" ry="${f1(kmPx * 0.3)}" fill="${z.A.fill}" fill-opacity="${z.A.op}" stroke="#b71c1c" stroke-width="1.5" ${dash}/>`;
  // A pale rim of water: the stroke reaches 3 px beyond the coast and the land's outline then
  // covers 1 px of it, so about 2 px stay in sight.
  s += `<path d="${coast}" fill="#8fc6de" stroke="#8fc6de" stroke-width="6" opacity="0.5"/>`;
  s += `<path d="${coast}" fill="${lf}" stroke="#9c8656" stroke-width="2"/>`;
  // relief round the peak
  for (const [rx, ry, c] of [
    [70, 34, '#9fb06c'],
    [46, 22, '#8fa05e'],
    [24, 12, '#7f9052'],
  ])
    s += `<ellipse cx="${f1(mx + 6)}" cy="${f1(my + 2)}" rx="${rx}" ry="${ry}" fill="${c}" opacity="0.55"/>`;
  s += `<path d="M${f1(mx - 9)} ${f1(my + 7)} L${f1(mx)} ${f1(my - 9)} L${f1(mx + 9)} ${f1(my + 7)} Z" fill="#5d4a2e"/>`;
  // Both tracks are painted before the marks of the village and the harbour, which cover the ends
  // that meet there.
  s += `<path d="M${f1(bx)} ${f1(by)} Q${f1((bx + px) / 2)} ${f1(by + 34)} ${f1(px)} ${f1(py)}" stroke="#fff" stroke-width="3" fill="none" opacity="0.8"/>`;
  s += `<path d="M${f1(fx + 8)} ${f1(fy)} Q${f1((fx + bx) / 2)} ${f1(by + 30)} ${f1(bx)} ${f1(by)}" stroke="#fff" stroke-width="3" fill="none" opacity="0.8"/>`;
  s += `<circle cx="${f1(bx)}" cy="${f1(by)}" r="6" fill="#fff" stroke="#17324d" stroke-width="2.5"/>`;
  s += `<rect x="${f1(px - 8)}" y="${f1(py - 8)}" width="16" height="16" fill="#17324d" stroke="#fff" stroke-width="2"/>`;
  // lighthouse at the cape
  s += `<path d="M${f1(fx + 4)} ${f1(fy + 8)} L${f1(fx + 7)} ${f1(fy - 12)} H${f1(fx + 13)} L${f1(fx + 16)} ${f1(fy + 8)} Z" fill="#fff" stroke="#b71c1c" stroke-width="1.5"/><rect x="${f1(fx + 6)}" y="${f1(fy - 17)}" width="8" height="5" fill="#ffd54f" stroke="#b71c1c" stroke-width="1"/>`;

  s += label(mx, my - 16, 'Monte Sorvella', { size: 14, weight: 'bold', colour: '#4e3d22' });
  s += label(bx, by + 24, 'Borgo Vecchio', { size: 15 });
  s += label(px - 16, py + 5, 'Porto Sorvella', { size: 16, weight: 'bold', anchor: 'end' });
  const sea = { size: 14, style: 'italic', colour: '#0d47a1' };
  s += label(fx - 4, fy + 64, 'Punta del Faro', sea);
  s += label(ax, ay - 44, 'Cala Azzurra', sea);
  s += label(tx, ty + 56, 'Baia delle Tartarughe', sea);
  s += label(gx + 28, gy + 48, 'Cala dei Gabbiani', sea);
  s += label(fx - 24, fy + 10, 'A', { size: 16, weight: 'bold', colour: '#7f0000' });
  s += label(tx, ty + 18, 'A', { size: 16, weight: 'bold', colour: '#7f0000' });
  // This letter hangs on no named place, so its position is given in degrees. It follows a change
  // of scale or centre, but not a place moved in the geojson.
  const [lbx, lby] = P([12.0705, 39.3392]);
  s += label(lbx - 10, lby + 16, 'B', { size: 16, weight: 'bold', colour: '#8a5a00' });
  s += label(ax + kmPx * 2.2, ay - 18, 'C', { size: 16, weight: 'bold', colour: '#1b5e20' });
  s += label(px + kmPx * 1.3, py + 36, 'C', { size: 16, weight: 'bold', colour: '#1b5e20' });

  // title, north arrow, scale bar
  s += `<rect x="0" y="0" width="${W}" height="52" fill="#0d3a6b"/>`;
  s += `<text x="24" y="34" font-family="${FONT}" font-size="22" font-weight="bold" fill="#fff">Area Marina Protetta · Sorvella</text>`;
  s += `<text x="${W - 24}" y="34" font-family="${FONT}" font-size="15" fill="${CYAN}" text-anchor="end">Zone di tutela</text>`;
  s += `<g transform="translate(${W - 56} 112)"><circle r="26" fill="#fff" opacity="0.85"/><path d="M0 -22 L8 6 L0 0 L-8 6 Z" fill="#0d3a6b"/><path d="M0 22 L8 6 L0 0 L-8 6 Z" fill="#90a4ae"/><text y="-30" font-family="${FONT}" font-size="14" font-weight="bold" text-anchor="middle" fill="#0d3a6b">N</text></g>`;
  // Keeps the bar's right end 40 px from the edge: at 84.4 px per kilometre it runs from 775.6 to
  // 860. A larger `scale` makes it grow to the left, and its caption stays true.
  const sx = W - 40 - kmPx;
  const sy = 548;
  s += `<rect x="${f1(sx - 10)}" y="${sy - 22}" width="${f1(kmPx + 20)}" height="36" rx="4" fill="#fff" opacity="0.8"/>`;
  s += `<rect x="${f1(sx)}" y="${sy}" width="${f1(kmPx / 2)}" height="6" fill="#0d3a6b"/><rect x="${f1(sx + kmPx / 2)}" y="${sy}" width="${f1(kmPx / 2)}" height="6" fill="#fff" stroke="#0d3a6b"/>`;
  s += `<text x="${f1(sx + kmPx / 2)}" y="${sy - 6}" font-family="${FONT}" font-size="12" text-anchor="middle" fill="#0d3a6b">1 km</text>`;

  // legend
  const ly = 578;
  s += `<rect x="0" y="${ly}" width="${W}" height="${H - ly}" fill="#fff"/><rect x="0" y="${ly}" width="${W}" height="2" fill="#0d3a6b" opacity="0.3"/>`;
  // The columns start at x 30, 322 and 614; a fourth zone would start at 906, beyond the picture's
  // 900 px. Each swatch is 0.15 more opaque than its zone on the map, capped at 1, so C goes from
  // 0.3 to 0.45.
  ZONES.forEach((zz, i) => {
    const x = 30 + i * 292;
    s += `<rect x="${x}" y="${ly + 22}" width="38" height="38" rx="6" fill="${zz.fill}" fill-opacity="${Math.min(1, zz.op + 0.15)}" stroke="${zz.fill}" stroke-width="2"/>`;
    s += `<text x="${x + 19}" y="${ly + 48}" font-family="${FONT}" font-size="18" font-weight="bold" fill="#fff" text-anchor="middle">${zz.key}</text>`;
    s += `<text x="${x + 50}" y="${ly + 38}" font-family="${FONT}" font-size="16" font-weight="bold" fill="#17324d">Zona ${zz.key}</text>`;
    s += `<text x="${x + 50}" y="${ly + 58}" font-family="${FONT}" font-size="14" fill="#455a64">${zz.name}</text>`;
  });
  return svgDoc(W, H, s, defs.join(''));
}

// ---------------------------------------------------------------------------
// Guide pictures, 800 x 450.

function aerial() {
  const W = 800;
  const H = 450;
  const P = projector(400, 225, 8200);
  const coast = smoothPath(land.map(P));
  const defs = [];
  const [sd, sf] = rgrad([['#2bb3d6'], ['#1583bd'], ['#0b4f8a']], 0.5, 0.5, 0.75);
  const [ld, lf] = rgrad([['#a3a86a'], ['#7f9a55'], ['#6c8a48']], 0.4, 0.45, 0.6);
  defs.push(sd, ld);
  // One generator feeds the waves, trees, houses and boats in turn, so an extra call to `r` in one
  // of them changes the look of what is drawn after it.
  const r = rng(77);
  let s = `<rect width="${W}" height="${H}" fill="${sf}"/>`;
  s += waves(r, W, 0, H, '#fff', 40, 0.15);
  // The same outline is stroked three times, widest first, and reaches 22, 9 and 3 px beyond the
  // coast: outer shallows, inner shallows and beach. In the opposite order the wide strokes would
  // cover the narrow ones.
  s += `<path d="${coast}" fill="#5fd6d8" stroke="#5fd6d8" stroke-width="44" stroke-linejoin="round" opacity="0.35"/>`;
  s += `<path d="${coast}" fill="#7fe3dc" stroke="#7fe3dc" stroke-width="18" stroke-linejoin="round" opacity="0.55"/>`;
  s += `<path d="${coast}" fill="#f1deb0" stroke="#f1deb0" stroke-width="6" stroke-linejoin="round"/>`;
  s += `<path d="${coast}" fill="${lf}"/>`;
  const [mx, my] = P(place('Monte Sorvella'));
  for (const [rx, ry, c] of [
    [80, 40, '#8d8a5a'],
    [52, 26, '#9b8f60'],
    [26, 13, '#a89a6a'],
  ])
    s += `<ellipse cx="${f1(mx)}" cy="${f1(my)}" rx="${rx}" ry="${ry}" fill="${c}" opacity="0.6"/>`;
  // Tree positions are picked in degrees, longitude 12.066 to 12.136 and latitude 39.341 to
  // 39.363, and then projected. Nothing clips them to the coast, so this box alone decides where
  // the green falls.
  for (let i = 0; i < 60; i++) {
    const [x, y] = P([12.066 + r() * 0.07, 39.341 + r() * 0.022]);
    s += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(3 + r() * 5)}" fill="#4f7a3a" opacity="0.55"/>`;
  }
  for (const [name, n, spread] of [
    ['Porto Sorvella', 26, 26],
    ['Borgo Vecchio', 14, 16],
  ]) {
    const [cx, cy] = P(place(name));
    // Houses lean to the west of their place: for Porto Sorvella x runs from 26 px left to 15.6 px
    // right of it, and y 13 px either way. Each one takes three numbers, for x, y and colour, with
    // about four in five pale.
    for (let i = 0; i < n; i++)
      s += `<rect x="${f1(cx - spread + r() * spread * 1.6)}" y="${f1(cy - spread / 2 + r() * spread)}" width="5" height="5" fill="${r() < 0.8 ? '#fbf8f0' : '#d9684a'}"/>`;
  }
  for (const name of ['Cala Azzurra', 'Baia delle Tartarughe', 'Cala dei Gabbiani']) {
    const [cx, cy] = P(place(name));
    s += `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="9" fill="#f6e7bf"/>`;
  }
  for (let i = 0; i < 7; i++) {
    const x = 40 + r() * 720;
    // Boats keep to a band at the top, y 20 to 110, or one at the bottom, 350 to 430, and leave
    // the middle to the island.
    const y = r() < 0.5 ? 20 + r() * 90 : 350 + r() * 80;
    // The wake runs from the stern along the hull's own axis and turns with the group, so it
    // trails the boat at any angle.
    s += `<g transform="translate(${f1(x)} ${f1(y)}) rotate(${f1(r() * 360)})"><path d="M-7 0 Q0 -4 7 0 Q0 4 -7 0 Z" fill="#fff"/><path d="M-7 0 L-30 -4 M-7 0 L-30 4" stroke="#fff" stroke-opacity="0.5" stroke-width="1.5"/></g>`;
  }
  s += cloud(130, 70, 1.2, '#fff', 0.55) + cloud(640, 390, 1.4, '#fff', 0.5);
  return svgDoc(W, H, s, defs.join(''));
}

function history() {
  const W = 800;
  const H = 450;
  const r = rng(12);
  const defs = [];
  const [kd, kf] = vgrad(['#e9dcc0', '#dbc49a', '#c9ab7c']);
  const [ed, ef] = vgrad(['#a48d67', '#8a7353']);
  const [vd, vf] = rgrad(
    [
      ['#000', 0],
      ['#000', 0],
      ['#3b2a14', 0.55],
    ],
    0.5,
    0.5,
    0.75,
  );
  defs.push(kd, ed, vd);
  let s = `<rect width="${W}" height="${H}" fill="${kf}"/>`;
  const [sd, ss] = sun(560, 120, 34, '#f7ecd0');
  defs.push(sd);
  s += ss;
  s += `<rect y="270" width="${W}" height="180" fill="${ef}"/>` + waves(r, W, 275, 450, '#f3e6c8', 20, 0.35);
  // old sailing ship
  s += `<g transform="translate(560 292) scale(1.2)" fill="#5a4630"><path d="M-70 -10 H70 L56 12 H-60 Z"/><path d="M70 -10 L90 -22 L74 -8 Z"/>
<rect x="-32" y="-110" width="3" height="100"/><rect x="10" y="-130" width="3" height="120"/><rect x="44" y="-90" width="3" height="80"/>
<path d="M-56 -96 H-6 Q-2 -70 -8 -46 H-52 Q-58 -70 -56 -96 Z M-14 -118 H38 Q42 -90 36 -58 H-10 Q-16 -90 -14 -118 Z M28 -80 H64 Q66 -60 62 -36 H32 Q26 -60 28 -80 Z" fill="#efe2c4" stroke="#5a4630" stroke-width="1.5"/></g>`;
  // cliff with watchtower
  s += `<path d="M0 200 Q120 180 220 200 Q300 230 330 300 Q350 380 300 450 H0 Z" fill="#7a5f3e"/><path d="M0 240 Q140 230 250 260 Q300 320 270 450 H0 Z" fill="#6a5032"/>`;
  s += `<g fill="#c7ad84" stroke="#6b5335" stroke-width="2"><path d="M110 200 V90 H120 V78 H134 V90 H148 V78 H162 V90 H176 V78 H190 V90 H200 V200 Z"/></g>`;
  // Eight courses of stone, from y 100 to 198. The door and the window come after them, so no line
  // crosses either.
  for (let y = 100; y < 200; y += 14)
    s += `<line x1="110" y1="${y}" x2="200" y2="${y}" stroke="#8d7450" stroke-width="1"/>`;
  s += `<path d="M146 200 V174 A9 9 0 0 1 164 174 V200 Z" fill="#3b2a14"/><rect x="150" y="118" width="8" height="20" fill="#3b2a14"/>`;
  s += `<g fill="#b59a70" stroke="#6b5335" stroke-width="2"><path d="M210 205 V172 H226 V160 H240 V190 H258 V205 Z"/><path d="M40 205 V180 H60 V170 H74 V205 Z"/></g>`;
  // The remainder staggers the heights: 520, 600 and 680 give gulls at (220, 110), (300, 90) and
  // (380, 120).
  for (const x of [520, 600, 680]) s += gull(x - 300, 90 + (x % 50), 1, '#5a4630');
  // This shading goes on last so that it tones cliff, ship and gulls together with the paper;
  // painted earlier, it would darken the backdrop alone.
  s += `<rect width="${W}" height="${H}" fill="${vf}"/>`;
  return svgDoc(W, H, s, defs.join(''));
}

function climate() {
  const W = 800;
  const H = 450;
  const r = rng(33);
  const defs = [];
  // The horizon, shared by the sky, the ridge, the water and its foam. The fish and the
  // thermometers have fixed positions and do not move with it.
  const line = 230;
  const [kd, ks] = sky(W, line, PALETTES.noon);
  const [wd, wf] = vgrad(['#3cc3dd', '#1b86bf', '#0d4f87']);
  const [sd, ss] = sun(170, 90, 42, '#fff3b0');
  defs.push(kd, wd, sd);
  let s = ks + ss;
  s += cloud(420, 70, 1.1, '#fff', 0.85) + cloud(640, 120, 0.8, '#fff', 0.75);
  s += `<path d="${ridge(r, W, line, 40, line + 1, 6, 420, 860, true)}" fill="#7f9a5d"/>`;
  s += `<rect y="${line}" width="${W}" height="${H - line}" fill="${wf}"/>`;
  // Sixteen arcs of 50 px, by turns above and below the horizon, closed into a strip of foam 10 px
  // deep. The steps are written out as far as 800, so they do not follow `W`.
  s += `<path d="M0 ${line} Q25 ${line - 8} 50 ${line} T100 ${line} T150 ${line} T200 ${line} T250 ${line} T300 ${line} T350 ${line} T400 ${line} T450 ${line} T500 ${line} T550 ${line} T600 ${line} T650 ${line} T700 ${line} T750 ${line} T800 ${line} V${line + 10} H0 Z" fill="#ffffff" opacity="0.6"/>`;
  s += seagrass(r, W, H, '#2f6b45', 26);
  for (let i = 0; i < 7; i++)
    s += fish(
      150 + r() * 350,
      300 + r() * 90,
      1 + r() * 0.5,
      ['#ffd166', '#f4a261', '#c0d6df'][i % 3],
      i % 2 === 0,
    );
  // two thermometers: air and sea
  for (const [x, y, fillTo, c] of [
    [620, 40, 0.75, '#e53935'],
    [700, 270, 0.5, '#1bd5fd'],
  ]) {
    // `fillTo` is the filled share of the tube, 0 to 1. At 0.75 the column starts at y 40 and is
    // 100 high, at 0.5 it starts at 70 and is 70 high; the sum is 140 for any share, the centre of
    // the bulb, so column and bulb join up.
    s += `<g transform="translate(${x} ${y})"><rect x="-14" y="0" width="28" height="130" rx="14" fill="#fff" stroke="#17324d" stroke-width="3"/>
<circle cx="0" cy="140" r="22" fill="${c}" stroke="#17324d" stroke-width="3"/><rect x="-6" y="${f1(10 + 120 * (1 - fillTo))}" width="12" height="${f1(120 * fillTo + 10)}" rx="6" fill="${c}"/>
${[30, 55, 80, 105].map((ty) => `<line x1="14" y1="${ty}" x2="24" y2="${ty}" stroke="#17324d" stroke-width="2.5"/>`).join('')}</g>`;
  }
  return svgDoc(W, H, s, defs.join(''));
}

function wildlife() {
  // The starfish and the octopus are placed for the 800 x 450 canvas requested below, close to its
  // lower edge; another size would call for other coordinates.
  const extra = `<g fill="#f08a4b"><path d="M640 420 l6 -18 l6 18 l18 2 l-14 10 l6 18 l-16 -10 l-16 10 l6 -18 l-14 -10 Z" transform="rotate(12 652 426)"/></g>
<g transform="translate(150 390)" fill="#c0504d"><ellipse cx="0" cy="-16" rx="18" ry="16"/><path d="M-16 -6 q-20 20 -6 26 M-8 -2 q-10 26 4 26 M4 -2 q6 26 18 20 M14 -6 q24 10 16 26" stroke="#c0504d" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="-6" cy="-18" r="3" fill="#fff"/><circle cx="6" cy="-18" r="3" fill="#fff"/></g>`;
  return underwater(800, 450, 55, {
    turtle: true,
    fish: 16,
    grass: 30,
    colours: ['#7fdbe8', '#2a9fcb', '#12609a', '#0b3a6b'],
    extra,
  });
}

// Clear shallow water over seagrass, a cape with its lighthouse, the yellow buoys of the area's edge.
function marineArea() {
  const W = 800;
  const H = 450;
  const r = rng(409);
  const horizon = 150;
  const defs = [];
  // The sky is asked for 2 px more than the horizon, and the water painted later covers the
  // overlap, so no gap can show between them.
  const [kd, ks] = sky(W, horizon + 2, PALETTES.day);
  const [wd, wf] = vgrad(['#1769a8', '#1597c4', '#34c6cf', '#8fe6da']);
  const [sd, ss] = sun(620, 60, 26, '#fffbe6');
  defs.push(kd, wd, sd);
  let s = ks + ss + cloud(380, 70, 1, '#fff', 0.8) + cloud(720, 110, 0.7, '#fff', 0.7);
  s += `<path d="${ridge(r, W, horizon, 34, horizon + 1, 6, 430, 880, true)}" fill="#7f9a5d" opacity="0.7"/>`;
  s += `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="${wf}"/>`;
  for (let i = 0; i < 14; i++) {
    const y = 240 + r() * 200;
    // Perspective: patches grow towards the viewer. `k` runs from 0.16 at y 240 to 0.96 at y 440,
    // so the half-width goes from about 5 to 14 px at the top to about 29 to 86 px at the bottom.
    const k = (y - 200) / 250;
    s += `<ellipse cx="${f1(200 + r() * 600)}" cy="${f1(y)}" rx="${f1((30 + r() * 60) * k)}" ry="${f1((8 + r() * 10) * k)}" fill="#1f5e4e" opacity="0.38"/>`;
  }
  s += waves(r, W, horizon + 4, H, '#fff', 22, 0.28);
  // Lowers the whole cape by 44 px, so the foot of the lighthouse, at 104 within the group, stands
  // at y 148. The closing tag further down must come before the buoys, or they would be lowered
  // too.
  s += '<g transform="translate(0 44)">';
  s += `<path d="M0 96 Q90 80 160 118 Q220 150 250 210 Q262 250 220 290 Q140 330 0 340 Z" fill="#a9a39a"/>`;
  s += `<path d="M0 150 Q120 140 190 190 Q230 240 190 280 Q120 318 0 326 Z" fill="#7d776f" opacity="0.7"/>`;
  s += `<path d="M0 330 Q120 326 200 296 Q232 280 238 262" stroke="#fff" stroke-width="5" fill="none" opacity="0.6"/>`;
  s += `<g transform="translate(120 104)"><path d="M-12 0 L-7 -72 H7 L12 0 Z" fill="#fff"/><rect x="-8" y="-52" width="16" height="10" fill="#d32f2f"/><rect x="-9" y="-26" width="18" height="10" fill="#d32f2f"/><rect x="-9" y="-86" width="18" height="14" fill="#ffd54f"/><path d="M-12 -86 L0 -98 L12 -86 Z" fill="#d32f2f"/><rect x="-30" y="-4" width="60" height="8" fill="#e0ddd5"/></g>`;
  s += '</g>';
  // The semicolon before this bracket is needed: without it, the list would be read as an index
  // into the string above. The buoys grow from 0.8 to 1.7 as they come down the picture, which
  // makes their line approach the viewer.
  [
    [330, 220, 0.8],
    [450, 262, 1.05],
    [590, 318, 1.35],
    [760, 394, 1.7],
  ].forEach(([x, y, k]) => {
    s += `<g transform="translate(${x} ${y}) scale(${k})"><ellipse cx="0" cy="2" rx="20" ry="4" fill="#fff" opacity="0.5"/><path d="M-12 0 Q0 8 12 0 L8 -20 H-8 Z" fill="#ffd400"/><rect x="-1.5" y="-36" width="3" height="16" fill="#555"/><path d="M-7 -42 L7 -30 M7 -42 L-7 -30" stroke="#ffd400" stroke-width="3.5"/></g>`;
  });
  s += `<g transform="translate(560 200) scale(0.9)"><path d="M-40 -6 H34 Q44 -6 46 -12 L40 6 H-34 Z" fill="#fff"/><path d="M-38 1 H41 L40 6 H-34 Z" fill="#1a5cee"/><rect x="-6" y="-40" width="2.5" height="34" fill="#555"/><rect x="-3.5" y="-40" width="22" height="15" fill="#fff"/><path d="M-3.5 -40 H2 L18.5 -29 V-25 H13 L-3.5 -36 Z" fill="#d32f2f"/></g>`;
  s += gull(300, 60, 1.1, '#fff') + gull(350, 84, 0.8, '#fff');
  return svgDoc(W, H, s, defs.join(''));
}

// ---------------------------------------------------------------------------
// Small pictures.

const thumb = (
  colour,
  down,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 24 24">
<g transform="${down ? 'rotate(180 12 12)' : ''}" fill="${colour}">
<rect x="1.8" y="10" width="4.6" height="11.6" rx="1.2"/>
<path d="M8.2 10.6 L12.5 3.4 Q13.4 2.1 14.8 2.7 Q16.6 3.6 16 5.7 L15 9.4 H20.2 Q22.4 9.4 22.1 11.7 L20.9 19.6 Q20.6 21.6 18.6 21.6 H8.2 Z"/>
</g></svg>`;

function voucherPlaque() {
  const W = 700;
  const H = 350;
  const defs = [];
  const [pd, pf] = vgrad([BLUE, '#1787f5', CYAN]);
  const [bd, bf] = vgrad(['#f4f6f9', '#e3e8ef']);
  defs.push(pd, bd);
  let s = `<rect width="${W}" height="${H}" fill="${bf}"/>`;
  // The shadow is the plate's own rectangle moved by 6 and 8 px, so the two have to change size
  // together.
  s += `<rect x="34" y="30" width="632" height="290" rx="26" fill="#000" opacity="0.15" transform="translate(6 8)"/>`;
  s += `<rect x="34" y="30" width="632" height="290" rx="26" fill="${pf}"/>`;
  s += `<rect x="50" y="46" width="600" height="258" rx="16" fill="none" stroke="#fff" stroke-width="3" opacity="0.8"/>`;
  for (const [x, y] of [
    [64, 60],
    [636, 60],
    [64, 290],
    [636, 290],
  ])
    s += `<circle cx="${x}" cy="${y}" r="7" fill="#dfe6ee" stroke="#8aa0b8" stroke-width="2"/><line x1="${x - 4}" y1="${y}" x2="${x + 4}" y2="${y}" stroke="#8aa0b8" stroke-width="2"/>`;
  // QR-like badge, drawn from a fixed pattern (not a readable code)
  const r = rng(2024);
  const qx = 90;
  const qy = 95;
  const cell = 9;
  // A grid of 21 cells of 9 px is 189 px wide; with a margin of 12 px the white card measures 213
  // px and stays inside the plaque's inner frame.
  s += `<rect x="${qx - 12}" y="${qy - 12}" width="${21 * cell + 24}" height="${21 * cell + 24}" rx="10" fill="#fff"/>`;
  for (let i = 0; i < 21; i++)
    for (let j = 0; j < 21; j++) {
      // `i` counts columns and `j` rows, so this leaves out the 7 x 7 corners at top left, top
      // right and bottom left. They are skipped before `r` is called: drawing a number for them
      // too would change the whole pattern.
      const finder = (i < 7 && j < 7) || (i > 13 && j < 7) || (i < 7 && j > 13);
      if (finder) continue;
      if (r() < 0.45)
        s += `<rect x="${qx + i * cell}" y="${qy + j * cell}" width="${cell}" height="${cell}" fill="#17324d"/>`;
    }
  // Draws the three corner marks. A stroke lies half on each side of its path, so a 54 px square
  // set in by 4.5 px with a 9 px stroke fills exactly 7 cells, 63 px. The solid centre is 3 cells
  // wide and starts 2 cells in.
  for (const [i, j] of [
    [0, 0],
    [14, 0],
    [0, 14],
  ])
    s += `<rect x="${qx + i * cell + 4.5}" y="${qy + j * cell + 4.5}" width="${6 * cell}" height="${6 * cell}" fill="none" stroke="#17324d" stroke-width="${cell}"/><rect x="${qx + (i + 2) * cell}" y="${qy + (j + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#17324d"/>`;
  s += `<path d="M330 98 q18 -16 36 0 t36 0 t36 0" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  s += `<text x="330" y="160" font-family="${FONT}" font-size="48" font-weight="bold" fill="#fff" letter-spacing="6">BRIMORA</text>`;
  s += `<text x="332" y="204" font-family="${FONT}" font-size="25" fill="#fff">Voucher accettati qui</text>`;
  s += `<rect x="332" y="226" width="290" height="3" fill="#fff" opacity="0.6"/>`;
  s += `<text x="332" y="262" font-family="${FONT}" font-size="19" fill="#e8f7ff" font-style="italic">Attività convenzionata · Sorvella</text>`;
  return svgDoc(W, H, s, defs.join(''));
}

function favorite() {
  // Ten points at steps of 36 degrees, by turns on the outer and the inner radius, starting at -90
  // degrees so that one tip points straight up. For `star(170, 172, 92, 40)` the first two are 170
  // 80 and 193.5 139.6.
  const star = (cx, cy, ro, ri) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 ? ri : ro;
      pts.push(`${f1(cx + rr * Math.cos(a))} ${f1(cy + rr * Math.sin(a))}`);
    }
    return `M${pts.join(' L')} Z`;
  };
  // The gradient ids carry a `fav-` prefix and those of the info picture an `info-` one, so they
  // stay apart if both are placed inline in one page.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  <defs>
    <linearGradient id="fav-star" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${CYAN}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>
    <radialGradient id="fav-glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${CYAN}" stop-opacity="0.28"/><stop offset="1" stop-color="${CYAN}" stop-opacity="0"/></radialGradient>
  </defs>
  <circle cx="170" cy="170" r="150" fill="url(#fav-glow)"/>
  <circle cx="170" cy="178" r="104" fill="#eaf3ff"/>
  <path d="${star(170, 172, 92, 40)}" fill="url(#fav-star)" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>
  <path d="${star(170, 172, 58, 25)}" fill="#fff" opacity="0.22"/>
  <path d="${star(62, 82, 16, 7)}" fill="${CYAN}" opacity="0.9"/>
  <path d="${star(280, 70, 11, 5)}" fill="${BLUE}" opacity="0.7"/>
  <path d="${star(276, 268, 14, 6)}" fill="${CYAN}" opacity="0.8"/>
  <circle cx="44" cy="226" r="6" fill="${BLUE}" opacity="0.5"/>
  <circle cx="248" cy="38" r="5" fill="${CYAN}"/>
  <circle cx="300" cy="180" r="4" fill="${BLUE}" opacity="0.6"/>
  <path d="M96 276 q30 -14 60 0 t60 0" stroke="${CYAN}" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.6"/>
</svg>`;
}

/**
 * The notches at the ticket's ends are circles in the background's blue painted on the white card,
 * not holes, so another background colour would give them away.
 */
function info() {
  // wide picture: it is shown cropped to cover a wide box
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300">
  <defs>
    <linearGradient id="info-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${CYAN}"/></linearGradient>
    <linearGradient id="info-screen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#eaf3ff"/></linearGradient>
  </defs>
  <rect width="800" height="300" fill="url(#info-bg)"/>
  <circle cx="120" cy="250" r="120" fill="#fff" opacity="0.08"/>
  <circle cx="700" cy="40" r="110" fill="#fff" opacity="0.08"/>
  <path d="M0 250 Q100 230 200 250 T400 250 T600 250 T800 250 V300 H0 Z" fill="#fff" opacity="0.12"/>
  <g transform="translate(168 112) rotate(-8)">
    <rect x="0" y="0" width="170" height="84" rx="10" fill="#fff"/>
    <circle cx="0" cy="42" r="12" fill="${BLUE}"/><circle cx="170" cy="42" r="12" fill="${BLUE}"/>
    <line x1="120" y1="10" x2="120" y2="74" stroke="${CYAN}" stroke-width="3" stroke-dasharray="6 5"/>
    <rect x="22" y="22" width="80" height="10" rx="5" fill="${BLUE}"/><rect x="22" y="42" width="60" height="8" rx="4" fill="#b8c8e6"/><rect x="22" y="58" width="70" height="8" rx="4" fill="#b8c8e6"/>
    <path d="M136 34 l8 8 l-8 8 M146 34 l8 8 l-8 8" stroke="${BLUE}" stroke-width="3" fill="none"/>
  </g>
  <g transform="translate(348 26)">
    <rect x="0" y="0" width="130" height="248" rx="22" fill="#17324d"/>
    <rect x="9" y="18" width="112" height="212" rx="12" fill="url(#info-screen)"/>
    <rect x="48" y="7" width="34" height="5" rx="2.5" fill="#3d5873"/>
    <rect x="22" y="34" width="86" height="12" rx="6" fill="${BLUE}"/>
    <g transform="translate(31 60)" fill="#17324d">
      <rect x="0" y="0" width="68" height="68" fill="#fff"/>
      <path d="M2 2 h20 v20 h-20 Z M46 2 h20 v20 h-20 Z M2 46 h20 v20 h-20 Z" fill="none" stroke="#17324d" stroke-width="4"/>
      <rect x="8" y="8" width="8" height="8"/><rect x="52" y="8" width="8" height="8"/><rect x="8" y="52" width="8" height="8"/>
      <rect x="28" y="4" width="8" height="8"/><rect x="30" y="18" width="6" height="10"/><rect x="28" y="32" width="12" height="6"/><rect x="44" y="30" width="8" height="8"/>
      <rect x="56" y="34" width="8" height="12"/><rect x="30" y="46" width="8" height="8"/><rect x="44" y="50" width="10" height="6"/><rect x="40" y="58" width="6" height="8"/><rect x="56" y="56" width="10" height="10"/><rect x="4" y="30" width="14" height="6"/>
    </g>
    <rect x="22" y="146" width="86" height="8" rx="4" fill="#b8c8e6"/><rect x="30" y="162" width="70" height="8" rx="4" fill="#b8c8e6"/>
    <rect x="22" y="188" width="86" height="24" rx="12" fill="${CYAN}"/>
    <path d="M56 200 l6 6 l12 -12" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <g transform="translate(502 50)">
    <path d="M0 18 Q0 0 18 0 H132 Q150 0 150 18 V82 Q150 100 132 100 H46 L20 124 L24 100 H18 Q0 100 0 82 Z" fill="#fff"/>
    <text x="75" y="80" font-family="${FONT}" font-size="74" font-weight="bold" fill="${BLUE}" text-anchor="middle">?</text>
  </g>
  <circle cx="618" cy="222" r="28" fill="#fff" opacity="0.95"/>
  <text x="618" y="239" font-family="DejaVu Serif" font-size="46" font-weight="bold" fill="${BLUE}" text-anchor="middle">i</text>
</svg>`;
}

function placeholder() {
  // The frame and its contents are drawn around the origin, and the translation puts them in the
  // middle; a new canvas size needs a new translation, half of each side.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#eceff1"/>
<g transform="translate(200 150)">
<rect x="-70" y="-52" width="140" height="104" rx="12" fill="none" stroke="#b0bec5" stroke-width="8"/>
<circle cx="30" cy="-20" r="13" fill="#b0bec5"/>
<path d="M-58 40 L-22 -2 L4 24 L22 8 L58 40 Z" fill="#b0bec5"/>
</g></svg>`;
}

function cardStrip() {
  const cards = [
    ['Credito', BLUE, '#0f3aa8'],
    ['Debito', '#2d3e50', '#16222f'],
    ['Prepagata', '#12a58a', '#0b7363'],
  ];
  let s = '';
  cards.forEach(([name, c1, c2], i) => {
    // Cards start at x 8, 188 and 368, and the last one's shadow ends at 534 of the 540 px. A
    // fourth would start at 548, so the width and the viewBox at the end would have to grow.
    const x = 8 + i * 180;
    // Each card needs an id of its own: with a shared one, all the cards would take the same
    // gradient. Gradients are never painted themselves, so they work here outside a `defs`
    // element.
    s += `<linearGradient id="cc${i}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>`;
    s += `<g transform="translate(${x} 8)"><rect x="2" y="4" width="164" height="104" rx="12" fill="#000" opacity="0.18"/>
<rect width="164" height="104" rx="12" fill="url(#cc${i})"/>
<path d="M0 70 Q60 50 164 78 V92 Q164 104 152 104 H12 Q0 104 0 92 Z" fill="#fff" opacity="0.1"/>
<rect x="16" y="20" width="30" height="22" rx="4" fill="#f2c14e"/><path d="M16 31 H46 M31 20 V42 M24 20 V42 M38 20 V42" stroke="#c99a2e" stroke-width="1.4"/>
<text x="82" y="84" font-family="${FONT}" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle">${name}</text></g>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="124" viewBox="0 0 540 124">${s}</svg>`;
}

/** The app's icon, shown as the page's favicon: the sun over the island's ridge and the sea. */
function appIcon() {
  const S = 192;
  const [sd, sf] = vgrad([BLUE, '#1787f5', CYAN]);
  // Three arcs of 38 px from x 40 to 154, up, down and up; a control point 14 px off the line
  // bends each by 7 px.
  const wave = (y) =>
    `<path d="M40 ${y} q19 -14 38 0 t38 0 t38 0" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  let s = `<rect width="${S}" height="${S}" rx="42" fill="${sf}"/>`;
  s += `<circle cx="122" cy="66" r="24" fill="#ffd54a"/>`;
  s += `<path d="M22 118 Q58 84 86 100 Q112 70 170 112 L170 124 L22 124 Z" fill="#fff" opacity="0.92"/>`;
  s += wave(140) + wave(164);
  return svgDoc(S, S, s, sd);
}

/**
 * Pictures by file name, each with a function that returns its SVG text, so importing the module
 * draws nothing. `quality` goes with the JPEG names and is left out for the PNG ones. The two
 * thumbs share one drawing, turned half a circle for `dislike.png`.
 */
export const APP_IMAGES = {
  'bg.jpg': { svg: () => cove(600, 350, 4242, 4), quality: 75 },
  'info-generali.jpg': { svg: aerial, quality: 78 },
  'storia-2.jpg': { svg: history, quality: 78 },
  'ilmare.jpg': { svg: () => cove(800, 450, 233, 3), quality: 78 },
  'ilclima.jpg': { svg: climate, quality: 78 },
  'areamarina.jpg': { svg: marineArea, quality: 78 },
  'animali.jpg': { svg: wildlife, quality: 78 },
  'map1.jpg': { svg: zoneMap, quality: 85 },
  'targa_voucher.jpg': { svg: voucherPlaque, quality: 85 },
  'like.png': { svg: () => thumb('#2e9d4f', false) },
  'dislike.png': { svg: () => thumb('#e53935', true) },
};

/**
 * Here the value is the drawing function itself, without the `svg` wrapper used above, so code
 * that walks both tables has to tell them apart.
 */
export const APP_SVGS = {
  'favorite.svg': favorite,
  'info.svg': info,
};

/**
 * Keys are paths from the repository root, not bare file names as in the other two tables.
 */
export const MISC_PNGS = {
  'src/assets/placeholder.png': placeholder,
  'src/assets/ccs.png': cardStrip,
  'src/assets/icon/favicon.png': appIcon,
};

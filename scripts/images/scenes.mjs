// Flat illustrated scenes of the island: demo photos for the API stand-in, and the building
// blocks that the guide pictures reuse. Everything is seeded, so a rerun draws the same pictures.

export function rng(seed) {
  // Each generator keeps its whole state in this one unsigned 32-bit number, so two scenes cannot
  // disturb each other's sequence. Inside a scene the order of draws is part of the picture: an
  // added or removed call shifts the values that later ones receive.
  let a = seed >>> 0;
  return () => {
    // The counter moves by a fixed step and wraps at 32 bits. The mixing below works on a copy, so
    // it does not feed back into the state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift to unsigned comes before the division by 2 to the power 32, so the result is at
    // least 0 and below 1; pick() relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Number() drops a trailing zero, so 12.04 is written as 12 and 12.36 as 12.4, which keeps the SVG
 * text short.
 */
const f1 = (v) => Number(v.toFixed(1));
/**
 * Uses one draw. With the eight entries of BRIGHT, 0.99 gives index 7; an empty list gives
 * undefined.
 */
export const pick = (r, list) => list[Math.floor(r() * list.length)];
const between = (r, lo, hi) => lo + (hi - lo) * r();

export function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>${defs}</defs>${body}</svg>`;
}

/**
 * Gradient ids come from one counter for the whole run, so the gradients of one picture do not
 * clash. The id text therefore depends on how many were made before, though the drawing looks the
 * same.
 */
let gid = 0;
// A vertical gradient; returns [defs, fill reference].
export function vgrad(stops) {
  const id = `g${gid++}`;
  // Stops are spread evenly: three colours land at 0.000, 0.500 and 1.000. At least two are
  // needed, as one alone divides zero by zero and writes NaN.
  const s = stops
    .map((c, i) => `<stop offset="${(i / (stops.length - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join('');
  return [`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`, `url(#${id})`];
}
export function rgrad(stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const id = `g${gid++}`;
  // Stops here are pairs of colour and opacity, and a missing opacity means 1. cx, cy and r are
  // fractions of the filled shape's box.
  const s = stops
    .map(
      ([c, o = 1], i) =>
        `<stop offset="${(i / (stops.length - 1)).toFixed(3)}" stop-color="${c}" stop-opacity="${o}"/>`,
    )
    .join('');
  return [`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`, `url(#${id})`];
}

export const PALETTES = {
  day: {
    sky: ['#3d9ae0', '#9fd4f5', '#d9f1fc'],
    sea: ['#1b6fb3', '#2a9fd0', '#5cc9dc'],
    sun: '#fff7cf',
    haze: '#e8f6fd',
    hill: '#7f9a5d',
  },
  morning: {
    sky: ['#7fb6e6', '#c9e2f3', '#fde8cf'],
    sea: ['#2778b5', '#4aa6cf', '#8fd3e0'],
    sun: '#fff1c4',
    haze: '#fbeedd',
    hill: '#8da36a',
  },
  noon: {
    sky: ['#1f7fd6', '#6fbdf0', '#c8ebfb'],
    sea: ['#0f5fa8', '#1a93c9', '#3fd0d6'],
    sun: '#ffffff',
    haze: '#dff3fb',
    hill: '#6f8f4e',
  },
  sunset: {
    sky: ['#34467f', '#b5677a', '#f59d5c', '#ffd98a'],
    sea: ['#2c3f6e', '#6b5c82', '#d9896a'],
    sun: '#ffe29a',
    haze: '#ffc98a',
    hill: '#4d4a5e',
  },
};

// Smooth ridge from left to right, closed down to `bottom`.
// With `taper` the ridge sinks to y0 at both ends, like a headland seen from afar.
export function ridge(r, w, y0, amp, bottom, n = 6, x0 = 0, x1 = w, taper = false) {
  // Inner points rise between 35 and 100 per cent of amp above y0, so with y0 = 200 and amp = 50
  // they fall between 182.5 and 150. A tapered ridge makes no draw for its two end points, so it
  // uses n - 1 draws instead of n + 1.
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const edge = taper && (i === 0 || i === n);
    pts.push([x0 + ((x1 - x0) * i) / n, edge ? y0 : y0 - amp * (0.35 + 0.65 * r())]);
  }
  let d = `M${x0} ${bottom} L${f1(pts[0][0])} ${f1(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [px, py] = pts[i - 1];
    const [x, y] = pts[i];
    // The vertex just passed is the control point and the curve stops halfway to the next one, so
    // the corners come out rounded and the line stays a little below the peaks.
    d += ` Q${f1(px)} ${f1(py)} ${f1((px + x) / 2)} ${f1((py + y) / 2)}`;
  }
  const last = pts[pts.length - 1];
  d += ` L${f1(last[0])} ${f1(last[1])} L${x1} ${bottom} Z`;
  return d;
}

export function sky(w, h, pal) {
  const [d, f] = vgrad(pal.sky);
  return [d, `<rect width="${w}" height="${h}" fill="${f}"/>`];
}

export function sun(x, y, r, colour, glow = true) {
  const [d, f] = rgrad([
    [colour, 0.55],
    [colour, 0],
  ]);
  return [
    d,
    (glow ? `<circle cx="${x}" cy="${y}" r="${r * 3}" fill="${f}"/>` : '') +
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`,
  ];
}

export function cloud(x, y, s, colour = '#fff', op = 0.9) {
  return `<g fill="${colour}" opacity="${op}" transform="translate(${f1(x)} ${f1(y)}) scale(${s})">
<ellipse cx="0" cy="0" rx="38" ry="13"/><ellipse cx="-14" cy="-8" rx="18" ry="14"/><ellipse cx="10" cy="-12" rx="20" ry="17"/><ellipse cx="28" cy="-3" rx="14" ry="10"/></g>`;
}

export function sea(w, top, h, pal) {
  const [d, f] = vgrad(pal.sea);
  return [d, `<rect y="${top}" width="${w}" height="${h - top}" fill="${f}"/>`];
}

export function waves(r, w, top, bottom, colour = '#fff', n = 14, op = 0.35) {
  let s = '';
  for (let i = 0; i < n; i++) {
    // The height is cut into n equal bands with one wave in each, at a random place, so waves do
    // not bunch up. With n = 14 the first falls in the top fourteenth.
    const y = top + (bottom - top) * ((i + r()) / n);
    const x = between(r, -40, w);
    // Waves get longer and taller towards the bottom, which reads as nearer: without the random
    // part, length goes from 20 to almost 80. The + 1 avoids a division by zero when top equals
    // bottom.
    const len = 20 + 60 * ((y - top) / (bottom - top + 1)) + 30 * r();
    const a = 2 + 3 * ((y - top) / (bottom - top + 1));
    s += `<path d="M${f1(x)} ${f1(y)} q${f1(len / 4)} ${f1(-a)} ${f1(len / 2)} 0 t${f1(len / 2)} 0" fill="none" stroke="${colour}" stroke-opacity="${op}" stroke-width="${f1(1 + a / 2)}" stroke-linecap="round"/>`;
  }
  return s;
}

/**
 * y marks the canopy, not the ground: the pole reaches 58 units below it before scaling, so a
 * caller placing it on sand has to allow for that.
 */
export function umbrella(x, y, s, colour, stripe = '#fff') {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">
<line x1="0" y1="-2" x2="3" y2="58" stroke="#6d5842" stroke-width="2.4"/>
<path d="M-34 4 Q0 -26 34 4 Q25 -2 17 4 Q8 -2 0 4 Q-8 -2 -17 4 Q-25 -2 -34 4 Z" fill="${colour}"/>
<path d="M-17 4 Q-12 -14 0 -16 Q-6 -8 -8 2 Z M17 4 Q12 -14 0 -16 Q6 -8 8 2 Z" fill="${stripe}" opacity="0.8"/>
<ellipse cx="4" cy="60" rx="30" ry="4" fill="#000" opacity="0.12"/></g>`;
}

/**
 * The stripe turns about the towel's corner and not its own, so the two rectangles stay aligned
 * after the tilt of 4 degrees.
 */
export function towel(x, y, s, colour) {
  return (
    `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(44 * s)}" height="${f1(14 * s)}" rx="2" fill="${colour}" transform="rotate(-4 ${f1(x)} ${f1(y)})"/>` +
    `<rect x="${f1(x + 6 * s)}" y="${f1(y)}" width="${f1(5 * s)}" height="${f1(14 * s)}" fill="#fff" opacity="0.7" transform="rotate(-4 ${f1(x)} ${f1(y)})"/>`
  );
}

export function sailboat(x, y, s, hull = '#f4f1ea', sail = '#fff') {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">
<path d="M-30 0 H30 L22 10 H-22 Z" fill="${hull}"/><path d="M-30 0 H30 L28 3 H-28 Z" fill="#1d3b5c" opacity="0.6"/>
<line x1="0" y1="0" x2="0" y2="-62" stroke="#5b5b5b" stroke-width="1.6"/>
<path d="M2 -60 L26 -4 H2 Z" fill="${sail}"/><path d="M-2 -50 L-2 -4 H-20 Z" fill="${sail}" opacity="0.9"/>
<ellipse cx="0" cy="12" rx="30" ry="2.5" fill="#000" opacity="0.15"/></g>`;
}

export function motorboat(x, y, s, hull = '#ffffff', trim = '#1a5cee') {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">
<path d="M-40 -6 H34 Q44 -6 46 -12 L40 6 H-34 Z" fill="${hull}"/><path d="M-38 1 H41 L40 6 H-34 Z" fill="${trim}"/>
<path d="M-18 -6 L-10 -20 H14 L20 -6 Z" fill="${hull}" stroke="#9aa7b4" stroke-width="1"/><path d="M-8 -17 H10 L14 -9 H-12 Z" fill="#5b7d98"/>
<path d="M-60 8 Q-40 4 -34 6" stroke="#fff" stroke-width="2" fill="none" opacity="0.7"/></g>`;
}

export function kayak(x, y, s, colour) {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">
<path d="M-34 0 Q0 -8 34 0 Q0 7 -34 0 Z" fill="${colour}"/><circle cx="0" cy="-12" r="5" fill="#8a5a3c"/><rect x="-5" y="-8" width="10" height="9" rx="3" fill="#ffcc33"/>
<line x1="-22" y1="-18" x2="22" y2="6" stroke="#333" stroke-width="2"/><ellipse cx="-22" cy="-18" rx="5" ry="2.5" fill="#333"/><ellipse cx="22" cy="6" rx="5" ry="2.5" fill="#333"/></g>`;
}

export function palm(x, y, s, trunk = '#8a6a45', leaf = '#3f8f4a') {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">
<path d="M0 0 Q-6 -50 10 -96" stroke="${trunk}" stroke-width="7" fill="none" stroke-linecap="round"/>
<g fill="${leaf}"><path d="M10 -96 Q-20 -120 -52 -96 Q-20 -104 10 -96 Z"/><path d="M10 -96 Q40 -124 70 -94 Q40 -106 10 -96 Z"/>
<path d="M10 -96 Q-30 -96 -40 -60 Q-18 -88 10 -96 Z"/><path d="M10 -96 Q50 -92 58 -58 Q36 -86 10 -96 Z"/><path d="M10 -96 Q4 -126 22 -140 Q12 -118 10 -96 Z"/></g></g>`;
}

export function pine(x, y, s, colour = '#3c6b3f') {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">
<path d="M0 0 Q2 -30 -4 -52" stroke="#6a4b33" stroke-width="6" fill="none"/>
<ellipse cx="-6" cy="-60" rx="42" ry="16" fill="${colour}"/><ellipse cx="12" cy="-70" rx="32" ry="13" fill="${colour}" opacity="0.9"/><ellipse cx="-16" cy="-72" rx="22" ry="10" fill="${colour}" opacity="0.85"/></g>`;
}

export function agave(x, y, s, colour = '#6f9a7a') {
  let d = '';
  // The seven values set how far each leaf leans: at 20 the tip is at (12, -33), at 70 it is at
  // (42, -15.5) before the extra 1.1 scale for the outer leaves. No random draw is used, so the
  // shape is fixed.
  for (const a of [-70, -45, -20, 0, 20, 45, 70])
    d += `<path d="M0 0 Q${f1(a * 0.2)} -20 ${f1(a * 0.6)} ${f1(-40 + Math.abs(a) * 0.35)} Q${f1(a * 0.12)} -14 0 0 Z" transform="scale(${Math.abs(a) > 40 ? 1.1 : 1})"/>`;
  return `<g fill="${colour}" transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">${d}</g>`;
}

// A white Mediterranean cube house.
export function house(x, y, w, h, opt = {}) {
  // y is the ground line and the body rises h above it; the roof slab adds 3 more. Scenes line
  // houses up by their feet this way.
  const {
    wall = '#f7f3ea',
    shade = '#dcd6c8',
    door = '#2f6fa8',
    windows = 1,
    dome = false,
    shutter = '#2f6fa8',
  } = opt;
  let s =
    `<rect x="${f1(x)}" y="${f1(y - h)}" width="${f1(w)}" height="${f1(h)}" fill="${wall}"/>` +
    `<rect x="${f1(x + w * 0.82)}" y="${f1(y - h)}" width="${f1(w * 0.18)}" height="${f1(h)}" fill="${shade}" opacity="0.7"/>` +
    `<rect x="${f1(x - 2)}" y="${f1(y - h - 3)}" width="${f1(w + 4)}" height="4" fill="${shade}"/>`;
  // The ends of the arc are 0.7 w apart and the radius is 0.35 w, which makes an exact half circle
  // on top of the slab.
  if (dome)
    s += `<path d="M${f1(x + w * 0.15)} ${f1(y - h - 3)} A${f1(w * 0.35)} ${f1(w * 0.35)} 0 0 1 ${f1(x + w * 0.85)} ${f1(y - h - 3)} Z" fill="${wall}"/>`;
  s += `<rect x="${f1(x + w * 0.2)}" y="${f1(y - h * 0.45)}" width="${f1(w * 0.2)}" height="${f1(h * 0.45)}" fill="${door}"/>`;
  for (let i = 0; i < windows; i++) {
    // Window positions run from 0.5 to 0.8 of the width, less 0.06. For w = 100 and two windows
    // they come to 44 and 74, and the cap below brings the second back to 70. Math.max keeps a
    // single window from dividing zero by zero.
    const wx = x + w * (0.5 + (i * 0.3) / Math.max(1, windows - 1)) - w * 0.06;
    s += `<rect x="${f1(Math.min(wx, x + w * 0.7))}" y="${f1(y - h * 0.75)}" width="${f1(w * 0.14)}" height="${f1(h * 0.2)}" fill="${shutter}"/>`;
  }
  return s;
}

export function fish(x, y, s, colour, flip = false) {
  // Drawn facing left; a negative horizontal scale mirrors it to face right while y keeps its
  // scale.
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${flip ? -s : s} ${s})">
<ellipse cx="0" cy="0" rx="16" ry="7" fill="${colour}"/><path d="M13 0 L24 -8 L24 8 Z" fill="${colour}"/><circle cx="-9" cy="-1.5" r="1.6" fill="#12324a"/></g>`;
}

export function bubbles(r, x, y, n) {
  let s = '';
  for (let i = 0; i < n; i++)
    s += `<circle cx="${f1(x + between(r, -8, 8))}" cy="${f1(y - i * 14 - between(r, 0, 6))}" r="${f1(1.5 + r() * 3)}" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="1.2"/>`;
  return s;
}

export function rays(w, h, op = 0.12) {
  // The beams fade out downwards because the last colour has an alpha of zero. They lean right and
  // spread: a beam 60 wide at the top is 120 wide at the bottom.
  const [d, f] = vgrad(['#ffffff', '#ffffff00']);
  let s = '';
  for (let i = 0; i < 6; i++) {
    const x = (w / 6) * i + 30;
    s += `<path d="M${x} 0 L${x + 60} 0 L${x + 160} ${h} L${x + 40} ${h} Z" fill="${f}" opacity="${op}"/>`;
  }
  return [d, s];
}

export function seagrass(r, w, base, colour = '#3f7d4a', n = 40) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const x = between(r, 0, w);
    const hgt = between(r, 30, 90);
    const bend = between(r, -20, 20);
    s += `<path d="M${f1(x)} ${base} q${f1(bend)} ${f1(-hgt / 2)} ${f1(bend / 2)} ${f1(-hgt)}" stroke="${colour}" stroke-width="${f1(3 + r() * 3)}" fill="none" stroke-linecap="round"/>`;
  }
  return s;
}

export function turtle(x, y, s, shell = '#7a6a3a', skin = '#9bb07a') {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)}) rotate(-12)">
<path d="M-16 -18 Q-40 -34 -50 -22 Q-34 -16 -20 -8 Z" fill="${skin}"/><path d="M16 -18 Q40 -34 50 -22 Q34 -16 20 -8 Z" fill="${skin}"/>
<path d="M-14 18 Q-28 30 -34 24 Q-24 16 -18 10 Z" fill="${skin}"/><path d="M14 18 Q28 30 34 24 Q24 16 18 10 Z" fill="${skin}"/>
<ellipse cx="0" cy="-34" rx="8" ry="10" fill="${skin}"/><ellipse cx="0" cy="0" rx="24" ry="30" fill="${shell}"/>
<path d="M0 -22 L10 -10 L8 6 L0 14 L-8 6 L-10 -10 Z" fill="#000" opacity="0.18"/><path d="M-10 -10 L-22 -8 M10 -10 L22 -8 M-8 6 L-20 12 M8 6 L20 12 M0 14 L0 28" stroke="#000" stroke-opacity="0.18" stroke-width="2"/></g>`;
}

export function gull(x, y, s, colour = '#ffffff') {
  return `<path d="M${f1(x - 20 * s)} ${f1(y)} Q${f1(x - 10 * s)} ${f1(y - 10 * s)} ${f1(x)} ${f1(y)} Q${f1(x + 10 * s)} ${f1(y - 10 * s)} ${f1(x + 20 * s)} ${f1(y)}" stroke="${colour}" stroke-width="${f1(2.4 * s)}" fill="none" stroke-linecap="round"/>`;
}

export function tent(x, y, s, colour) {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">
<path d="M-40 0 L0 -46 L40 0 Z" fill="${colour}"/><path d="M0 -46 L40 0 L22 0 Z" fill="#000" opacity="0.18"/><path d="M0 -30 L-10 0 H10 Z" fill="#2b2b2b" opacity="0.7"/>
<ellipse cx="0" cy="2" rx="44" ry="4" fill="#000" opacity="0.15"/></g>`;
}

export function table(x, y, s, cloth = '#ffffff', chair = '#8a6a45') {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">
<rect x="-40" y="-6" width="10" height="34" rx="2" fill="${chair}"/><rect x="30" y="-6" width="10" height="34" rx="2" fill="${chair}"/>
<rect x="-44" y="8" width="18" height="4" fill="${chair}"/><rect x="26" y="8" width="18" height="4" fill="${chair}"/>
<path d="M-26 0 H26 L22 18 H-22 Z" fill="${cloth}"/><rect x="-2" y="18" width="4" height="12" fill="#777"/>
<ellipse cx="-10" cy="-1" rx="8" ry="2.5" fill="#fff" stroke="#ccc"/><ellipse cx="10" cy="-1" rx="8" ry="2.5" fill="#fff" stroke="#ccc"/>
<path d="M0 -14 Q-4 -10 0 -6 Q4 -10 0 -14 Z M0 -6 V-1" stroke="#b9d6e6" stroke-width="1.2" fill="#d2eaf7" opacity="0.9"/></g>`;
}

export function glass(x, y, s, drink = '#ff8c42', rim = '#ffffff') {
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">
<path d="M-16 -40 H16 L0 -16 Z" fill="${rim}" opacity="0.55"/><path d="M-12 -34 H12 L0 -18 Z" fill="${drink}"/>
<line x1="0" y1="-16" x2="0" y2="0" stroke="${rim}" stroke-width="2" opacity="0.8"/><ellipse cx="0" cy="0" rx="9" ry="2.5" fill="${rim}" opacity="0.8"/>
<circle cx="9" cy="-38" r="5" fill="#f2c14e"/><line x1="4" y1="-34" x2="14" y2="-48" stroke="#e23" stroke-width="1.6"/></g>`;
}

// Pergola beams seen from under a terrace roof.
export function pergola(w, colour = '#7b5a3a') {
  let s = `<rect width="${w}" height="22" fill="${colour}"/>`;
  for (let x = -20; x < w + 40; x += 70)
    s += `<path d="M${x} 0 L${x + 24} 0 L${x + 4} 60 L${x - 10} 60 Z" fill="${colour}" opacity="0.85"/>`;
  return s;
}

export function stringLights(r, w, y, sag, n = 16) {
  // The control point hangs twice the sag below the ends, because a quadratic curve reaches half
  // that depth: at the middle the cord is exactly sag below y.
  let s = `<path d="M0 ${y} Q${w / 2} ${y + sag * 2} ${w} ${y}" stroke="#333" stroke-width="1.2" fill="none"/>`;
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const x = w * t;
    // Same curve as the path, worked out at t so that bulbs hang on the cord. x can be w * t
    // because the control point lies midway. Starting at 1 leaves both ends without a bulb, so n =
    // 16 gives 15.
    const yy = (1 - t) * (1 - t) * y + 2 * t * (1 - t) * (y + sag * 2) + t * t * y;
    s += `<circle cx="${f1(x)}" cy="${f1(yy + 5)}" r="4" fill="#ffe7a0"/><circle cx="${f1(x)}" cy="${f1(yy + 5)}" r="9" fill="#ffe7a0" opacity="0.25"/>`;
  }
  return s;
}

// ---------------------------------------------------------------------------
// Scene recipes. Each takes the picture size, a seed and a variant number.

const PAL_ORDER = ['day', 'morning', 'noon', 'sunset', 'day', 'noon'];
/**
 * Variants count from 1: 1 is day, 4 is sunset, and 7 wraps round to day again. Scenes get the
 * shared PALETTES object itself, so they can test for sunset by identity.
 */
const palOf = (v) => PALETTES[PAL_ORDER[(v - 1) % PAL_ORDER.length]];
const BRIGHT = ['#e63946', '#f4a261', '#2a9d8f', '#1a5cee', '#ffb703', '#8338ec', '#fb5607', '#06d6a0'];

function base(w, h, pal, horizon, r) {
  // Common backdrop: sky, sea, sun, then three clouds, painted in that order. It takes a fixed 11
  // draws from r whatever the palette, so a change of palette leaves the rest of a scene's layout
  // alone. The caller adds to the returned arrays, and later parts cover earlier ones.
  const parts = [];
  const defs = [];
  // The sky runs 2 past the horizon and the sea is painted over it, so no gap shows between them.
  for (const [d, s] of [sky(w, horizon + 2, pal), sea(w, horizon, h, pal)]) {
    defs.push(d);
    parts.push(s);
  }
  // The centre stays between 25 and 60 per cent of the way down to the horizon. In cove(), with h
  // = 500 and the smallest horizon value of 140, the disc ends at 109 at most (84 + 25), above the
  // water.
  const [sd, ss] = sun(
    f1(between(r, 0.15, 0.85) * w),
    f1(horizon * between(r, 0.25, 0.6)),
    f1(h * 0.05),
    pal.sun,
  );
  defs.push(sd);
  parts.push(ss);
  for (let i = 0; i < 3; i++)
    parts.push(
      cloud(
        between(r, 0, w),
        between(r, horizon * 0.15, horizon * 0.6),
        between(r, 0.6, 1.3),
        '#fff',
        pal === PALETTES.sunset ? 0.35 : 0.8,
      ),
    );
  return { defs, parts };
}

export function beach(w, h, seed, v) {
  const r = rng(seed);
  const pal = palOf(v);
  const horizon = h * between(r, 0.36, 0.46);
  const { defs, parts } = base(w, h, pal, horizon, r);
  // Puts the headland on the left or the right half. It runs 60 past the picture on its outer
  // side, so the tapered end there is cut off and the land seems to go on.
  const left = r() < 0.5;
  parts.push(
    `<path d="${ridge(r, w * 0.5, horizon, h * 0.1, horizon + 1, 5, left ? -60 : w * 0.55, left ? w * 0.45 : w + 60, true)}" fill="${pal.hill}" opacity="0.85"/>`,
  );
  parts.push(waves(r, w, horizon + 6, h * 0.7, '#fff', 16));
  // Waves were drawn down to 0.7 h and the shore lies between 0.6 h and 0.7 h, so the sand has to
  // come later to cover the surplus.
  const shore = h * between(r, 0.6, 0.7);
  const [sd, sf] = vgrad(['#f3dfb1', '#e8c98c']);
  defs.push(sd);
  // The foam has the same outline as the sand, 6 to 8 units higher. Sand painted over it leaves a
  // white strip of that width along the water.
  parts.push(
    `<path d="M0 ${f1(shore + 10)} Q${f1(w * 0.3)} ${f1(shore - 20)} ${f1(w * 0.6)} ${f1(shore)} T${w} ${f1(shore - 8)} V${h} H0 Z" fill="#ffffff" opacity="0.7"/>`,
  );
  parts.push(
    `<path d="M0 ${f1(shore + 16)} Q${f1(w * 0.3)} ${f1(shore - 12)} ${f1(w * 0.6)} ${f1(shore + 8)} T${w} ${f1(shore)} V${h} H0 Z" fill="${sf}"/>`,
  );
  const n = 2 + Math.floor(r() * 4);
  for (let i = 0; i < n; i++) {
    // One umbrella per slot of w / n, shifted by at most a fifth of the slot, so neighbours keep
    // at least 0.6 of a slot between centres.
    const x = w * ((i + 0.5 + between(r, -0.2, 0.2)) / n);
    const y = shore + between(r, 20, h - shore - 70);
    // Lower means nearer, so bigger: halfway between shore and bottom edge the scale is 1.6.
    const sc = 1 + ((y - shore) / (h - shore)) * 1.2;
    parts.push(umbrella(x, y, sc, pick(r, BRIGHT)));
    if (r() < 0.7) parts.push(towel(x - 40 * sc, y + 50 * sc, sc, pick(r, BRIGHT)));
  }
  if (r() < 0.7)
    parts.push(sailboat(between(r, 0.2, 0.8) * w, horizon + between(r, 10, 40), between(r, 0.4, 0.7)));
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function cove(w, h, seed, v, opts = {}) {
  const r = rng(seed);
  const pal = palOf(v);
  const horizon = h * between(r, 0.28, 0.36);
  const { defs, parts } = base(w, h, pal, horizon, r);
  // A turquoise layer at 0.85 opacity goes over the sea from base(), so the palette still tints it
  // a little.
  const [wd, wf] = vgrad(['#127fb0', '#1bb5c9', '#5fe0d2', '#b9f0e0']);
  defs.push(wd);
  parts.push(
    `<rect y="${f1(horizon)}" width="${w}" height="${f1(h - horizon)}" fill="${wf}" opacity="0.85"/>`,
  );
  parts.push(waves(r, w, horizon + 4, h * 0.8, '#fff', 12, 0.3));
  // dark patches of seagrass under clear water
  for (let i = 0; i < 5; i++)
    parts.push(
      `<ellipse cx="${f1(between(r, 0.25, 0.75) * w)}" cy="${f1(between(r, 0.55, 0.8) * h)}" rx="${f1(between(r, 30, 80))}" ry="${f1(between(r, 8, 18))}" fill="#1d6f70" opacity="0.35"/>`,
    );
  // The variant picks light and dark tones: 1 takes the second pair and 4 comes back to the first.
  const rock = [
    ['#b98b5e', '#8f6743'],
    ['#a9a39a', '#7d776f'],
    ['#c99a6a', '#9a6e48'],
    ['#8e8a80', '#6b675f'],
  ][v % 4];
  // The cliffs take at most 0.38 and 0.35 of the width, so at least 0.27 stays open in the middle.
  // The motorboat's centre, between 0.42 and 0.58, falls inside that gap.
  const lw = w * between(r, 0.28, 0.38);
  const rw = w * between(r, 0.25, 0.35);
  parts.push(
    `<path d="M0 ${f1(horizon - h * 0.12)} Q${f1(lw * 0.6)} ${f1(horizon - h * 0.16)} ${f1(lw)} ${f1(horizon + h * 0.05)} Q${f1(lw * 0.9)} ${f1(h * 0.6)} ${f1(lw * 0.5)} ${f1(h * 0.8)} Q${f1(lw * 0.2)} ${f1(h * 0.9)} 0 ${h} Z" fill="${rock[0]}"/>`,
  );
  // A darker, partly transparent shape on the lower part gives the cliff a shaded face. It has to
  // follow the cliff it lies on, as does its twin on the right.
  parts.push(
    `<path d="M0 ${f1(horizon + h * 0.02)} Q${f1(lw * 0.5)} ${f1(horizon + h * 0.05)} ${f1(lw * 0.8)} ${f1(horizon + h * 0.25)} Q${f1(lw * 0.5)} ${f1(h * 0.75)} 0 ${h} Z" fill="${rock[1]}" opacity="0.6"/>`,
  );
  parts.push(
    `<path d="M${w} ${f1(horizon - h * 0.08)} Q${f1(w - rw * 0.6)} ${f1(horizon - h * 0.1)} ${f1(w - rw)} ${f1(horizon + h * 0.1)} Q${f1(w - rw * 0.85)} ${f1(h * 0.65)} ${f1(w - rw * 0.4)} ${f1(h * 0.85)} L${w} ${h} Z" fill="${rock[0]}"/>`,
  );
  parts.push(
    `<path d="M${w} ${f1(horizon + h * 0.04)} Q${f1(w - rw * 0.6)} ${f1(horizon + h * 0.12)} ${f1(w - rw * 0.7)} ${f1(h * 0.5)} Q${f1(w - rw * 0.4)} ${f1(h * 0.8)} ${w} ${h} Z" fill="${rock[1]}" opacity="0.6"/>`,
  );
  parts.push(
    `<path d="M${f1(lw * 0.45)} ${h} Q${f1(w * 0.5)} ${f1(h * 0.84)} ${f1(w - rw * 0.35)} ${h} Z" fill="#f1dcae"/>`,
  );
  parts.push(pine(lw * 0.3, horizon - h * 0.1, 0.8), pine(w - rw * 0.35, horizon - h * 0.06, 0.7));
  // With boat set to false the draw is skipped too; that changes nothing else, since these are the
  // last draws of the scene.
  if (opts.boat !== false && r() < 0.8)
    parts.push(
      motorboat(
        w * between(r, 0.42, 0.58),
        h * between(r, 0.5, 0.62),
        between(r, 0.5, 0.8),
        '#fff',
        pick(r, BRIGHT),
      ),
    );
  if (opts.extra) parts.push(opts.extra);
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function boats(w, h, seed, v, opts = {}) {
  const r = rng(seed);
  const pal = palOf(v);
  const horizon = h * between(r, 0.3, 0.42);
  const { defs, parts } = base(w, h, pal, horizon, r);
  // The coast's ends are drawn at random first, then ridge() draws its heights; the taper brings
  // both ends down to the horizon, so the land can stop in open water.
  parts.push(
    `<path d="${ridge(r, w, horizon, h * 0.12, horizon + 1, 7, w * between(r, -0.2, 0.3), w * between(r, 0.7, 1.2), true)}" fill="${pal.hill}" opacity="0.75"/>`,
  );
  parts.push(waves(r, w, horizon + 6, h, '#fff', 26, 0.3));
  if (opts.kayaks) {
    // Kayaks start 0.22 of the width apart and shift by up to 0.05, so two centres are at least
    // 0.12 apart.
    for (let i = 0; i < 4; i++)
      parts.push(
        kayak(
          w * (0.15 + i * 0.22 + between(r, -0.05, 0.05)),
          h * between(r, 0.55, 0.85),
          between(r, 1.8, 2.6),
          pick(r, BRIGHT),
        ),
      );
  } else {
    const n = 2 + Math.floor(r() * 3);
    for (let i = 0; i < n; i++) {
      const y = horizon + (h - horizon) * between(r, 0.15, 0.7);
      // Size follows depth: y lies 15 to 70 per cent of the way from horizon to bottom, which
      // gives scales from 0.74 to 1.62. The motorboat takes 0.8 of that, which offsets its longer
      // hull.
      const sc = 0.5 + ((y - horizon) / (h - horizon)) * 1.6;
      const x = w * ((i + 0.5) / n + between(r, -0.08, 0.08));
      parts.push(
        r() < 0.5
          ? sailboat(x, y, sc, '#fff', pick(r, ['#fff', '#ffe8c2', '#f6f6f6']))
          : motorboat(x, y, sc * 0.8, '#fff', pick(r, BRIGHT)),
      );
    }
  }
  for (let i = 0; i < 3; i++)
    parts.push(
      gull(
        between(r, 0.1, 0.9) * w,
        between(r, 0.1, 0.3) * h,
        between(r, 0.6, 1.2),
        pal === PALETTES.sunset ? '#2b2b40' : '#ffffff',
      ),
    );
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function underwater(w, h, seed, opts = {}) {
  const r = rng(seed);
  const defs = [];
  const parts = [];
  const [d, f] = vgrad(opts.colours || ['#5fd0e6', '#1f8fc0', '#0f4f86', '#0a2f5c']);
  defs.push(d);
  parts.push(`<rect width="${w}" height="${h}" fill="${f}"/>`);
  const [rd, rs] = rays(w, h);
  defs.push(rd);
  parts.push(rs);
  parts.push(`<path d="${ridge(r, w, h * 0.86, h * 0.08, h, 8)}" fill="#d9c596" opacity="0.9"/>`);
  // Using ?? and not || lets a caller pass 0 for no grass; the same holds for fish further down.
  parts.push(seagrass(r, w, h, '#2f6b45', opts.grass ?? 40));
  for (let i = 0; i < 4; i++)
    parts.push(
      `<ellipse cx="${f1(between(r, 0, w))}" cy="${f1(h * between(r, 0.88, 0.96))}" rx="${f1(between(r, 20, 50))}" ry="${f1(between(r, 10, 20))}" fill="#6c6a66"/>`,
    );
  const school = opts.fish ?? 10;
  const colours = ['#ffd166', '#f4a261', '#c0d6df', '#ef476f', '#9ad1d4'];
  // One centre and one direction serve the whole shoal; the fish scatter up to 160 sideways and 70
  // up or down around it.
  const cx = between(r, 0.3, 0.7) * w;
  const cy = between(r, 0.3, 0.55) * h;
  const flip = r() < 0.5;
  for (let i = 0; i < school; i++)
    parts.push(
      fish(
        cx + between(r, -160, 160),
        cy + between(r, -70, 70),
        between(r, 0.8, 1.4),
        pick(r, colours),
        flip,
      ),
    );
  if (opts.diver) {
    // The diver comes after the shoal, so asking for one leaves the fish as they were. It does use
    // 25 draws, which moves the turtle if there is one.
    const dx = between(r, 0.2, 0.4) * w;
    const dy = h * 0.55;
    parts.push(`<g transform="translate(${f1(dx)} ${f1(dy)}) rotate(-10)" fill="#1b1f2a">
<ellipse cx="0" cy="0" rx="46" ry="11"/><circle cx="-52" cy="-4" r="11"/><rect x="-30" y="-24" width="44" height="12" rx="6" fill="#f4d35e"/>
<path d="M40 -4 L80 -14 L92 -4 L80 6 Z M40 6 L78 20 L86 30 L70 26 Z"/><path d="M-40 4 L-20 24 L-16 20 L-30 2 Z"/><rect x="-62" y="-9" width="12" height="7" rx="2" fill="#7fd1ff"/></g>`);
    // The bubbles are placed outside the rotated group, in picture coordinates, above the mask at
    // the diver's left end.
    parts.push(bubbles(r, dx - 58, dy - 24, 8));
  }
  if (opts.turtle) parts.push(turtle(between(r, 0.6, 0.8) * w, h * 0.42, 1.6));
  if (opts.extra) parts.push(opts.extra);
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function restaurant(w, h, seed, v) {
  const r = rng(seed);
  const pal = palOf(v);
  const horizon = h * 0.42;
  const { defs, parts } = base(w, h, pal, horizon, r);
  parts.push(waves(r, w, horizon + 6, h * 0.6, '#fff', 10));
  const [fd, ff] = vgrad(['#c9a27a', '#a97e57']);
  defs.push(fd);
  parts.push(`<rect y="${f1(h * 0.58)}" width="${w}" height="${f1(h * 0.42)}" fill="${ff}"/>`);
  for (let x = 0; x < w; x += 60)
    parts.push(
      `<line x1="${x}" y1="${f1(h * 0.58)}" x2="${x - 120}" y2="${h}" stroke="#000" stroke-opacity="0.07" stroke-width="2"/>`,
    );
  parts.push(`<rect y="${f1(h * 0.52)}" width="${w}" height="${f1(h * 0.06)}" fill="#f3efe6"/>`);
  for (let x = 10; x < w; x += 34)
    parts.push(`<rect x="${x}" y="${f1(h * 0.49)}" width="6" height="${f1(h * 0.09)}" fill="#f3efe6"/>`);
  parts.push(`<rect y="${f1(h * 0.485)}" width="${w}" height="6" fill="#f3efe6"/>`);
  const cloth = pick(r, ['#ffffff', '#f3f6fb', '#fdf3e3']);
  // Even variants get two tables and odd ones three, spaced at the centres of equal slots.
  const n = 2 + (v % 2);
  for (let i = 0; i < n; i++)
    parts.push(table(w * ((i + 0.5) / n), h * between(r, 0.74, 0.8), between(r, 1.9, 2.4), cloth));
  parts.push(pergola(w));
  if (pal === PALETTES.sunset || v % 2 === 0) parts.push(stringLights(r, w, h * 0.14, h * 0.05));
  parts.push(
    `<g transform="translate(${f1(w * 0.04)} ${h})"><rect x="0" y="-70" width="40" height="70" fill="#b5673f"/><path d="M-6 -70 Q20 -140 46 -70 Z" fill="#4f8f4a"/></g>`,
  );
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function beachBar(w, h, seed, v) {
  const r = rng(seed);
  const pal = palOf(v);
  const horizon = h * 0.4;
  const { defs, parts } = base(w, h, pal, horizon, r);
  parts.push(waves(r, w, horizon + 6, h * 0.62, '#fff', 10));
  parts.push(`<rect y="${f1(h * 0.6)}" width="${w}" height="${f1(h * 0.4)}" fill="#ecd3a0"/>`);
  // The bar is half the picture wide and starts no further than 0.35 w, so it ends by 0.85 w and
  // leaves room on the right.
  const kx = w * between(r, 0.05, 0.35);
  const kw = w * 0.5;
  parts.push(
    `<rect x="${f1(kx + 10)}" y="${f1(h * 0.32)}" width="10" height="${f1(h * 0.4)}" fill="#7b5a3a"/><rect x="${f1(kx + kw - 20)}" y="${f1(h * 0.32)}" width="10" height="${f1(h * 0.4)}" fill="#7b5a3a"/>`,
  );
  // Roof and counter are painted after the posts and cover their top and bottom ends at 0.32 h and
  // 0.72 h, so the posts need no exact length.
  parts.push(
    `<path d="M${f1(kx - 30)} ${f1(h * 0.34)} L${f1(kx + kw / 2)} ${f1(h * 0.12)} L${f1(kx + kw + 30)} ${f1(h * 0.34)} Z" fill="#c9a25a"/>`,
  );
  for (let x = kx - 24; x < kx + kw + 24; x += 12)
    parts.push(
      `<line x1="${f1(x)}" y1="${f1(h * 0.34)}" x2="${f1(x + 2)}" y2="${f1(h * 0.38)}" stroke="#b48a44" stroke-width="3"/>`,
    );
  parts.push(
    `<rect x="${f1(kx)}" y="${f1(h * 0.58)}" width="${f1(kw)}" height="${f1(h * 0.2)}" fill="#8d6a46"/><rect x="${f1(kx - 8)}" y="${f1(h * 0.56)}" width="${f1(kw + 16)}" height="12" fill="#5e4630"/>`,
  );
  // Panels repeat every fifth of kw - 40 and are 8 narrower than that: for kw = 400 the step is 72
  // and the panel 64, with the counter showing in the gaps.
  for (let i = 0; i < 5; i++)
    parts.push(
      `<rect x="${f1(kx + 20 + (i * (kw - 40)) / 5)}" y="${f1(h * 0.6)}" width="${f1((kw - 40) / 5 - 8)}" height="${f1(h * 0.16)}" fill="#000" opacity="0.12"/>`,
    );
  const drinks = ['#ff8c42', '#ef476f', '#ffd166', '#06d6a0', '#7bdff2'];
  // Dividing by one less than the count puts the first and last glass 40 from the ends: kw = 400
  // gives 40, 146.7, 253.3 and 360. The stools below use the same rule with three.
  for (let i = 0; i < 4; i++)
    parts.push(glass(kx + 40 + (i * (kw - 80)) / 3, h * 0.56, between(r, 0.9, 1.2), pick(r, drinks)));
  for (let i = 0; i < 3; i++) {
    const sx = kx + 40 + (i * (kw - 80)) / 2;
    parts.push(
      `<rect x="${f1(sx - 2)}" y="${f1(h * 0.8)}" width="4" height="${f1(h * 0.16)}" fill="#555"/><ellipse cx="${f1(sx)}" cy="${f1(h * 0.8)}" rx="18" ry="6" fill="${pick(r, BRIGHT)}"/>`,
    );
  }
  parts.push(palm(kx + kw + w * between(r, 0.12, 0.3), h * 0.9, between(r, 1.2, 1.7)));
  if (v % 2 === 1) parts.push(umbrella(w * 0.9, h * 0.62, 1.3, pick(r, BRIGHT)));
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function hotel(w, h, seed, v) {
  const r = rng(seed);
  const pal = palOf(v);
  const { defs, parts } = base(w, h, pal, h * 0.62, r);
  // The hills are filled down to the bottom edge and hide the sea that base() painted from 0.62 h.
  parts.push(`<path d="${ridge(r, w, h * 0.45, h * 0.1, h, 6)}" fill="${pal.hill}"/>`);
  const wall = pick(r, ['#f7f1e4', '#f3e2c7', '#fbf8f2', '#f0d9c4']);
  const bx = w * between(r, 0.1, 0.3);
  const bw = w * between(r, 0.45, 0.6);
  // Three or four floors of 0.09 h each, measured up from the ground line at 0.72 h. For h = 500 a
  // floor is 45, so the roof is at 225 or 180.
  const floors = 3 + Math.floor(r() * 2);
  const fh = h * 0.09;
  const by = h * 0.72;
  parts.push(
    `<rect x="${f1(bx)}" y="${f1(by - floors * fh)}" width="${f1(bw)}" height="${f1(floors * fh)}" fill="${wall}"/><rect x="${f1(bx - 6)}" y="${f1(by - floors * fh - 8)}" width="${f1(bw + 12)}" height="10" fill="#d8cfbf"/>`,
  );
  const shutter = pick(r, ['#2f6fa8', '#3c8f6e', '#8a5a3c', '#1a5cee']);
  const cols = 6;
  for (let fl = 0; fl < floors; fl++) {
    const y = by - (fl + 1) * fh;
    parts.push(`<rect x="${f1(bx)}" y="${f1(y + fh - 5)}" width="${f1(bw)}" height="4" fill="#c9c0b0"/>`);
    for (let c = 0; c < cols; c++) {
      const x = bx + (bw / cols) * (c + 0.3);
      parts.push(
        `<rect x="${f1(x)}" y="${f1(y + fh * 0.22)}" width="${f1((bw / cols) * 0.4)}" height="${f1(fh * 0.6)}" fill="${shutter}"/>`,
      );
      parts.push(
        `<rect x="${f1(x - 4)}" y="${f1(y + fh * 0.78)}" width="${f1((bw / cols) * 0.4 + 8)}" height="3" fill="#888"/>`,
      );
    }
  }
  // The baseline is 14 above the walls and so 6 above the roof slab. The letters are real text, so
  // the rasteriser needs the DejaVu font to be installed.
  parts.push(
    `<text x="${f1(bx + bw / 2)}" y="${f1(by - floors * fh - 14)}" font-family="DejaVu Sans" font-weight="bold" font-size="${f1(h * 0.045)}" fill="#2d3e50" text-anchor="middle" letter-spacing="4">HOTEL</text>`,
  );
  parts.push(`<rect y="${f1(by)}" width="${w}" height="${f1(h - by)}" fill="#e9e2d3"/>`);
  const [pd, pf] = vgrad(['#5fd4e8', '#1ca3c9']);
  defs.push(pd);
  parts.push(
    `<rect x="${f1(w * 0.12)}" y="${f1(h * 0.8)}" width="${f1(w * 0.6)}" height="${f1(h * 0.12)}" rx="8" fill="${pf}" stroke="#fff" stroke-width="5"/>`,
  );
  // Ripples start between 0.15 w and 0.6 w and are 40 long; at 800 wide they end by 520, within
  // the pool's right edge at 576.
  for (let i = 0; i < 6; i++)
    parts.push(
      `<path d="M${f1(w * between(r, 0.15, 0.6))} ${f1(h * between(r, 0.83, 0.9))} q10 -3 20 0 t20 0" stroke="#fff" stroke-opacity="0.6" stroke-width="2" fill="none"/>`,
    );
  for (let i = 0; i < 3; i++)
    parts.push(
      `<rect x="${f1(w * (0.76 + i * 0.07))}" y="${f1(h * 0.86)}" width="${f1(w * 0.05)}" height="${f1(h * 0.08)}" rx="3" fill="#ffffff" stroke="#bbb"/>`,
    );
  parts.push(palm(w * between(r, 0.02, 0.1), h * 0.98, 1.5), palm(w * between(r, 0.82, 0.95), h, 1.8));
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function bnb(w, h, seed, v) {
  const r = rng(seed);
  const pal = palOf(v);
  const { defs, parts } = base(w, h, pal, h * 0.5, r);
  parts.push(`<path d="${ridge(r, w, h * 0.42, h * 0.08, h, 6)}" fill="${pal.hill}"/>`);
  parts.push(`<rect y="${f1(h * 0.78)}" width="${w}" height="${f1(h * 0.22)}" fill="#d9c7a4"/>`);
  const hx = w * between(r, 0.15, 0.3);
  parts.push(
    house(hx, h * 0.8, w * 0.5, h * 0.45, {
      shutter: pick(r, ['#2f6fa8', '#2a9d8f']),
      door: '#8a5a3c',
      windows: 2,
    }),
  );
  // Flowers are spread over the left part of the house, from just outside the wall to 0.4 of its
  // width, so they have to be painted after it.
  for (let i = 0; i < 14; i++)
    parts.push(
      `<circle cx="${f1(hx + between(r, -20, w * 0.2))}" cy="${f1(h * 0.35 + between(r, 0, h * 0.25))}" r="${f1(between(r, 10, 22))}" fill="${pick(r, ['#d63384', '#e85d9f', '#c2185b', '#4f8f4a'])}"/>`,
    );
  parts.push(table(w * 0.82, h * 0.86, 1.6, '#fdf3e3'));
  parts.push(
    `<g transform="translate(${f1(w * 0.7)} ${h})"><rect x="0" y="-50" width="34" height="50" fill="#b5673f"/><circle cx="17" cy="-66" r="26" fill="#4f8f4a"/></g>`,
  );
  // The ampersand is written as an entity because svgDoc() does not escape the body. hx + 0.25 w
  // is the middle of a house 0.5 w wide.
  parts.push(
    `<text x="${f1(hx + w * 0.25)}" y="${f1(h * 0.32)}" font-family="DejaVu Serif" font-style="italic" font-size="${f1(h * 0.05)}" fill="#2d3e50" text-anchor="middle">B&amp;B</text>`,
  );
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function camping(w, h, seed, v) {
  const r = rng(seed);
  const pal = palOf(v);
  const { defs, parts } = base(w, h, pal, h * 0.4, r);
  parts.push(waves(r, w, h * 0.42, h * 0.5, '#fff', 6));
  parts.push(`<path d="${ridge(r, w, h * 0.55, h * 0.06, h, 8)}" fill="#8da36a"/>`);
  parts.push(`<rect y="${f1(h * 0.7)}" width="${w}" height="${f1(h * 0.3)}" fill="#b79d6b"/>`);
  // Tree feet lie between 0.62 h and 0.7 h and tents between 0.8 h and 0.92 h, so painting the
  // trees first keeps the nearer tents in front.
  for (let i = 0; i < 4; i++)
    parts.push(
      pine(w * (0.1 + i * 0.28 + between(r, -0.05, 0.05)), h * between(r, 0.62, 0.7), between(r, 1.2, 1.7)),
    );
  for (let i = 0; i < 4; i++)
    parts.push(
      tent(
        w * (0.14 + i * 0.24 + between(r, -0.04, 0.04)),
        h * between(r, 0.8, 0.92),
        between(r, 1.2, 1.8),
        pick(r, BRIGHT),
      ),
    );
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function trail(w, h, seed, v) {
  const r = rng(seed);
  const pal = palOf(v);
  const { defs, parts } = base(w, h, pal, h * 0.35, r);
  // Three ridges from far to near, each lower on the page and flatter. Each is filled to the
  // bottom edge, so the order matters: the far one painted last would hide the others.
  parts.push(`<path d="${ridge(r, w, h * 0.38, h * 0.2, h, 5)}" fill="#9a8a6a"/>`);
  parts.push(`<path d="${ridge(r, w, h * 0.55, h * 0.12, h, 6)}" fill="#8da36a"/>`);
  parts.push(`<path d="${ridge(r, w, h * 0.75, h * 0.06, h, 6)}" fill="#b4a46f"/>`);
  const sx = w * between(r, 0.4, 0.6);
  parts.push(
    `<path d="M${f1(sx - 80)} ${h} Q${f1(sx + 60)} ${f1(h * 0.8)} ${f1(sx - 20)} ${f1(h * 0.66)} Q${f1(sx - 80)} ${f1(h * 0.58)} ${f1(sx + 30)} ${f1(h * 0.5)}" stroke="#e7d7b0" stroke-width="26" fill="none" stroke-linecap="round"/>`,
  );
  for (let i = 0; i < 5; i++)
    parts.push(agave(between(r, 0, w), h * between(r, 0.85, 1.0), between(r, 0.8, 1.6)));
  parts.push(
    `<g transform="translate(${f1(w * 0.8)} ${f1(h * 0.82)})"><rect x="-3" y="-90" width="6" height="90" fill="#6a4b33"/><path d="M0 -86 H54 L64 -78 L54 -70 H0 Z" fill="#c23b22"/><path d="M0 -64 H-50 L-60 -56 L-50 -48 H0 Z" fill="#fff"/></g>`,
  );
  for (let i = 0; i < 6; i++)
    parts.push(
      `<ellipse cx="${f1(between(r, 0, w))}" cy="${f1(h * between(r, 0.78, 0.98))}" rx="${f1(between(r, 8, 18))}" ry="${f1(between(r, 5, 9))}" fill="#8c8276"/>`,
    );
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function village(w, h, seed, v) {
  const r = rng(seed);
  const pal = palOf(v);
  const { defs, parts } = base(w, h, pal, h * 0.55, r);
  parts.push(waves(r, w, h * 0.57, h, '#fff', 10));
  parts.push(`<path d="${ridge(r, w, h * 0.42, h * 0.14, h, 5)}" fill="${pal.hill}"/>`);
  const rows = 4;
  // Rows go from the back to the front, with ground lines at 0.5, 0.64, 0.78 and 0.92 of h, so
  // that lower houses overlap the ones behind.
  for (let row = 0; row < rows; row++) {
    const y = h * (0.5 + row * 0.14);
    // Rows start anywhere between -20 and 10, so their houses do not line up, and run until x
    // passes w. Each turn adds at least 54, so the loop ends.
    let x = -20 + between(r, 0, 30);
    while (x < w) {
      const hw = between(r, 50, 90);
      const hh = between(r, 40, 70) * (0.7 + row * 0.15);
      // Domes belong to the second row in the middle fifth. At w = 800 that is between 320 and
      // 480, and since a step is under 110 at least one house falls there.
      const dome = row === 1 && x > w * 0.4 && x < w * 0.6;
      parts.push(
        house(x, y, hw, hh, {
          wall: pick(r, ['#f7f3ea', '#f4ead6', '#fbfaf5', '#efe0c7']),
          shutter: pick(r, ['#2f6fa8', '#3c8f6e', '#1a5cee', '#9a5b3a']),
          door: pick(r, ['#2f6fa8', '#8a5a3c']),
          windows: 1 + Math.floor(r() * 2),
          dome,
        }),
      );
      // The post runs from 0.6 to 0.3 of hw above the walls and the dome's top is at 0.35 hw plus
      // 3, so its foot is sunk in the dome and no gap shows.
      if (dome)
        parts.push(
          `<rect x="${f1(x + hw / 2 - 2)}" y="${f1(y - hh - hw * 0.6)}" width="4" height="${f1(hw * 0.3)}" fill="#555"/><rect x="${f1(x + hw / 2 - 8)}" y="${f1(y - hh - hw * 0.5)}" width="16" height="4" fill="#555"/>`,
        );
      x += hw + between(r, 4, 20);
    }
  }
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function shop(w, h, seed, v) {
  const r = rng(seed);
  const defs = [];
  const parts = [];
  // No sky or palette here; the variant has one effect, the word on the sign, which is SOUVENIR
  // for odd numbers and BOTTEGA for even.
  const wall = pick(r, ['#f1e3c8', '#f6efe2', '#e9d2b4']);
  parts.push(`<rect width="${w}" height="${h}" fill="${wall}"/>`);
  parts.push(`<rect y="${f1(h * 0.9)}" width="${w}" height="${f1(h * 0.1)}" fill="#bfb3a0"/>`);
  const stripe = pick(r, ['#1a5cee', '#e63946', '#2a9d8f']);
  // Shared edge of sign and awning: the sign takes the 70 above it, and the awning hangs 70 below
  // it plus a rounded scallop.
  const ay = h * 0.18;
  for (let x = 0; x < w; x += 50)
    parts.push(
      `<path d="M${x} ${f1(ay)} H${x + 25} L${x + 25} ${f1(ay + 70)} Q${x + 12} ${f1(ay + 84)} ${x} ${f1(ay + 70)} Z" fill="${stripe}"/><path d="M${x + 25} ${f1(ay)} H${x + 50} L${x + 50} ${f1(ay + 70)} Q${x + 37} ${f1(ay + 84)} ${x + 25} ${f1(ay + 70)} Z" fill="#fff"/>`,
    );
  parts.push(`<rect y="${f1(ay - 70)}" width="${w}" height="70" fill="#2d3e50"/>`);
  parts.push(
    `<text x="${w / 2}" y="${f1(ay - 22)}" font-family="DejaVu Serif" font-weight="bold" font-size="40" fill="#f4d35e" text-anchor="middle" letter-spacing="6">${v % 2 ? 'SOUVENIR' : 'BOTTEGA'}</text>`,
  );
  const winX = w * 0.08;
  const winW = w * 0.55;
  const [gd, gf] = vgrad(['#cfe8f3', '#9cc7da']);
  defs.push(gd);
  parts.push(
    `<rect x="${f1(winX)}" y="${f1(h * 0.38)}" width="${f1(winW)}" height="${f1(h * 0.5)}" fill="${gf}" stroke="#5e4630" stroke-width="8"/>`,
  );
  parts.push(`<rect x="${f1(winX)}" y="${f1(h * 0.72)}" width="${f1(winW)}" height="8" fill="#5e4630"/>`);
  for (let i = 0; i < 5; i++) {
    const x = winX + 30 + (i * (winW - 60)) / 4;
    const c = pick(r, BRIGHT);
    // Odd places hold bags and even ones hats, so the row has two bags between three hats.
    if (i % 2)
      parts.push(
        `<path d="M${f1(x - 22)} ${f1(h * 0.71)} L${f1(x - 18)} ${f1(h * 0.62)} H${f1(x + 18)} L${f1(x + 22)} ${f1(h * 0.71)} Z" fill="${c}"/><path d="M${f1(x - 9)} ${f1(h * 0.62)} Q${x} ${f1(h * 0.55)} ${f1(x + 9)} ${f1(h * 0.62)}" stroke="${c}" stroke-width="3" fill="none"/>`,
      );
    else
      parts.push(
        `<ellipse cx="${f1(x)}" cy="${f1(h * 0.7)}" rx="30" ry="6" fill="${c}"/><path d="M${f1(x - 16)} ${f1(h * 0.7)} Q${x} ${f1(h * 0.58)} ${f1(x + 16)} ${f1(h * 0.7)} Z" fill="${c}"/>`,
      );
  }
  for (let i = 0; i < 4; i++)
    parts.push(
      `<circle cx="${f1(winX + 40 + i * 60)}" cy="${f1(h * 0.8)}" r="14" fill="${pick(r, ['#f4a261', '#e9c46a', '#2a9d8f', '#e76f51'])}"/>`,
    );
  parts.push(
    `<rect x="${f1(w * 0.7)}" y="${f1(h * 0.4)}" width="${f1(w * 0.2)}" height="${f1(h * 0.5)}" fill="#2f6fa8"/><rect x="${f1(w * 0.72)}" y="${f1(h * 0.43)}" width="${f1(w * 0.16)}" height="${f1(h * 0.2)}" fill="#9cc7da"/><circle cx="${f1(w * 0.875)}" cy="${f1(h * 0.68)}" r="4" fill="#f4d35e"/>`,
  );
  parts.push(
    `<g transform="translate(${f1(w * 0.95)} ${f1(h * 0.9)})"><rect x="-24" y="-44" width="44" height="44" fill="#b5673f"/><circle cx="-2" cy="-60" r="28" fill="#4f8f4a"/></g>`,
  );
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function infoPoint(w, h, seed, v) {
  const r = rng(seed);
  const pal = palOf(v);
  const { defs, parts } = base(w, h, pal, h * 0.55, r);
  parts.push(waves(r, w, h * 0.57, h * 0.75, '#fff', 10));
  parts.push(`<rect y="${f1(h * 0.74)}" width="${w}" height="${f1(h * 0.26)}" fill="#c8c2b6"/>`);
  for (let x = 0; x < w; x += 80)
    parts.push(`<rect x="${x}" y="${f1(h * 0.74)}" width="2" height="${f1(h * 0.26)}" fill="#aaa"/>`);
  parts.push(house(w * 0.3, h * 0.78, w * 0.4, h * 0.4, { shutter: '#1a5cee', door: '#1a5cee', windows: 2 }));
  // The badge is centred at 0.27 h and its radius is 0.07 h, so it ends at 0.34 h, above the roof
  // near 0.38 h. The baseline sits 0.045 h under the centre, which places the letter in the
  // middle.
  parts.push(
    `<circle cx="${f1(w * 0.5)}" cy="${f1(h * 0.27)}" r="${f1(h * 0.07)}" fill="#1a5cee"/><text x="${f1(w * 0.5)}" y="${f1(h * 0.27 + h * 0.045)}" font-family="DejaVu Serif" font-weight="bold" font-size="${f1(h * 0.12)}" fill="#fff" text-anchor="middle">i</text>`,
  );
  parts.push(
    `<rect x="${f1(w * 0.85)}" y="${f1(h * 0.2)}" width="4" height="${f1(h * 0.56)}" fill="#777"/><path d="M${f1(w * 0.85 + 4)} ${f1(h * 0.2)} h60 v36 h-60 Z" fill="#1bd5fd"/>`,
  );
  parts.push(motorboat(w * 0.15, h * 0.66, 0.8, '#fff', '#e63946'));
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

export function aperitivo(w, h, seed) {
  const r = rng(seed);
  const pal = PALETTES.sunset;
  const { defs, parts } = base(w, h, pal, h * 0.48, r);
  parts.push(waves(r, w, h * 0.5, h * 0.7, '#ffe3b0', 12, 0.4));
  parts.push(
    `<rect y="${f1(h * 0.7)}" width="${w}" height="${f1(h * 0.3)}" fill="#6b4a34"/><rect y="${f1(h * 0.7)}" width="${w}" height="8" fill="#8a6245"/>`,
  );
  parts.push(
    glass(w * 0.38, h * 0.86, 3.4, '#ff7b39', '#fff3e0'),
    glass(w * 0.6, h * 0.88, 3.1, '#e63946', '#fff3e0'),
  );
  parts.push(
    `<ellipse cx="${f1(w * 0.82)}" cy="${f1(h * 0.86)}" rx="60" ry="14" fill="#f3efe6"/>` +
      [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<circle cx="${f1(w * 0.8 + (i - 2) * 16)}" cy="${f1(h * 0.84 - (i % 2) * 6)}" r="8" fill="${pick(r, ['#6a994e', '#f2c14e', '#bc4749'])}"/>`,
        )
        .join(''),
  );
  return svgDoc(w, h, parts.join('\n'), defs.join(''));
}

// Demo photos served by the stand-in, 800 x 500.
const PW = 800;
const PH = 500;
/**
 * Pairs each file name with a function that draws it on demand. series('cala', 4, cove, 211) gives
 * cala-3.jpg as cove(800, 500, 405, 3): the seed grows by 97 and the variant counts from 1.
 * Raising n adds files and leaves the earlier ones unchanged.
 */
const series = (prefix, n, make, seed) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [`${prefix}-${i + 1}.jpg`, () => make(PW, PH, seed + i * 97, i + 1)]),
  );

export const PHOTOS = {
  ...series('spiaggia', 6, beach, 101),
  ...series('cala', 4, cove, 211),
  ...series('ristorante', 4, restaurant, 307),
  ...series('bar', 3, beachBar, 401),
  ...series('hotel', 4, hotel, 503),
  ...series('bnb', 2, bnb, 601),
  ...series('campeggio', 1, camping, 701),
  ...series('barca', 3, boats, 809),
  ...series(
    'diving',
    2,
    (w, h, s, v) => underwater(w, h, s, { diver: true, turtle: v === 2, fish: 8 + v * 3 }),
    907,
  ),
  ...series('trekking', 2, trail, 1009),
  ...series('borgo', 3, village, 1103),
  ...series('negozio', 2, shop, 1201),
  ...series('servizi', 1, infoPoint, 1301),
  'offerta-1.jpg': () => aperitivo(PW, PH, 1401),
  'offerta-2.jpg': () => boats(PW, PH, 1402, 4),
  'offerta-3.jpg': () => restaurant(PW, PH, 1403, 4),
  'servizio-1.jpg': () => boats(PW, PH, 1501, 1),
  'servizio-2.jpg': () => underwater(PW, PH, 1502, { diver: true, fish: 14 }),
  'servizio-3.jpg': () => boats(PW, PH, 1503, 3, { kayaks: true }),
  'servizio-4.jpg': () => trail(PW, PH, 1504, 2),
};

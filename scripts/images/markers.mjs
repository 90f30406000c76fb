// Map pins: one colour per top-level category, one white glyph per marker kind.
// Drawn at 72 x 80 so they stay sharp when the map shows them at 36 x 40.

export const CATEGORY_COLOURS = {
  fare: '#ef6c00',
  mangiare: '#d7263d',
  scoprire: '#1a5cee',
  dormire: '#7d3cb5',
  other: '#6b7c89',
};

/**
 * Shared white of the glyphs. Some entries recolour finished markup with replaceAll(W, c), so this
 * exact text has to be what line() writes.
 */
const W = '#fff';
/**
 * Width is in glyph units; markerSvg() scales glyphs by 1.5, so the default 2.2 comes out 3.3
 * units wide in the 72 x 80 picture.
 */
const line = (d, w = 2.2) =>
  `<path d="${d}" fill="none" stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d, c = W) => `<path d="${d}" fill="${c}"/>`;

/**
 * Walks 32 points round the centre (12, 12), four to a tooth: two on the outer radius 10.4, then
 * two on the inner 7.6. The hole is a disc in the pin colour laid over the white shape, so it must
 * come last.
 */
function gear(c) {
  const teeth = 8;
  const pts = [];
  for (let i = 0; i < teeth * 4; i++) {
    // Subtracting a quarter turn starts the outline at the top: i = 0 gives the point 12.00 1.60,
    // and later points follow clockwise in steps of 11.25 degrees.
    const a = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 4 === 0 || i % 4 === 1 ? 10.4 : 7.6;
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return fill(`M${pts.join(' L')} Z`) + `<circle cx="12" cy="12" r="3.4" fill="${c}"/>`;
}

// Glyphs live in a 24 x 24 box; `c` is the pin colour, used for cut-outs.
const GLYPHS = {
  // FARE
  poiEscursioniACavallo: (c) =>
    line('M6.5 20 V11.5 A5.5 5.5 0 0 1 17.5 11.5 V20', 4.4).replace(
      'stroke-linecap="round"',
      'stroke-linecap="butt"',
    ) +
    `<rect x="3.6" y="18.6" width="5.8" height="3.2" rx="1" fill="${W}"/><rect x="14.6" y="18.6" width="5.8" height="3.2" rx="1" fill="${W}"/>` +
    [
      [6.5, 14.5],
      [8.2, 8.6],
      [12, 6],
      [15.8, 8.6],
      [17.5, 14.5],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="0.95" fill="${c}"/>`)
      .join(''),
  poiSpiaggeECale: () =>
    `<circle cx="16.5" cy="6" r="3.4" fill="${W}"/>` +
    line('M2.5 12 Q5 10 7.5 12 T12.5 12 T17.5 12 T22 12', 2.3) +
    fill('M2 22 Q7 15.5 13 17 Q18 18 22 16.5 V22 Z'),
  // Markup order is paint order: the door and slit are in the pin colour and read as holes because
  // they follow the white walls.
  poiFortiniEDammusi: (c) =>
    fill('M4 22 V4 H7.6 V7 H10.2 V4 H13.8 V7 H16.4 V4 H20 V22 Z') +
    fill('M9.6 22 V17 A2.4 2.4 0 0 1 14.4 17 V22 Z', c) +
    `<rect x="11.1" y="10" width="1.8" height="3.8" rx="0.9" fill="${c}"/>`,
  poiPesca: (c) =>
    `<ellipse cx="10.5" cy="15" rx="7.6" ry="4.8" fill="${W}"/>` +
    fill('M16.5 15 L22.5 10 L22.5 20 Z') +
    `<circle cx="6.6" cy="14" r="1.2" fill="${c}"/>` +
    line('M3.2 14.6 Q2.4 8 6 2', 1.4),
  poiImmersioni: (c) =>
    line('M4 2.5 V22', 2.2) +
    `<rect x="5" y="3" width="16" height="11.5" rx="0.8" fill="${W}"/>` +
    fill('M5 3 H8.4 L21 11.3 V14.5 H17.6 L5 6.2 Z', c),
  // A pin-coloured disc of radius 4.6 under a white one of 2.5 leaves a ring 2.1 wide that reads
  // as the lens.
  poiLuoghiDiInteresse: (c) =>
    `<rect x="2" y="7" width="20" height="13.5" rx="2.6" fill="${W}"/><rect x="8" y="4" width="8" height="4.5" rx="1.2" fill="${W}"/>` +
    `<circle cx="12" cy="13.8" r="4.6" fill="${c}"/><circle cx="12" cy="13.8" r="2.5" fill="${W}"/><circle cx="18.6" cy="9.6" r="1" fill="${c}"/>`,

  // MANGIARE
  poiRistorante: () =>
    line('M5 2.5 V8.5 M8 2.5 V8.5 M11 2.5 V8.5', 1.6) +
    line('M5 8.3 Q5 11.6 8 11.8 Q11 11.6 11 8.3', 1.6) +
    line('M8 11.5 V21.5', 2.6) +
    fill('M16 2.2 C20.2 4 20.4 10 19.2 13.2 L16.4 13.2 Z') +
    line('M17.3 12.5 V21.5', 2.6),
  // line() can draw in white alone, so the waffle lines are recoloured by swapping each #fff in
  // their markup for the pin colour. The call applies to that last string, which leaves the scoop
  // and cone white.
  poiBarEGelaterie: (c) =>
    `<circle cx="12" cy="7.6" r="5.6" fill="${W}"/>` +
    fill('M6.2 11 H17.8 L12 22.5 Z') +
    line(
      'M8.3 12.6 L13.5 17.8 M11.2 12.6 L14.9 16.3 M14.2 12.6 L10.2 16.8 M16.2 12.8 L11.4 17.6',
      0.9,
    ).replaceAll(W, c),
  poiPubELounge: (c) =>
    fill('M2.5 4 H21.5 L12 13.6 Z') +
    line('M12 13 V20', 2.2) +
    `<rect x="7" y="19.6" width="10" height="2.4" rx="1.2" fill="${W}"/>` +
    `<circle cx="9.5" cy="6.6" r="1.5" fill="${c}"/>` +
    line('M15.5 7 L19.5 1.8', 1.4),
  poiLocaliEsclusivi: () =>
    fill('M2 6.2 Q2 5 3.2 5.6 L11 10 V14 L3.2 18.4 Q2 19 2 17.8 Z') +
    fill('M22 6.2 Q22 5 20.8 5.6 L13 10 V14 L20.8 18.4 Q22 19 22 17.8 Z') +
    `<rect x="9.8" y="8.6" width="4.4" height="6.8" rx="1.4" fill="${W}"/>`,
  // The recolouring binds tighter than the plus sign, so it touches the three cuts and not the
  // loaf.
  poiPanifici: (c) =>
    fill('M2.5 16.5 Q2.5 7.5 12 7.5 Q21.5 7.5 21.5 16.5 Q21.5 19.5 18.5 19.5 H5.5 Q2.5 19.5 2.5 16.5 Z') +
    line('M7 15 L9.5 10.5 M11 15.5 L13.5 10.5 M15 15 L17.3 11', 1.6).replaceAll(W, c),
  poiPescherie: (c) =>
    `<ellipse cx="10.5" cy="10.5" rx="7" ry="4.3" fill="${W}"/>` +
    fill('M16 10.5 L21.5 6.2 L21.5 14.8 Z') +
    `<circle cx="6.8" cy="9.6" r="1.1" fill="${c}"/>` +
    `<path d="M1.8 17.5 H22.2 Q21 21.5 17 21.5 H7 Q3 21.5 1.8 17.5 Z" fill="${W}"/>`,
  poiStruttureBalneari: () =>
    fill(
      'M1.8 11.5 A10.2 9 0 0 1 22.2 11.5 Q19.7 9.8 17.1 11.5 Q14.6 9.8 12 11.5 Q9.4 9.8 6.9 11.5 Q4.3 9.8 1.8 11.5 Z',
    ) +
    line('M12 3 V21', 2) +
    `<rect x="4" y="20.2" width="16" height="2.2" rx="1.1" fill="${W}"/>`,

  // SCOPRIRE
  poiAgenzieDiViaggio: () =>
    fill(
      'M12 1.8 C13.1 1.8 13.6 2.9 13.6 4.4 V9.4 L22.2 14.2 V16.4 L13.6 13.7 V18.4 L16.2 20.4 V22 L12 21 L7.8 22 V20.4 L10.4 18.4 V13.7 L1.8 16.4 V14.2 L10.4 9.4 V4.4 C10.4 2.9 10.9 1.8 12 1.8 Z',
    ),
  poiGiteInBarca: () =>
    fill('M1.8 16 H22.2 L18.6 21.4 H5.4 Z') +
    line('M12 2.6 V16', 1.6) +
    fill('M13.2 2.8 L20.8 14.2 H13.2 Z') +
    fill('M10.8 5 V14.2 H4.6 Z'),
  // Each wheel is a pin-coloured disc of 3.3 with a white one of 2.3 on top, which leaves a gap of
  // 1 between wheel and body.
  poiNoleggi: (c) =>
    fill(
      'M1.8 17 V13.6 Q1.8 12 3.4 11.6 L6.6 10.9 L9 7 Q9.7 6 11 6 H16 Q17.3 6 18 7 L20.6 11 Q22.2 11.5 22.2 13.6 V17 Z',
    ) +
    fill('M10.3 8 H15.6 L17.6 10.9 H8.6 Z', c) +
    `<rect x="12.6" y="7.8" width="0.9" height="3.3" fill="${W}"/>` +
    `<circle cx="7" cy="17.2" r="3.3" fill="${c}"/><circle cx="7" cy="17.2" r="2.3" fill="${W}"/>` +
    `<circle cx="17" cy="17.2" r="3.3" fill="${c}"/><circle cx="17" cy="17.2" r="2.3" fill="${W}"/>`,
  poiDiving: (c) =>
    `<rect x="1.8" y="7.5" width="16.4" height="10.5" rx="4" fill="${W}"/>` +
    `<rect x="3.8" y="9.6" width="5.4" height="6.2" rx="2" fill="${c}"/><rect x="10.8" y="9.6" width="5.4" height="6.2" rx="2" fill="${c}"/>` +
    line('M20.6 3 V19 Q20.6 21.8 17.8 21.8 H14.5', 2.2),
  poiSportSaluteEBellezza: () =>
    `<rect x="6" y="10.9" width="12" height="2.2" fill="${W}"/>` +
    `<rect x="3.4" y="6" width="3.6" height="12" rx="1" fill="${W}"/><rect x="17" y="6" width="3.6" height="12" rx="1" fill="${W}"/>` +
    `<rect x="1" y="8.8" width="2.4" height="6.4" rx="0.8" fill="${W}"/><rect x="20.6" y="8.8" width="2.4" height="6.4" rx="0.8" fill="${W}"/>`,
  poiShoppingESouvenir: (c) =>
    fill('M4.4 8 H19.6 L20.8 21 Q20.9 22.2 19.7 22.2 H4.3 Q3.1 22.2 3.2 21 Z') +
    line('M8.4 10.5 V6.8 A3.6 3.6 0 0 1 15.6 6.8 V10.5', 1.8) +
    `<circle cx="8.4" cy="10.8" r="1.1" fill="${c}"/><circle cx="15.6" cy="10.8" r="1.1" fill="${c}"/>`,
  poiServizi: gear,

  // DORMIRE
  poiHotel: () =>
    `<rect x="2" y="6.5" width="2.8" height="15" rx="0.8" fill="${W}"/>` +
    `<rect x="2" y="14" width="20" height="3.6" fill="${W}"/>` +
    `<rect x="19.2" y="14" width="2.8" height="7.5" rx="0.8" fill="${W}"/>` +
    `<rect x="5.6" y="10.4" width="4.8" height="2.9" rx="1.4" fill="${W}"/>` +
    fill('M11.2 13.3 V11.8 Q11.2 10.3 12.7 10.3 H20 Q22 10.3 22 12.3 V13.3 Z'),
  poiResidence: (c) =>
    fill('M1.8 21.5 V11 L7 6 L12 11 V21.5 Z') +
    fill('M12 21.5 V9 L17 4 L22.2 9 V21.5 Z') +
    `<rect x="11.4" y="9" width="1.2" height="12.5" fill="${c}"/>` +
    `<rect x="5.3" y="16" width="3.4" height="5.5" fill="${c}"/><rect x="15.3" y="10.8" width="3.4" height="3.2" fill="${c}"/><rect x="15.3" y="16" width="3.4" height="5.5" fill="${c}"/>`,
  poiBedAndBreakfast: () =>
    fill('M3.8 10.8 H17 V14.8 A5.2 5.2 0 0 1 11.8 20 H9 A5.2 5.2 0 0 1 3.8 14.8 Z') +
    `<circle cx="18.3" cy="13.4" r="2.6" fill="none" stroke="${W}" stroke-width="1.8"/>` +
    `<rect x="2.6" y="20.6" width="16.6" height="1.9" rx="0.95" fill="${W}"/>` +
    line('M8.2 8.6 Q6.8 6.8 8.2 5 T8.2 1.6 M12.6 8.6 Q11.2 6.8 12.6 5 T12.6 1.6', 1.5),
  poiCasaVacanza: (c) =>
    fill('M12 2.5 L22.3 11.6 Q22.8 12.2 22 12.4 H19.5 V21.6 H4.5 V12.4 H2 Q1.2 12.2 1.7 11.6 Z') +
    `<rect x="7.3" y="14.2" width="3.8" height="7.4" fill="${c}"/><rect x="13.2" y="14" width="3.8" height="3.6" fill="${c}"/>`,
  // The nested maps cut a grid of three rows by three columns of windows, 4.1 units apart down and
  // 3.7 across.
  poiAppartamenti: (c) =>
    `<rect x="5" y="2" width="14" height="20" rx="0.8" fill="${W}"/>` +
    [4.5, 8.6, 12.7]
      .map((y) =>
        [7.2, 10.9, 14.6]
          .map((x) => `<rect x="${x}" y="${y}" width="2.2" height="2.4" fill="${c}"/>`)
          .join(''),
      )
      .join('') +
    `<rect x="10.3" y="17" width="3.4" height="5" fill="${c}"/>`,
  // Every frond starts and ends at the trunk top (13, 8.4), so moving the trunk means moving that
  // point in all five.
  poiResort: () =>
    fill('M4.5 22.2 Q12 17.8 19.5 22.2 Z') +
    line('M12 20.5 Q10.6 14.5 13 8.4', 2.4) +
    fill('M13 8.4 Q8 2.5 2.2 6.8 Q8 5.6 13 8.4 Z') +
    fill('M13 8.4 Q18 2.2 22.2 7.2 Q17.5 5.4 13 8.4 Z') +
    fill('M13 8.4 Q6 7.6 4.2 14 Q8 9.6 13 8.4 Z') +
    fill('M13 8.4 Q20 8 21 14.6 Q17.8 9.8 13 8.4 Z') +
    fill('M13 8.4 Q12.2 3.2 15 1.4 Q13.6 4.4 13 8.4 Z'),
  poiCampeggi: (c) =>
    fill('M1.6 21.6 L12 3 L22.4 21.6 Z') +
    fill('M12 9.6 L8.2 21.6 H15.8 Z', c) +
    line('M10.4 3.2 L12 6 L13.6 3.2', 1.4),
  poiCharter: () =>
    `<circle cx="12" cy="4.6" r="2.3" fill="none" stroke="${W}" stroke-width="1.9"/>` +
    line('M12 6.9 V20.8', 2.4) +
    line('M7.4 10.2 H16.6', 2.2) +
    line('M3.8 14.4 Q4.6 20.8 12 20.8 Q19.4 20.8 20.2 14.4', 2.4) +
    fill('M1.6 15.4 L3.8 11.8 L6 15.4 Z') +
    fill('M18 15.4 L20.2 11.8 L22.4 15.4 Z'),

  // Drawn for the name 'default' alone: markerSvg() does not fall back here, and a name without a
  // glyph makes it throw.
  default: () => `<circle cx="12" cy="12" r="5.2" fill="${W}"/>`,
};

/**
 * Keys must match those of GLYPHS and values those of CATEGORY_COLOURS, since markerSvg() looks a
 * name up in both tables. The key order is also the order in which MARKER_NAMES lists the pins.
 */
export const MARKER_CATEGORY = {
  poiEscursioniACavallo: 'fare',
  poiSpiaggeECale: 'fare',
  poiFortiniEDammusi: 'fare',
  poiPesca: 'fare',
  poiImmersioni: 'fare',
  poiLuoghiDiInteresse: 'fare',
  poiRistorante: 'mangiare',
  poiBarEGelaterie: 'mangiare',
  poiPubELounge: 'mangiare',
  poiLocaliEsclusivi: 'mangiare',
  poiPanifici: 'mangiare',
  poiPescherie: 'mangiare',
  poiStruttureBalneari: 'mangiare',
  poiAgenzieDiViaggio: 'scoprire',
  poiGiteInBarca: 'scoprire',
  poiNoleggi: 'scoprire',
  poiDiving: 'scoprire',
  poiSportSaluteEBellezza: 'scoprire',
  poiShoppingESouvenir: 'scoprire',
  poiServizi: 'scoprire',
  poiHotel: 'dormire',
  poiResidence: 'dormire',
  poiBedAndBreakfast: 'dormire',
  poiCasaVacanza: 'dormire',
  poiAppartamenti: 'dormire',
  poiResort: 'dormire',
  poiCampeggi: 'dormire',
  poiCharter: 'dormire',
  default: 'other',
};

/**
 * Scales the red, green and blue parts separately. For #1a5cee they are 26, 92 and 238, which
 * become 19, 66 and 171 and give #1342ab. The input needs six hex digits, and f must stay within 0
 * to 1 so that a part fits in two digits.
 */
function darker(hex, f = 0.72) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [n >> 16, (n >> 8) & 255, n & 255].map((v) => Math.round(v * f));
  // Without the padding a part below 16 would shorten the colour to fewer than six digits.
  return '#' + ch.map((v) => v.toString(16).padStart(2, '0')).join('');
}

// Teardrop: head circle on top, tangents meeting at the tip, which sits at the bottom centre.
function pinPath(cx, cy, r, tipY) {
  // Angle at the head centre between the straight line down to the tip and the radius to a tangent
  // point. With r = 27.5 and the tip 47.5 below the centre it is about 54.6 degrees, so dx is
  // 22.42 and dy 15.92. The tip must lie outside the circle, or acos gives NaN.
  const a = Math.acos(r / (tipY - cy));
  const dx = r * Math.sin(a);
  const dy = r * Math.cos(a);
  const f = (v) => v.toFixed(2);
  // The arc flags 1 1 take the long way round clockwise, over the top from the left tangent point
  // to the right one.
  return `M${cx} ${tipY} L${f(cx - dx)} ${f(cy + dy)} A${r} ${r} 0 1 1 ${f(cx + dx)} ${f(cy + dy)} Z`;
}

export function markerSvg(name) {
  const colour = CATEGORY_COLOURS[MARKER_CATEGORY[name]];
  const glyph = GLYPHS[name](colour);
  const edge = darker(colour);
  // The 24-unit glyph grows to 36 and is moved by (18, 12), which centres it on the head at (36,
  // 30). The tip at 77.5 plus half the stroke, 1.25, ends at 78.75, inside the height of 80.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="80" viewBox="0 0 72 80">
  <path d="${pinPath(36, 30, 27.5, 77.5)}" fill="${colour}" stroke="${edge}" stroke-width="2.5" stroke-linejoin="round"/>
  <g transform="translate(18 12) scale(1.5)">${glyph}</g>
</svg>`;
}

export const MARKER_NAMES = Object.keys(MARKER_CATEGORY);

import { Locator, Page } from '@playwright/test';

import { detail, listRows, showList, waitForMarkers } from '../poi/poi-helpers';
import { expect, test } from '../support/fixtures';
import { settled } from './axe-check';

// One screenshot pixel per CSS pixel, so that widths read in pixels are CSS pixels.
test.use({ deviceScaleFactor: 1 });

/** How far in and out of a control's box the ring is looked for, in CSS pixels. */
const REACH = 8;

type Rgba = Uint8ClampedArray;

interface Shot {
  width: number;
  height: number;
  rgba: Rgba;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Relative luminance of one sRGB pixel. */
function luminance(px: Rgba, i: number): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(px[i]) + 0.7152 * lin(px[i + 1]) + 0.0722 * lin(px[i + 2]);
}

function contrast(a: Rgba, i: number, b: Rgba, j: number): number {
  const [hi, lo] = [luminance(a, i), luminance(b, j)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A screenshot of `clip` as RGBA pixels, decoded in the page (no image is loaded from anywhere). */
async function shoot(page: Page, clip: Box): Promise<Shot> {
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  return page
    .evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: data.width, height: data.height, rgba: Array.from(data.data) };
    }, png.toString('base64'))
    .then((s) => ({ ...s, rgba: Uint8ClampedArray.from(s.rgba) }));
}

/**
 * The sides of `box` (inside `clip`) that lack a focus ring: along the middle of each side, the
 * pixels across the edge, from REACH inside to REACH outside, must hold a run at least 2 px wide
 * that the focus changed to a colour with 3:1 contrast both against what was there before and
 * against the control's own colour at that edge.
 */
function sidesWithoutRing(focused: Shot, unfocused: Shot, box: Box): string[] {
  const at = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < focused.width && y < focused.height ? (y * focused.width + x) * 4 : -1;
  const sides = [
    // name, first pixel along the side, step along it, step outwards, length
    { name: 'top', from: [box.x, box.y], along: [1, 0], out: [0, -1], length: box.width },
    { name: 'bottom', from: [box.x, box.y + box.height - 1], along: [1, 0], out: [0, 1], length: box.width },
    { name: 'left', from: [box.x, box.y], along: [0, 1], out: [-1, 0], length: box.height },
    { name: 'right', from: [box.x + box.width - 1, box.y], along: [0, 1], out: [1, 0], length: box.height },
  ];
  const missing: string[] = [];
  for (const { name, from, along, out, length } of sides) {
    // Corners may be rounded: the middle 60 % of each side is looked at.
    const first = Math.ceil(length * 0.2);
    const last = Math.floor(length * 0.8);
    let ringed = 0;
    let looked = 0;
    for (let t = first; t <= last; t++) {
      const ex = Math.round(from[0] + along[0] * t);
      const ey = Math.round(from[1] + along[1] * t);
      // The control's own colour at this edge, before the focus.
      const own = at(ex, ey);
      if (own < 0) continue;
      looked++;
      let run = 0;
      let best = 0;
      // d = 0 is the control's outermost pixel; d > 0 lies outside it.
      for (let d = -REACH; d <= REACH; d++) {
        const i = at(ex + out[0] * d, ey + out[1] * d);
        const ok =
          i >= 0 &&
          contrast(focused.rgba, i, unfocused.rgba, i) >= 3 &&
          contrast(focused.rgba, i, unfocused.rgba, own) >= 3;
        run = ok ? run + 1 : 0;
        best = Math.max(best, run);
      }
      if (best >= 2) ringed++;
    }
    if (looked === 0 || ringed / looked < 0.9) missing.push(`${name} (${ringed} of ${looked} px ringed)`);
  }
  return missing;
}

/** Whether the keyboard focus is on `control` or inside it, followed into the toolkit's shadow roots. */
async function hasFocus(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    for (let active = document.activeElement; active; active = active.shadowRoot?.activeElement ?? null) {
      if (el === active || el.contains(active)) return true;
    }
    return false;
  });
}

/** Whether the toolkit has marked its control that holds the focus (`ion-focused`); plain elements need no mark. */
async function markedFocused(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const root = el.getRootNode();
    const host =
      el.closest('.ion-focusable') ??
      (root instanceof ShadowRoot ? root.host.closest('.ion-focusable') : null);
    return !host || host.classList.contains('ion-focused');
  });
}

/**
 * Presses Tab until `control` has the focus. The toolkit starts marking keyboard focus a moment after
 * the app has started: until it has, the control is left and reached again.
 */
async function tabTo(page: Page, control: Locator): Promise<void> {
  let presses = 0;
  while (!(await hasFocus(control))) {
    if (++presses > 40) throw new Error('Tab never reached the control');
    await page.keyboard.press('Tab');
  }
  for (let tries = 0; !(await markedFocused(control)); tries++) {
    if (tries > 30) throw new Error('the toolkit never marked the focused control');
    await page.waitForTimeout(100);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
  }
}

/** The missing sides of the ring around `control`, reached with Tab. */
async function ringAround(page: Page, control: Locator): Promise<string[]> {
  await tabTo(page, control);
  await settled(page);
  const b = (await control.boundingBox())!;
  const view = page.viewportSize()!;
  const left = Math.max(0, Math.floor(b.x) - REACH);
  const top = Math.max(0, Math.floor(b.y) - REACH);
  const clip = {
    x: left,
    y: top,
    width: Math.min(view.width, Math.ceil(b.x + b.width) + REACH) - left,
    height: Math.min(view.height, Math.ceil(b.y + b.height) + REACH) - top,
  };
  const focused = await shoot(page, clip);
  // Off the control, with nothing else focused: the control as it looks unfocused.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  expect(await hasFocus(control)).toBe(false);
  await settled(page);
  const unfocused = await shoot(page, clip);
  const box = {
    x: Math.round(b.x) - left,
    y: Math.round(b.y) - top,
    width: Math.round(b.width),
    height: Math.round(b.height),
  };
  return sidesWithoutRing(focused, unfocused, box);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitForMarkers(page, 20);
}

async function openBeach(page: Page): Promise<void> {
  await openHome(page);
  await showList(page);
  await listRows(page).filter({ hasText: 'Cala Azzurra' }).click();
  await expect(detail(page).locator('.weather .waves')).not.toBeEmpty();
}

async function openServices(page: Page): Promise<void> {
  await page.goto('/book');
  await expect(page.locator('.service-card').first()).toBeVisible();
}

const CONTROLS = [
  {
    control: 'the menu button, on the light end of the header',
    open: openHome,
    find: (page: Page) => page.locator('app-map ion-menu-button'),
  },
  {
    control: 'the funnel button, on the dark end of the header',
    open: openHome,
    find: (page: Page) => page.locator('.filters-button'),
  },
  {
    control: 'the chosen category tab',
    open: openHome,
    find: (page: Page) => page.locator('.category-segment ion-segment-button').nth(0),
  },
  {
    control: 'another category tab',
    open: openHome,
    find: (page: Page) => page.locator('.category-segment ion-segment-button').nth(1),
  },
  {
    control: 'the map canvas',
    open: openHome,
    find: (page: Page) => page.locator('#map_canvas canvas'),
  },
  {
    control: 'a row of the list view',
    open: async (page: Page) => {
      await openHome(page);
      await showList(page);
    },
    find: (page: Page) => listRows(page).first(),
  },
  {
    control: 'the info card',
    open: openServices,
    find: (page: Page) => page.locator('.info-card'),
  },
  {
    control: 'a service card',
    open: openServices,
    find: (page: Page) => page.locator('.service-card').first(),
  },
  {
    control: 'the back arrow of the POI detail',
    open: openBeach,
    find: (page: Page) => detail(page).getByRole('button', { name: 'Indietro' }),
  },
  {
    control: 'the star of the POI detail',
    open: openBeach,
    find: (page: Page) => detail(page).locator('ion-button.star'),
  },
  {
    control: 'an action chip of the POI detail',
    open: openBeach,
    find: (page: Page) => detail(page).locator('.actions ion-chip').nth(1),
  },
];

for (const { control, open, find } of CONTROLS) {
  test(`${control} shows a ring when reached with Tab`, async ({ page }) => {
    await open(page);
    expect(await ringAround(page, find(page))).toEqual([]);
  });
}

test('the ring check finds a 2 px ring of 3:1 on every side, and nothing less', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 200 });
  for (const [style, ringed] of [
    ['outline: 2px solid #000000; outline-offset: 2px', true],
    ['outline: 2px solid #000000; outline-offset: -2px', true],
    ['outline: none', false],
    ['outline: 1px solid #000000; outline-offset: 2px', false],
    // 1.6:1 against white
    ['outline: 2px solid #cccccc; outline-offset: 2px', false],
    ['outline: none; border-bottom: 3px solid #000000', false],
  ] as const) {
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1" />
      <style>
        body { margin: 0; background: #ffffff }
        button { margin: 40px; width: 160px; height: 48px; border: 0; background: #1a5cee; color: #ffffff }
        button:focus-visible { ${style} }
      </style>
      <button>Prova</button>
    `);
    const missing = await ringAround(page, page.locator('button'));
    expect(missing.length === 0, style).toBe(ringed);
  }
});

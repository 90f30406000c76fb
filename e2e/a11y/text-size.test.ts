import { Page } from '@playwright/test';

import { buyDirectly, chooseQuantity, openPaymentForm, services } from '../bookings/bookings-support';
import { detail, listRows, showList, waitForMarkers } from '../poi/poi-helpers';
import { expect, openMenu, seedStore, test } from '../support/fixtures';

/**
 * What of `selector` is cut off once scrolled into view: text pushed past the screen's sides,
 * hidden by a box that clips it, or shortened by an ellipsis. Boxes are followed through the
 * toolkit's shadow roots, down to each text; a control without text (an icon button) must show its
 * whole box.
 */
async function cutOff(page: Page, selector: string): Promise<string[]> {
  const elements = page.locator(selector);
  await expect(elements.first()).toBeAttached();
  const problems: string[] = [];
  for (const element of await elements.all()) {
    await element.scrollIntoViewIfNeeded();
    problems.push(
      ...(await element.evaluate((el) => {
        const name = (el.textContent ?? '').trim().replace(/\s+/g, ' ') || el.outerHTML.slice(0, 60);
        const parentOf = (node: Node): Element | null =>
          (node as Element).assignedSlot ??
          node.parentElement ??
          ((node.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
          null;
        const clips = (box: Element, axis: 'overflowX' | 'overflowY') =>
          getComputedStyle(box)[axis] !== 'visible';

        // The visible area of what `start` draws: the screen, narrowed by `start`'s own box and
        // every box above it that clips.
        const visibleArea = (start: Element) => {
          let [left, top, right, bottom] = [0, 0, window.innerWidth, window.innerHeight];
          for (let box: Element | null = start; box; box = parentOf(box)) {
            const r = box.getBoundingClientRect();
            if (clips(box, 'overflowX')) {
              left = Math.max(left, r.left + box.clientLeft);
              right = Math.min(right, r.left + box.clientLeft + box.clientWidth);
            }
            if (clips(box, 'overflowY')) {
              top = Math.max(top, r.top + box.clientTop);
              bottom = Math.min(bottom, r.top + box.clientTop + box.clientHeight);
            }
          }
          return { left, top, right, bottom };
        };

        // Everything the element draws, through every shadow root below it.
        const inside: Element[] = [];
        const texts: Text[] = [];
        const walk = (node: Node) => {
          if (node instanceof Element) {
            inside.push(node);
            if (node.shadowRoot) walk(node.shadowRoot);
          }
          if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim()) texts.push(node as Text);
          node.childNodes.forEach(walk);
        };
        walk(el);

        const found: string[] = [];
        // An ellipsis: the layout reports only the part shown, but the box has more to scroll.
        for (const box of inside) {
          if (clips(box, 'overflowX') && box.scrollWidth > box.clientWidth + 1) {
            found.push(`"${name}": ${box.scrollWidth}px of content in a ${box.clientWidth}px box`);
          }
        }
        // The nearest box above `start` that scrolls up and down: a text taller than the screen is
        // read a line at a time, each scrolled into view.
        const scrollerOf = (start: Element) => {
          for (let box: Element | null = start; box; box = parentOf(box)) {
            const y = getComputedStyle(box).overflowY;
            if ((y === 'auto' || y === 'scroll') && box.scrollHeight > box.clientHeight) return box;
          }
          return null;
        };
        const slack = 1;
        const at = (a: number, b: number) => `${Math.round(a)}..${Math.round(b)}`;
        const check = (r: DOMRect, area: ReturnType<typeof visibleArea>) => {
          const { left, top, right, bottom } = area;
          if (
            r.left < left - slack ||
            r.right > right + slack ||
            r.top < top - slack ||
            r.bottom > bottom + slack
          ) {
            found.push(
              `"${name}": ${at(r.left, r.right)} x ${at(r.top, r.bottom)} outside ${at(left, right)} x ${at(top, bottom)}`,
            );
          }
        };
        // Each text against the boxes above it (a slotted text lies in its slot's boxes).
        for (const text of texts) {
          const start = (text.assignedSlot ?? text.parentElement)!;
          const range = document.createRange();
          range.selectNodeContents(text);
          const lines = range.getClientRects().length;
          for (let i = 0; i < lines; i++) {
            let r = range.getClientRects()[i];
            if (r.width === 0) continue;
            let area = visibleArea(start);
            const scroller = scrollerOf(start);
            if (scroller && (r.top < area.top - slack || r.bottom > area.bottom + slack)) {
              scroller.scrollTop += r.top - area.top;
              r = range.getClientRects()[i];
              area = visibleArea(start);
            }
            check(r, area);
          }
        }
        if (!texts.length) check(el.getBoundingClientRect(), visibleArea(el));
        return found;
      })),
    );
  }
  return problems;
}

/**
 * What of the placeholder of the input `selector` is cut off: the browser draws it in the input's
 * own closed shadow root, which only the debugging protocol reaches. Its text must lie inside the
 * input's box and its own box must not hide any of it.
 */
async function placeholderCutOff(page: Page, selector: string): Promise<string[]> {
  const input = page.locator(selector);
  await input.scrollIntoViewIfNeeded();
  // Marked, so that the protocol's copy of the tree can tell it apart.
  await input.evaluate((el) => el.setAttribute('data-placeholder-check', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    type DomNode = typeof root;
    const below = (n: DomNode): DomNode[] => [
      n,
      ...[
        ...(n.children ?? []),
        ...(n.shadowRoots ?? []),
        ...(n.contentDocument ? [n.contentDocument] : []),
      ].flatMap(below),
    ];
    const host = below(root).find((n) => (n.attributes ?? []).includes('data-placeholder-check'));
    const placeholder = (host?.shadowRoots ?? [])
      .flatMap(below)
      .find((n) => (n.attributes ?? []).includes('-webkit-input-placeholder'));
    if (!placeholder) throw new Error(`no placeholder drawn in ${selector}`);
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: placeholder.backendNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      returnByValue: true,
      functionDeclaration: `function () {
        const input = this.getRootNode().host;
        input.removeAttribute('data-placeholder-check');
        const r = input.getBoundingClientRect();
        const [left, top] = [r.left + input.clientLeft, r.top + input.clientTop];
        const [right, bottom] = [left + input.clientWidth, top + input.clientHeight];
        const found = [];
        const text = (this.textContent || '').trim();
        if (this.scrollWidth > this.clientWidth + 1 || this.scrollHeight > this.clientHeight + 1) {
          found.push('"' + text + '": ' + this.scrollWidth + 'x' + this.scrollHeight + 'px of content in a ' +
            this.clientWidth + 'x' + this.clientHeight + 'px box');
        }
        const range = document.createRange();
        range.selectNodeContents(this);
        for (const t of range.getClientRects()) {
          if (t.width > 0 && (t.left < left - 1 || t.right > right + 1 || t.top < top - 1 || t.bottom > bottom + 1)) {
            found.push('"' + text + '": a line at ' + Math.round(t.left) + '..' + Math.round(t.right) + ' x ' +
              Math.round(t.top) + '..' + Math.round(t.bottom) + ' outside the input at ' + Math.round(left) + '..' +
              Math.round(right) + ' x ' + Math.round(top) + '..' + Math.round(bottom));
          }
        }
        return found;
      }`,
    });
    return result.value as string[];
  } finally {
    await cdp.detach();
  }
}

/**
 * The texts inside `selector` (through the toolkit's shadow roots, placeholders of inputs
 * included) whose size is not twice the size they have with the root font size at 100 %. The page
 * is switched to 100 % and back within one task, so nothing is drawn in between.
 */
async function textsThatDidNotGrow(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((root) => {
    const sizes = () => {
      const found: { text: string; size: number }[] = [];
      const walk = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim()) {
          const text = node as Text;
          const range = document.createRange();
          range.selectNodeContents(text);
          if (range.getBoundingClientRect().width > 0) {
            // A slotted text takes its style from the slot it is drawn in.
            const from = (text.assignedSlot ?? text.parentElement)!;
            found.push({
              text: text.textContent!.trim().slice(0, 40),
              size: parseFloat(getComputedStyle(from).fontSize),
            });
          }
        }
        if (node instanceof HTMLInputElement && node.placeholder && node.getBoundingClientRect().width > 0) {
          found.push({ text: node.placeholder, size: parseFloat(getComputedStyle(node).fontSize) });
        }
        if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
        node.childNodes.forEach(walk);
      };
      walk(root);
      return found;
    };
    const html = document.documentElement;
    const large = sizes();
    const was = html.style.fontSize;
    html.style.fontSize = '100%';
    const normal = sizes();
    html.style.fontSize = was;
    if (large.length !== normal.length) return [`${large.length} texts at 200 %, ${normal.length} at 100 %`];
    return large
      .map((t, i) => ({ ...t, normal: normal[i].size }))
      .filter((t) => Math.abs(t.size - 2 * t.normal) > 0.1)
      .map((t) => `"${t.text}": ${t.normal}px at 100 %, ${t.size}px at 200 %`);
  });
}

/**
 * The texts inside `selectors` that run into each other: texts of different blocks (the lines and
 * runs of one paragraph belong together) that are drawn over each other by more than 2 px each way,
 * or side by side less than a fifth of their size apart.
 */
async function crowdedTexts(page: Page, selectors: string[]): Promise<string[]> {
  return page.evaluate((sels) => {
    const parentOf = (node: Node): Element | null =>
      (node as Element).assignedSlot ??
      node.parentElement ??
      ((node.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
      null;
    const blockOf = (text: Text) => {
      let box: Element = (text.assignedSlot ?? text.parentElement)!;
      while (['inline', 'contents'].includes(getComputedStyle(box).display) && parentOf(box))
        box = parentOf(box)!;
      return box;
    };
    const lines: { text: string; r: DOMRect; block: Element; size: number }[] = [];
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim()) {
        const text = node as Text;
        const range = document.createRange();
        range.selectNodeContents(text);
        const block = blockOf(text);
        const size = parseFloat(getComputedStyle((text.assignedSlot ?? text.parentElement)!).fontSize);
        for (const r of range.getClientRects()) {
          if (r.width > 0 && r.height > 0)
            lines.push({ text: text.textContent!.trim().slice(0, 30), r, block, size });
        }
      }
      if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
      node.childNodes.forEach(walk);
    };
    for (const sel of sels) document.querySelectorAll(sel).forEach(walk);
    const found: string[] = [];
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.block === b.block) continue;
        const across = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const down = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        const least = Math.max(a.size, b.size) / 5;
        if (across > 2 && down > 2) {
          found.push(`"${a.text}" and "${b.text}" overlap by ${Math.round(across)} x ${Math.round(down)} px`);
        } else if (down > 2 && -across < least) {
          found.push(
            `"${a.text}" and "${b.text}" stand ${Math.round(-across)} px apart, less than ${least} px`,
          );
        }
      }
    }
    return found;
  }, selectors);
}

/** The payment form with two places chosen, so that the price block shows both lines. */
async function openPaymentFormForTwo(page: Page, baseUrl: string): Promise<void> {
  const [service] = await services(baseUrl);
  const form = await openPaymentForm(page, service);
  await chooseQuantity(page, form, 2);
  await expect(form.locator('.remaining-line')).toBeVisible();
}

async function openVoucherList(page: Page, baseUrl: string): Promise<void> {
  await seedStore(page, {
    VOUCHERS: [await buyDirectly(baseUrl, 1, 11, 2), await buyDirectly(baseUrl, 4, 41)],
  });
  await page.goto('/book');
  await page.locator('.reservations-button').click();
  await expect(page.locator('app-reservations .voucher-row')).toHaveCount(2);
}

/** The side menu with all six entries, the scanner's included. */
async function openFullMenu(page: Page): Promise<void> {
  await seedStore(page, { ADMIN: { name: 'Sorvella Diving Center', business_number: 'SRV-0142' } });
  await page.goto('/book');
  await openMenu(page);
  await expect(page.locator('ion-menu .menu-entry')).toHaveCount(6);
}

const PARTS = [
  {
    part: 'the price block and the pay button',
    open: openPaymentFormForTwo,
    selectors: [
      'app-buy-service .price-line',
      'app-buy-service .remaining-line',
      'app-buy-service .pay-button',
    ],
  },
  {
    part: 'the voucher rows',
    open: openVoucherList,
    selectors: [
      'app-reservations .voucher-row h2',
      'app-reservations .voucher-row p',
      'app-reservations .voucher-row ion-button',
    ],
  },
  {
    part: 'the menu entries',
    open: (page: Page) => openFullMenu(page),
    selectors: [
      'ion-menu .menu-entry ion-label',
      'ion-menu .settings-button',
      'ion-menu [data-testid="temperature"]',
    ],
  },
];

// Browser zoom at 200 % halves the page's width and height in CSS pixels; a larger system text
// size grows the root font size, from which the toolkit's text sizes derive.
const SIZES = [
  { size: 'browser zoom 200 %', viewport: { width: 206, height: 457 }, rootFont: null },
  { size: 'text size 200 %', viewport: { width: 412, height: 915 }, rootFont: '200%' },
];

/** Sets the root font size before the app's code runs, and waits until the page has it. */
async function withRootFont(page: Page, font: string, open: () => Promise<void>): Promise<void> {
  await page.addInitScript((f) => {
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = f));
  }, font);
  await open();
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe(`${16 * (parseFloat(font) / 100)}px`);
}

for (const { size, viewport, rootFont } of SIZES) {
  test.describe(size, () => {
    test.use({ viewport, deviceScaleFactor: 2 });

    for (const { part, open, selectors } of PARTS) {
      test(`shows ${part} whole`, async ({ page, standIn }) => {
        if (rootFont) await withRootFont(page, rootFont, () => open(page, standIn.url));
        else await open(page, standIn.url);
        const problems: string[] = [];
        for (const selector of selectors) problems.push(...(await cutOff(page, selector)));
        expect(problems).toEqual([]);
      });
    }
  });
}

async function openHomeList(page: Page): Promise<void> {
  await page.goto('/');
  await waitForMarkers(page, 20);
  await showList(page);
  await expect(listRows(page).first()).toBeVisible();
}

async function openBeach(page: Page): Promise<void> {
  await openHomeList(page);
  await listRows(page).filter({ hasText: 'Cala Azzurra' }).click();
  await expect(detail(page).locator('.weather .waves')).not.toBeEmpty();
  await expect(detail(page).locator('swiper-slide img').first()).toBeVisible();
}

async function openGuideTab(page: Page, tab: string): Promise<void> {
  await page.goto('/info');
  const button = page.locator('app-info ion-segment-button').filter({ hasText: tab });
  await button.click();
  await expect(button).toHaveClass(/segment-button-checked/);
}

async function openOffers(page: Page): Promise<void> {
  await page.goto('/offers');
  await expect(page.locator('app-list-item-offer').first()).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await seedStore(page, { ADMIN: { name: 'Sorvella Diving Center', business_number: 'SRV-0142' } });
  await page.goto('/settings');
  await expect(page.locator('app-settings .admin-row')).toBeVisible();
}

/**
 * Whole screens at a root font size of 200 %: every text twice its size at 100 %, none cut off
 * (`whole`), none drawn over another (`apart`, each a block whose texts must not touch).
 */
const SCREENS = [
  {
    screen: 'the home list',
    open: openHomeList,
    root: 'app-map',
    whole: [
      'app-map ion-title',
      'app-map ion-segment-button',
      'app-map app-list-item',
      'app-map .bottom-text',
    ],
    apart: ['app-map ion-header', 'app-map [data-testid="list-view"]'],
    placeholder: 'app-map ion-searchbar input',
  },
  {
    screen: 'the POI detail of a beach',
    open: openBeach,
    root: 'app-poi-view-page',
    whole: [
      'app-activity ion-title',
      'app-activity .weather',
      'app-activity .body > *',
      'app-activity ion-chip',
    ],
    apart: ['app-activity .weather', 'app-activity .body'],
  },
  {
    screen: 'the guide',
    open: (page: Page) => openGuideTab(page, 'GENERALI'),
    root: 'app-info',
    whole: ['app-info ion-title', 'app-info ion-segment-button', 'app-info .column > *'],
    apart: ['app-info .column'],
  },
  {
    screen: "the guide's numbers",
    open: (page: Page) => openGuideTab(page, 'NUMERI UTILI'),
    root: 'app-info',
    whole: ['app-info .number-title', 'app-info .number-row'],
    apart: ['app-info .numbers'],
  },
  {
    screen: 'the offers',
    open: openOffers,
    root: 'app-offers',
    whole: ['app-offers ion-title', 'app-offers app-list-item-offer'],
    apart: ['app-offers ion-content'],
  },
  {
    screen: 'the settings',
    open: openSettings,
    root: 'app-settings',
    whole: ['app-settings ion-title', 'app-settings ion-item', 'app-settings .credits > *'],
    apart: ['app-settings ion-content'],
  },
  {
    screen: 'the payment form',
    open: (page: Page, baseUrl: string) => openPaymentFormForTwo(page, baseUrl),
    root: 'app-buy-service',
    whole: [
      'app-buy-service ion-title',
      'app-buy-service ion-list-header',
      'app-buy-service ion-item',
      'app-buy-service .trust',
      'app-buy-service .price-block > *',
    ],
    apart: ['app-buy-service ion-content'],
  },
];

test.describe('text size 200 %, whole screens', () => {
  test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });

  for (const { screen, open, root, whole, apart, placeholder } of SCREENS) {
    test(`${screen}: every text grows, whole and apart`, async ({ page, standIn }) => {
      await withRootFont(page, '200%', () => open(page, standIn.url));
      expect.soft(await textsThatDidNotGrow(page, root), 'texts that did not grow').toEqual([]);
      const cut: string[] = [];
      for (const selector of whole) cut.push(...(await cutOff(page, selector)));
      if (placeholder) cut.push(...(await placeholderCutOff(page, placeholder)));
      expect.soft(cut, 'texts cut off').toEqual([]);
      expect.soft(await crowdedTexts(page, apart), 'texts that run into each other').toEqual([]);
    });
  }
});

test('at the default text size a long offer title keeps to one line, ending in an ellipsis', async ({
  page,
}) => {
  await openOffers(page);
  const title = page.locator('app-list-item-offer .title').first();
  await expect(title).toHaveText('Aperitivo al tramonto: due al prezzo di uno');
  expect(
    await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return {
        lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
        shortened: el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis',
      };
    }),
  ).toEqual({ lines: 1, shortened: true });
});

test('the cut-off check finds text pushed off screen, clipped or shortened, and passes text that fits', async ({
  page,
}) => {
  // As in the app, the page itself does not scroll sideways.
  await page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>html, body { overflow: hidden; margin: 0 }</style>
    <div id="fits" style="width: 200px">Paga ora 10€</div>
    <div id="ellipsis" style="width: 40px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Paga ora 10€</div>
    <div style="width: 40px; overflow: hidden"><span id="clipped" style="white-space: nowrap">Paga ora 10€</span></div>
    <div id="off-screen" style="margin-left: ${Math.round(page.viewportSize()!.width) - 20}px; white-space: nowrap">Paga ora 10€</div>
    <div id="in-shadow"><span>Paga ora 10€</span></div>
  `);
  // As a toolkit button in a row draws its label: in a box of the button's shadow root that clips.
  await page.locator('#in-shadow span').evaluate((host) => {
    host.attachShadow({ mode: 'open' }).innerHTML =
      '<div style="width: 40px; overflow: hidden; white-space: nowrap"><slot></slot></div>';
  });
  for (const [id, cut] of [
    ['fits', false],
    ['ellipsis', true],
    ['clipped', true],
    ['off-screen', true],
    ['in-shadow', true],
  ] as const) {
    expect((await cutOff(page, `#${id}`)).length > 0, id).toBe(cut);
  }
});

test('the growth, crowding and placeholder checks find what they look for, and pass the rest', async ({
  page,
}) => {
  await page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>html { font-size: 200% } body { margin: 0; font-size: 1rem }</style>
    <div id="grows" style="font-size: 0.875rem">Mare</div>
    <div id="fixed" style="font-size: 14px">Mare</div>
    <div id="touching" style="display: flex"><span>Calmo</span><span>Limpida</span></div>
    <div id="apart" style="display: flex; gap: 1em"><span>Calmo</span><span>Limpida</span></div>
    <div id="over" style="position: relative"><span>Calmo</span><span style="position: absolute; left: 10px">Limpida</span></div>
    <p id="runs">La cala di <b>Sorvella</b>: una <i>mezzaluna</i> di sabbia</p>
    <input id="narrow" style="width: 100px" placeholder="Cerca per nome" />
    <input id="wide" style="width: 380px; font-size: 1rem" placeholder="Cerca per nome" />
  `);
  for (const [id, grew] of [
    ['grows', true],
    ['fixed', false],
  ] as const) {
    expect((await textsThatDidNotGrow(page, `#${id}`)).length === 0, id).toBe(grew);
  }
  for (const [id, crowded] of [
    ['touching', true],
    ['apart', false],
    ['over', true],
    ['runs', false],
  ] as const) {
    expect((await crowdedTexts(page, [`#${id}`])).length > 0, id).toBe(crowded);
  }
  for (const [id, cut] of [
    ['narrow', true],
    ['wide', false],
  ] as const) {
    expect((await placeholderCutOff(page, `#${id}`)).length > 0, id).toBe(cut);
  }
});

import { Page } from '@playwright/test';

import { buyDirectly, chooseQuantity, openPaymentForm, services } from '../bookings/bookings-support';
import { expect, openMenu, seedStore, test } from '../support/fixtures';

/**
 * What of `selector` is cut off once scrolled into view: text pushed past the screen's sides,
 * hidden by a box that clips it, or shortened by an ellipsis. Boxes are followed through the
 * toolkit's shadow roots; a control without text (an icon button) must show its whole box.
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

        // The visible area: the screen, narrowed by the element's own box and every box above it
        // that clips.
        let [left, top, right, bottom] = [0, 0, window.innerWidth, window.innerHeight];
        for (let box: Element | null = el; box; box = parentOf(box)) {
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

        const found: string[] = [];
        const inside = [el, ...el.querySelectorAll('*'), ...(el.shadowRoot?.querySelectorAll('*') ?? [])];
        // An ellipsis: the layout reports only the part shown, but the box has more to scroll.
        for (const box of inside) {
          if (clips(box, 'overflowX') && box.scrollWidth > box.clientWidth + 1) {
            found.push(`"${name}": ${box.scrollWidth}px of content in a ${box.clientWidth}px box`);
          }
        }
        const texts: Text[] = [];
        const walk = (node: Node) => {
          if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim()) texts.push(node as Text);
          node.childNodes.forEach(walk);
        };
        walk(el);
        const rects = texts.length
          ? texts.flatMap((text) => {
              const range = document.createRange();
              range.selectNodeContents(text);
              return [...range.getClientRects()].filter((r) => r.width > 0);
            })
          : [el.getBoundingClientRect()];
        const slack = 1;
        for (const r of rects) {
          if (
            r.left < left - slack ||
            r.right > right + slack ||
            r.top < top - slack ||
            r.bottom > bottom + slack
          ) {
            const at = (a: number, b: number) => `${Math.round(a)}..${Math.round(b)}`;
            found.push(
              `"${name}": ${at(r.left, r.right)} x ${at(r.top, r.bottom)} outside ${at(left, right)} x ${at(top, bottom)}`,
            );
          }
        }
        return found;
      })),
    );
  }
  return problems;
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

for (const { size, viewport, rootFont } of SIZES) {
  test.describe(size, () => {
    test.use({ viewport, deviceScaleFactor: 2 });

    for (const { part, open, selectors } of PARTS) {
      test(`shows ${part} whole`, async ({ page, standIn }) => {
        if (rootFont) {
          await page.addInitScript((font) => {
            document.addEventListener(
              'DOMContentLoaded',
              () => (document.documentElement.style.fontSize = font),
            );
          }, rootFont);
        }
        await open(page, standIn.url);
        if (rootFont) {
          await expect
            .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
            .toBe('32px');
        }
        const problems: string[] = [];
        for (const selector of selectors) problems.push(...(await cutOff(page, selector)));
        expect(problems).toEqual([]);
      });
    }
  });
}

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
  `);
  for (const [id, cut] of [
    ['fits', false],
    ['ellipsis', true],
    ['clipped', true],
    ['off-screen', true],
  ] as const) {
    expect((await cutOff(page, `#${id}`)).length > 0, id).toBe(cut);
  }
});

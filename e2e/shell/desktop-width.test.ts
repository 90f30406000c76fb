import { Page } from '@playwright/test';

import { waitForMarkers } from '../poi/poi-helpers';
import { expect, openMenu, test } from '../support/fixtures';

/**
 * The side menu's width within its divider line and with it, its panel's width (as laid out, whatever
 * its slide) and where the page starts.
 */
async function layout(
  page: Page,
): Promise<{ inside: number; menu: number; panel: number; pageLeft: number; view: number }> {
  return page.evaluate(() => {
    const menu = document.querySelector<HTMLElement>('ion-menu')!;
    const panel = menu.shadowRoot!.querySelector<HTMLElement>('.menu-inner')!;
    return {
      inside: menu.clientWidth,
      menu: menu.offsetWidth,
      panel: panel.offsetWidth,
      pageLeft: Math.round(document.querySelector('ion-router-outlet')!.getBoundingClientRect().left),
      view: window.innerWidth,
    };
  });
}

test.describe('a desktop window, 1280 x 800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows the menu beside the page with no band between them', async ({ page }) => {
    await page.goto('/');
    await waitForMarkers(page, 20);
    await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
    const { inside, menu, panel, pageLeft } = await layout(page);
    expect(inside).toBeGreaterThan(0);
    // The menu's panel fills the menu's side up to its divider line, and the page starts right after.
    expect({ panel, pageLeft }).toEqual({ panel: inside, pageLeft: menu });
  });
});

test.describe('a phone zoomed to 200 %', () => {
  // Browser zoom at 200 % halves the page's width in CSS pixels.
  test.use({ viewport: { width: 206, height: 457 } });

  test('opens the menu over the page, leaving 56 px of the page to tap beside it', async ({ page }) => {
    await page.goto('/');
    await openMenu(page);
    const { panel, view } = await layout(page);
    expect(view - panel).toBe(56);
  });
});

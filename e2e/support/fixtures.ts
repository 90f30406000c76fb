import { test as base, expect, Page } from '@playwright/test';

import { StandIn } from './stand-in';

export interface AppFixtures {
  /** A fresh stand-in (API, photos and the built app) for this test alone. */
  standIn: StandIn;
  /** Uncaught page errors and console errors seen during the test. */
  pageErrors: string[];
}

export const test = base.extend<AppFixtures>({
  // Playwright reads a fixture's dependencies from its first parameter: this one has none.
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, use) => {
    const standIn = await StandIn.start();
    await use(standIn);
    await standIn.stop();
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await use(errors);
  },
});

export { expect };

/**
 * Seeds the device store before the app's code runs, once per test: later reloads
 * keep whatever the app stored since.
 */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(entries).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  await page.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    for (const [key, text] of Object.entries(seed)) localStorage.setItem(key, text);
  }, texts);
}

/** Opens the side menu from the screen shown and waits until it is in view. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Follows one entry of the side menu to its page; the menu closes behind it. */
export async function goByMenu(page: Page, entry: string, url: RegExp): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu .menu-entry').filter({ hasText: entry }).click();
  await expect(page).toHaveURL(url);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Makes every API request fail as if the server could not be reached. */
export async function serverDown(page: Page): Promise<void> {
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
}

/** Records the links the app hands to the system (tel:, mailto:, maps) and the in-app browser. */
export async function recordHandOffs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function handOffs(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
}

import { test as base, expect, Page, TestInfo } from '@playwright/test';

import { StandIn } from './stand-in';

/** One refusal by the content security policy, as the page reported it. */
export interface PolicyViolation {
  /** The directive that refused it, e.g. "script-src-elem" or "img-src". */
  directive: string;
  /** What was refused: an address, or "inline" / "eval". */
  blocked: string;
  /** The page it happened on. */
  page: string;
}

export interface AppFixtures {
  /** A fresh stand-in (API, photos and the built app) for this test alone. */
  standIn: StandIn;
  /**
   * Uncaught page errors and console errors seen during the test; in a test that expects the
   * content security policy to refuse something, the console's reports of refusals are left out.
   */
  pageErrors: string[];
  /** What the content security policy refused on any page of the test, in order. */
  policyViolations: PolicyViolation[];
  /** The icon set's warnings: each screen registers the icons it shows. */
  iconWarnings: string[];
}

const EXPECTED = 'policy violations expected';

function expectsViolations(testInfo: TestInfo): boolean {
  return testInfo.annotations.some((a) => a.type === EXPECTED);
}

const REPORT_VIOLATION = '__brimoraPolicyViolation';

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
  pageErrors: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      if (expectsViolations(testInfo) && /violates the following Content Security Policy/.test(msg.text()))
        return;
      errors.push(msg.text());
    });
    await use(errors);
  },
  policyViolations: [
    async ({ context }, use, testInfo) => {
      const seen: PolicyViolation[] = [];
      await context.exposeBinding(REPORT_VIOLATION, (_source, violation: PolicyViolation) => {
        seen.push(violation);
      });
      await context.addInitScript((report: string) => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) => {
            const send = (window as unknown as Record<string, (v: PolicyViolation) => void>)[report];
            send({ directive: e.effectiveDirective, blocked: e.blockedURI, page: location.href });
          },
          true,
        );
      }, REPORT_VIOLATION);
      await use(seen);
      // A round trip to each page lets reports still on their way arrive.
      await Promise.all(context.pages().map((p) => p.evaluate(() => 0).catch(() => 0)));
      if (!expectsViolations(testInfo)) {
        expect(seen, 'refused by the content security policy').toEqual([]);
      }
    },
    { auto: true },
  ],
  iconWarnings: [
    async ({ context }, use) => {
      const warned: string[] = [];
      // The icon element warns, and draws nothing, for a name that nobody registered.
      const watch = (page: Page) =>
        page.on('console', (msg) => {
          if (msg.text().includes('[Ionicons Warning]')) warned.push(msg.text());
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(warned);
      expect(warned, 'icons shown without being registered').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Says that the content security policy is meant to refuse something in this test, and why.
 * Call it first in the test, or in a suite's `beforeEach`; without it, any refusal on any page
 * fails the test.
 */
export function expectPolicyViolations(reason: string): void {
  if (!reason.trim()) throw new Error('Say why the policy refuses something here');
  test.info().annotations.push({ type: EXPECTED, description: reason });
}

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

import { BrowserContext, Page } from '@playwright/test';

import { detail, listRows, servePois, showList, waitForMarkers } from '../poi/poi-helpers';
import { expect, test } from '../support/fixtures';
import { GOOD_POIS, GOOD_SERVICES } from './fault-fixtures';
import { settle } from './fault-support';

const POI = {
  ...GOOD_POIS[1],
  website: 'https://sito.sorvella.example/grotta',
  description: '<p>Orari su <a href="https://pagina.sorvella.example/orari">la <b>pagina</b></a>.</p>',
};

const SERVICE = {
  ...GOOD_SERVICES[0],
  link: 'https://prenota.sorvella.example/giro',
  description: '<p>Leggi <a href="https://pagina.sorvella.example/regole">le regole</a>.</p>',
};

/** The outside world: every page opened on the web is a small page of its own. */
async function serveOutside(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\//, (route) =>
    route.request().isNavigationRequest()
      ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fuori</title><p>fuori</p>' })
      : route.abort(),
  );
}

async function openPoi(page: Page, poi: Record<string, unknown>): Promise<void> {
  await servePois(page, [{ ...poi, id: 102 }]);
  await page.goto('/');
  await waitForMarkers(page, 1);
  await showList(page);
  await listRows(page).first().click();
  await expect(detail(page).locator('h1')).toHaveText(String(poi['name']));
}

async function openServices(page: Page): Promise<void> {
  await page.route('**/api/services**', (route) => route.fulfill({ json: [SERVICE] }));
  await page.goto('/book');
  await expect(page.locator('.service-card')).toHaveCount(1);
}

interface WayOut {
  /** The address the opened page must show. */
  opens: string;
  open(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
}

const WAYS_OUT: Record<string, WayOut> = {
  'the website chip': {
    opens: 'https://sito.sorvella.example/grotta',
    open: (page) => openPoi(page, POI),
    tap: (page) => detail(page).locator('ion-chip', { hasText: 'SITO WEB' }).click(),
  },
  'the website chip with an address without a scheme': {
    opens: 'https://www.sorvella-diving.it/',
    open: (page) => openPoi(page, { ...POI, website: 'www.sorvella-diving.it' }),
    tap: (page) => detail(page).locator('ion-chip', { hasText: 'SITO WEB' }).click(),
  },
  'the navigation chip': {
    opens: 'https://www.google.com/maps/dir/?api=1&destination=39.355%2C12.14',
    open: (page) => openPoi(page, POI),
    tap: (page) => detail(page).locator('ion-chip', { hasText: 'RAGGIUNGI' }).click(),
  },
  'a link in a POI description': {
    opens: 'https://pagina.sorvella.example/orari',
    open: (page) => openPoi(page, POI),
    tap: (page) => detail(page).locator('.description a b').click(),
  },
  "a service card's booking link": {
    opens: 'https://prenota.sorvella.example/giro',
    open: openServices,
    tap: (page) => page.locator('.service-card .price-button').click(),
  },
  'a link in a service card, which opens that link alone': {
    opens: 'https://pagina.sorvella.example/regole',
    open: openServices,
    tap: (page) => page.locator('.service-card .description a').click(),
  },
};

test.describe('pages the app opens', () => {
  for (const [name, way] of Object.entries(WAYS_OUT)) {
    test(`${name} opens ${way.opens} with no way back to the app`, async ({ page, context }) => {
      await serveOutside(context);
      await way.open(page);
      const appUrl = page.url();
      const opened = context.waitForEvent('page', { timeout: 10_000 });
      await way.tap(page);
      const outside = await opened;
      await outside.waitForLoadState();
      expect(outside.url()).toBe(way.opens);
      expect(await outside.evaluate(() => window.opener === null)).toBe(true);
      // The app stays where it was, and nothing else opened.
      await settle(page);
      expect(page.url()).toBe(appUrl);
      expect(context.pages()).toHaveLength(2);
    });
  }
});

import { Page } from '@playwright/test';

import {
  fillPaymentForm,
  openPaymentForm,
  recordAlerts,
  useFakeCamera,
  writeQrVideo,
} from '../bookings/bookings-support';
import { detail, listRows, servePois, showList, waitForMarkers } from '../poi/poi-helpers';
import { expect, seedStore, test } from '../support/fixtures';
import { GOOD_POIS, GOOD_SERVICES, SEED_ADMIN, Wire } from './fault-fixtures';
import { enterBusinessCode, settle, storedValues } from './fault-support';

/** Every API request the page sends, as "METHOD path-after-/api/". */
function recordApiRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api')) sent.push(`${r.method()} ${path.slice(4)}`);
  });
  return sent;
}

interface PathCase {
  /** What the operation sends as one path value. */
  value: string;
  /** Opens the screen, sends the operation with `value` and checks what it shows. */
  run(page: Page, alerts: string[]): Promise<void>;
}

const ADMIN = SEED_ADMIN;

/** Scans `text` with `admin` stored: "Codice non valido", then the check closes. */
async function expectScanRefused(page: Page, alerts: string[], admin: Wire, text: string): Promise<void> {
  await seedStore(page, { ADMIN: admin });
  writeQrVideo(text);
  await page.goto('/scanner');
  await page.getByRole('button', { name: 'Avvia Scanner' }).click();
  await expect.poll(() => alerts).toEqual(['Codice non valido']);
  await expect(page.locator('app-validate-voucher')).toHaveCount(0);
}

const CASES: Record<string, PathCase> = {
  "a beach's weather waypoint": {
    value: '..',
    run: async (page) => {
      await servePois(page, [{ ...GOOD_POIS[0], id: 101, weather_waypoint: '..' }]);
      await page.goto('/');
      await waitForMarkers(page, 1);
      await showList(page);
      await listRows(page).first().click();
      await settle(page);
      // The conditions keep their defaults, as for any failed request.
      const weather = detail(page).getByTestId('weather');
      await expect(weather.locator('.weather-status')).toHaveText('CONSIGLIATO');
      await expect(weather.locator('.waves')).toHaveText('N.d.');
    },
  },
  'a typed business code': {
    value: '..',
    run: async (page, alerts) => {
      await seedStore(page, { ADMIN });
      await page.goto('/settings');
      await enterBusinessCode(page, '..');
      await settle(page);
      await expect(page.getByTestId('admin-name')).toHaveText(String(ADMIN['name']));
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      expect(alerts).toEqual([]);
      expect((await storedValues(page))['ADMIN']).toEqual(ADMIN);
    },
  },
  'a scanned text': {
    value: '..',
    run: (page, alerts) => expectScanRefused(page, alerts, ADMIN, '..'),
  },
  'the stored business number': {
    value: '.',
    run: (page, alerts) =>
      expectScanRefused(page, alerts, { ...ADMIN, business_number: '.' }, 'SRV-DEMO-0001'),
  },
  "a purchase's service id": {
    value: '..',
    run: async (page, alerts) => {
      const form = await openPaymentForm(page, { ...GOOD_SERVICES[0], id: '..' });
      await fillPaymentForm(page);
      await form.locator('.pay-button').click();
      await expect.poll(() => alerts).toEqual(['Acquisto non riuscito: controlla la connessione e riprova.']);
      await expect(form).toBeVisible();
      expect((await storedValues(page))['VOUCHERS']).toBeNull();
    },
  },
};

useFakeCamera(test);

test.describe('path values that the URL would resolve', () => {
  for (const [name, pathCase] of Object.entries(CASES)) {
    test(`${name} of "${pathCase.value}" sends nothing and shows the failure`, async ({ page }) => {
      const alerts = recordAlerts(page);
      const sent = recordApiRequests(page);
      await pathCase.run(page, alerts);
      await settle(page);
      // Only the requests of the screens themselves: the lists and the temperature.
      const expected = /^GET \/(pois|services|offers|temperature)$/;
      expect(sent.filter((r) => !expected.test(r))).toEqual([]);
    });
  }
});

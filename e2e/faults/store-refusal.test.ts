/*
 * Drives a purchase and the home map in a browser whose localStorage refuses writes, and checks
 * that the user still gets the result. One test makes `setItem` throw for a single key, the other
 * fills the real quota. Both install their script with `addInitScript` before the app loads, since
 * a write made earlier would slip past. Both close with `settle` and then an empty list of app
 * errors, so that late failures count too.
 */
import { expect, seedStore, test } from '../support/fixtures';
import { fillPaymentForm, openPaymentForm, recordAlerts } from '../bookings/bookings-support';
import { GOOD_SERVICES, SEED_VOUCHER } from './fault-fixtures';
import { inCategory, markerIds, serverPois, waitForMarkers } from '../poi/poi-helpers';
import { appErrors, reportUnhandled, settle, storedValues, watchConsole } from './fault-support';

const NOT_STORED =
  'Acquisto confermato, ma il telefono non ha spazio per salvare il voucher: conserva la conferma che segue.';

test('a purchase the device store has no room for: the voucher still shows, the user is told, nothing breaks', async ({
  page,
  pageErrors,
}) => {
  await reportUnhandled(page);
  await seedStore(page, { VOUCHERS: [SEED_VOUCHER] });
  // A full store: every write of the voucher list is refused.
  await page.addInitScript(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // `Storage.prototype` also serves sessionStorage, hence the comparison with `this`. A
      // VOUCHERS write still passes until the session holds `__e2e_seeded`, which lets the
      // starting list be written first.
      if (key === 'VOUCHERS' && this === localStorage && sessionStorage.getItem('__e2e_seeded')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // The native method needs its own storage object as `this`; called bare it would throw for
      // all keys.
      return write.call(this, key, value);
    };
  });
  const alerts = recordAlerts(page);
  await openPaymentForm(page, GOOD_SERVICES[0]);
  const form = await fillPaymentForm(page);
  await form.locator('.pay-button').click();

  // Comparing the whole array means one alert with this text and no second one.
  await expect.poll(() => alerts).toEqual([NOT_STORED]);
  const confirmation = page.locator('app-show-confirmation');
  await expect(confirmation.getByTestId('voucher-qr')).toBeVisible();
  await expect(page.locator('app-buy-service')).toHaveCount(0);
  // The refused write must leave the earlier list as it was, neither emptied nor half replaced.
  expect((await storedValues(page))['VOUCHERS']).toEqual([SEED_VOUCHER]);
  await settle(page);
  expect(appErrors(pageErrors)).toEqual([]);
});

test('a store full to its limit: the map draws the markers the server answered with', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await reportUnhandled(page);
  const consoleLines = watchConsole(page);
  // Filled before the app runs, once, so the POI list finds no room for its cache.
  await page.addInitScript(() => {
    // An init script runs again on each page load, so the session flag keeps the fill to one run.
    if (sessionStorage.getItem('__e2e_filled')) return;
    sessionStorage.setItem('__e2e_filled', '1');
    let n = 0;
    // Sizes halve from 4,194,304 characters down to 1, and each is repeated until refused, so the
    // last gaps are closed too. `n` grows only after a successful write, so a refused key name is
    // used again by the next size.
    for (let size = 1 << 22; size >= 1; size >>= 1) {
      const filler = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${n}`, filler);
          n++;
        } catch {
          break;
        }
      }
    }
  });
  const served = inCategory(await serverPois(standIn.url), 1);
  await page.goto('/');
  await waitForMarkers(page, served.length);
  // Both sides are sorted the same way, so this compares which markers are drawn and not their
  // order.
  expect((await markerIds(page)).sort()).toEqual(served.map((p) => p.id).sort());
  expect(await page.evaluate(() => localStorage.getItem('POIS'))).toBeNull();
  expect(consoleLines.filter((line) => line.startsWith('log: COULD NOT CACHE POIS'))).toHaveLength(1);
  expect(consoleLines).not.toContain('log: GETTING FROM CACHE');
  await settle(page);
  expect(appErrors(pageErrors)).toEqual([]);
});

/*
 * Buys a service while localStorage refuses to write the voucher list. The confirmation with its
 * QR code must still open, a single alert must report the failed save, and the stored list must
 * stay as seeded. Seeding and the patched setItem are registered before the payment form opens,
 * because init scripts run only on later page loads.
 */
import { expect, seedStore, test } from '../support/fixtures';
import { fillPaymentForm, openPaymentForm, recordAlerts } from '../bookings/bookings-support';
import { GOOD_SERVICES, SEED_VOUCHER } from './fault-fixtures';
import { appErrors, reportUnhandled, settle, storedValues } from './fault-support';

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
      // Both storages share this prototype, so the identity check confines the refusal to
      // localStorage. Writes pass until the sessionStorage flag is set.
      if (key === 'VOUCHERS' && this === localStorage && sessionStorage.getItem('__e2e_seeded')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return write.call(this, key, value);
    };
  });
  const alerts = recordAlerts(page);
  await openPaymentForm(page, GOOD_SERVICES[0]);
  const form = await fillPaymentForm(page);
  await form.locator('.pay-button').click();

  // Polled because the alert arrives some time after the click.
  await expect.poll(() => alerts).toEqual([NOT_STORED]);
  const confirmation = page.locator('app-show-confirmation');
  await expect(confirmation.getByTestId('voucher-qr')).toBeVisible();
  await expect(page.locator('app-buy-service')).toHaveCount(0);
  expect((await storedValues(page))['VOUCHERS']).toEqual([SEED_VOUCHER]);
  await settle(page);
  expect(appErrors(pageErrors)).toEqual([]);
});

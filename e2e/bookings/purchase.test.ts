import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  availability,
  availabilityWire,
  buyDirectly,
  buyFromServiceView,
  BUYER,
  fillPaymentForm,
  formField,
  labelRows,
  openPaymentForm,
  openServiceView,
  PURCHASE,
  readQrImage,
  recordAlerts,
  services,
  storedValue,
} from './bookings-support';

/** Every value the device store holds, as one text. */
async function wholeStore(page: Page): Promise<string> {
  // Runs inside the browser, where localStorage lives, and returns one "key=value" line per entry.
  // Key names are part of the text, so a search over it covers them too.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  );
}

test.describe('purchase path', () => {
  test('buys a date through the service detail, shows the voucher and lists it with its QR code', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Registered before the first navigation, so the empty-list check at the end covers the whole
    // path.
    const alerts = recordAlerts(page);
    const [service] = await services(standIn.url);
    const date = await availability(11);
    await page.goto('/book');
    await expect(page.locator('.service-card').first()).toBeVisible();

    await openServiceView(page, service);
    const view = page.locator('app-service-view');
    await expect(view.locator('ion-title')).toHaveText(service.name);
    await expect(view.locator('ion-list ion-item')).toHaveCount(0);

    await buyFromServiceView(page, availabilityWire(date));
    const form = page.locator('app-buy-service');
    await expect(form.locator('ion-list-header').first()).toHaveText(
      `Stai acquistando ${service.name} per il 15/06/2027`,
    );
    const pay = form.locator('.pay-button');
    // With nothing filled in yet the amount is 0 and the button is disabled; both change once the
    // form is valid.
    await expect(pay).toHaveText('Paga ora 0€');
    await expect(pay).toHaveAttribute('disabled', '');

    // Two places at 45.00 make 90: 2 x 5 = 10 is paid now and 90 - 10 = 80 remains, the figures
    // the voucher must repeat further down.
    await fillPaymentForm(page, BUYER, 2);
    // A deposit of 5 € a place in the app; the rest of 2 x 45.00 on site.
    await expect(form.locator('.price-line')).toHaveText('Per il pagamento ti verranno richiesti 10 €');
    await expect(form.locator('.remaining-line')).toHaveText(
      'I restanti 80€ ti verranno richiesti direttamente sul luogo.',
    );
    await expect(pay).toHaveText('Paga ora 10€');
    await expect(form.locator('.is-invalid')).toHaveCount(0);
    await pay.click();

    const confirmation = page.locator('app-show-confirmation');
    await expect(confirmation.locator('h2').first()).toHaveText('Il tuo acquisto è stato confermato');
    await expect(form).toHaveCount(0);
    const vouchers = (await storedValue(page, 'VOUCHERS')) as {
      reservation: { id: number; reservation_number: string };
    }[];
    // Exactly one entry proves that the click bought once, and makes reading the first element
    // below well defined.
    expect(vouchers).toHaveLength(1);
    const { reservation } = vouchers[0];
    expect(await labelRows(confirmation.locator('ion-item ion-label'))).toEqual([
      `${service.name} | Servizio`,
      '2027-06-15 10:00:00 | Data',
      'Ada | Nome',
      'Neri | Cognome',
      '€ 10 | Importo Pagato',
      '€ 80 | Importo da pagare',
      '2 | Quantità',
      `${reservation.id} | ID`,
    ]);
    // An image reports a natural width of 0 until it has loaded, so this retrying check also holds
    // back the QR reading until there are pixels to decode.
    await expect(confirmation.getByTestId('voucher-qr')).toHaveJSProperty('naturalWidth', 256);
    expect(await readQrImage(page, 'app-show-confirmation [data-testid="voucher-qr"]')).toBe(
      reservation.reservation_number,
    );
    // The card data went to the server only.
    const store = await wholeStore(page);
    // The CVV is searched with its JSON quotes, because a bare 123 could turn up by chance inside
    // an id or a reservation number.
    for (const secret of ['4242424242424242', '2029-04', '"123"']) expect(store).not.toContain(secret);

    // Back to the service detail, then to the services screen and its voucher list.
    await confirmation.getByRole('button', { name: 'Indietro' }).click();
    // The same selector is used again below for the reopened voucher. Seeing it gone here ensures
    // that the later match is a newly opened view and not this one.
    await expect(confirmation).toHaveCount(0);
    await view.getByRole('button', { name: 'Indietro' }).click();
    await expect(view).toHaveCount(0);
    await page.locator('.reservations-button').click();
    const list = page.locator('app-reservations');
    await expect(list.locator('.voucher-row')).toHaveCount(1);
    expect(await labelRows(list.locator('ion-item ion-label'))).toEqual([
      `${service.name} x 2 | 2027-06-15 10:00:00`,
    ]);
    await list.locator('.voucher-row ion-button').click();
    const again = page.locator('app-show-confirmation');
    await expect(again.getByTestId('voucher-qr')).toBeVisible();
    expect(await readQrImage(page, 'app-show-confirmation [data-testid="voucher-qr"]')).toBe(
      reservation.reservation_number,
    );
    expect(alerts).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the card and buyer fields tell the phone what they hold; the CVV is masked; the request is as before', async ({
    page,
    standIn,
  }) => {
    const [service] = await services(standIn.url);
    const form = await openPaymentForm(page, service);
    // [control, autocomplete, inputmode, type] of each native input.
    const fields = await form
      .locator('ion-input input')
      .evaluateAll((inputs) =>
        inputs.map((input) => [
          input.closest('ion-input')?.getAttribute('formcontrolname'),
          input.getAttribute('autocomplete'),
          input.getAttribute('inputmode'),
          input.getAttribute('type'),
        ]),
      );
    expect(fields).toEqual([
      ['firstName', 'given-name', null, 'text'],
      ['lastName', 'family-name', null, 'text'],
      ['email', 'email', null, 'email'],
      ['fullName', 'off', null, 'text'],
      ['address', 'street-address', null, 'text'],
      ['fiscalCode', 'off', null, 'text'],
      ['cardNumber', 'cc-number', 'numeric', 'text'],
      ['cardName', 'cc-name', null, 'text'],
      ['expiryDate', 'cc-exp', null, 'month'],
      ['cvv', 'cc-csc', 'numeric', 'password'],
    ]);

    // The wait is created before the click and awaited after it. Awaiting it here would block,
    // since the request is sent by the click further down. The pattern ends at "buy", so a query
    // string would not match.
    const sent = page.waitForRequest((r) => /\/api\/service\/1\/11\/buy$/.test(r.url()));
    await fillPaymentForm(page);
    // Masking changes what is displayed, not the value: the control must still hold the CVV as
    // typed.
    await expect(formField(form, 'cvv')).toHaveValue(BUYER.cvv);
    await form.locator('.pay-button').click();
    const body = (await sent).postData() ?? '';
    // Comparing the raw text is stricter than comparing parsed objects: key order and the
    // difference between 2 and "2" count as well.
    expect(body).toBe(JSON.stringify(PURCHASE));
    await expect(page.locator('app-show-confirmation')).toBeVisible();
  });

  test('a purchase the server refuses shows its error, keeps the form as typed and stores nothing', async ({
    page,
    standIn,
  }) => {
    const alerts = recordAlerts(page);
    const service = (await services(standIn.url)).find((s) => s.id === 4)!;
    const date = await availability(42);
    await page.goto('/book');
    // The view is opened while the date still has a place. A date that is already full opens no
    // form, as the last test here shows, so selling it earlier would keep the purchase from being
    // tried.
    await openServiceView(page, service);
    // The last place goes to someone else meanwhile.
    await buyDirectly(standIn.url, 4, 42);
    await buyFromServiceView(page, availabilityWire(date));
    const form = await fillPaymentForm(page);
    // Full price in the app through the service's own commission of 10 a place: no rest on site.
    await expect(form.locator('.pay-button')).toHaveText('Paga ora 10€');
    await expect(form.locator('.remaining-line')).toHaveCount(0);
    await form.locator('.pay-button').click();

    // The array fills from an event while the server answers, so it is polled. Equality with a
    // one-element list also rules out a second alert.
    await expect.poll(() => alerts).toEqual(['Posti esauriti per questa data']);
    await expect(form).toBeVisible();
    await expect(formField(form, 'firstName')).toHaveValue('Ada');
    await expect(formField(form, 'cardNumber')).toHaveValue('4242424242424242');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Null means that nothing is stored under the key, which is stricter than an empty list.
    expect(await storedValue(page, 'VOUCHERS')).toBeNull();

    // The marking shows on a control made invalid after the failed purchase.
    await formField(form, 'email').fill('non-una-mail');
    await expect(form.locator('.is-invalid')).toHaveCount(1);
    await expect(form.locator('.pay-button')).toHaveAttribute('disabled', '');
  });

  // Both bodies are valid JSON sent with status 200, so neither the status nor the parsing fails;
  // the app has to notice that the value is no object.
  for (const [name, body] of [
    ['empty', 'null'],
    ['not an object', '"fatto"'],
  ] as const) {
    test(`a purchase answer that is ${name} is not stored and shows an error`, async ({ page, standIn }) => {
      const alerts = recordAlerts(page);
      const [service] = await services(standIn.url);
      await page.route(/\/api\/service\/1\/11\/buy$/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await openPaymentForm(page, service);
      const form = await fillPaymentForm(page);
      await form.locator('.pay-button').click();
      // The length is settled first, so that the element read on the next line exists.
      await expect.poll(() => alerts).toHaveLength(1);
      expect(alerts[0]).toContain('Acquisto non confermato');
      await expect(form).toBeVisible();
      await expect(page.locator('app-show-confirmation')).toHaveCount(0);
      expect(await storedValue(page, 'VOUCHERS')).toBeNull();
    });
  }

  test('a date without places left opens nothing', async ({ page, standIn }) => {
    const [service] = await services(standIn.url);
    await page.goto('/book');
    await openServiceView(page, service);
    await buyFromServiceView(page, availabilityWire(await availability(13)));
    // Absence cannot be waited for: a count of 0 holds at once, before a form would have had time
    // to open. The fixed pause gives it that time.
    await page.waitForTimeout(300);
    await expect(page.locator('app-buy-service')).toHaveCount(0);
  });
});

/*
 * Exercises the settings page: the size of the stored data, the wipe, admin mode and the credits.
 * Most of it revolves around the device store, which a test seeds before opening the page and
 * reads back after acting. Entering a code, wiping and leaving admin mode go through an alert, so
 * two helpers answer it and wait until it has gone. The wipe and the removal of the account are
 * first cancelled and then confirmed, to show that asking alone changes nothing.
 */
import { Page } from '@playwright/test';

import { expect, seedStore, test } from '../support/fixtures';
import { storedValue } from './bookings-support';

/**
 * The exact match keeps a name that merely contains the text from being taken. Waiting for the
 * alert to vanish matters to callers that open another one straight away: two alerts at once would
 * make the locator ambiguous.
 */
async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: text, exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Opens the prompt through the version button, which is the way into admin mode, and confirms the
 * code. It returns once the alert is closed; the server's answer may still be on its way, so
 * callers wait for its effect themselves.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.locator('.version-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Inserisci il tuo codice azienda');
  await expect(alert.locator('input')).toHaveAttribute('placeholder', 'Codice azienda');
  await alert.locator('input').fill(code);
  await alertButton(page, 'Continua');
}

test.describe('settings', () => {
  // The sizes follow the stored values and not the key names: an empty list under FAVORITE counts
  // as the 2 characters "[]". In the last row 1152 / 1024 = 1.125, shown with two decimals as 1.13
  // KB.
  for (const [name, seed, shown] of [
    ['an empty store', {}, '0 Bytes'],
    ['only the empty favourites list', { FAVORITE: [] }, '2 Bytes'],
    // 1024 + 128 characters in all: "[" + 1150 + "]" under VOUCHERS.
    ['1152 characters', { VOUCHERS: `["${'x'.repeat(1148)}"]` }, '1.13 KB'],
  ] as const) {
    test(`shows the stored-data size of ${name}`, async ({ page }) => {
      await seedStore(page, seed);
      await page.goto('/settings');
      await expect(page.getByTestId('used-space')).toHaveText(shown);
      await expect(page.locator('.version-row')).toContainText('Versione app');
      await expect(page.locator('.version-button')).toHaveText('4.0.0');
      await expect(page.locator('.admin-row')).toHaveCount(0);
    });
  }

  test('the wipe asks first, then empties the whole store and hides the admin row', async ({ page }) => {
    // The third key is not one the app uses in these tests; it shows that the wipe clears the
    // whole store and not a list of known keys.
    await seedStore(page, {
      FAVORITE: [3, 'a'],
      ADMIN: { name: 'Sorvella Diving Center', business_number: 'SRV-0142' },
      'someone-else': 'kept until the wipe',
    });
    await page.goto('/settings');
    await expect(page.getByTestId('admin-name')).toHaveText('Sorvella Diving Center');
    // Remembered so that cancelling can be shown to leave the size as it was.
    const before = await page.getByTestId('used-space').textContent();

    await page.locator('.stored-data-row ion-button').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Svuotando i dati perderai tutto lo storico delle prenotazioni e i preferiti',
    );
    await alertButton(page, 'Annulla');
    await expect(page.getByTestId('used-space')).toHaveText(before!);
    // Three entries are the three seeded ones, so cancelling removed nothing and the page added
    // nothing of its own.
    expect(await page.evaluate(() => localStorage.length)).toBe(3);

    await page.locator('.stored-data-row ion-button').click();
    await alertButton(page, 'Continua');
    // After a wipe the label reads "0 KB", whereas a page opened on an empty store reads "0
    // Bytes", as in the size test above.
    await expect(page.getByTestId('used-space')).toHaveText('0 KB');
    await expect(page.locator('.admin-row')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test('admin mode by business code: a refused code changes nothing, a valid one shows and stores the account', async ({
    page,
  }) => {
    const codes: string[] = [];
    // Collects the codes as they appear in the URL, still encoded and in the order sent, which the
    // index used further down relies on.
    page.on('request', (r) => {
      if (r.url().includes('/api/business-code/')) codes.push(r.url().split('/api/business-code/')[1]);
    });
    await page.goto('/settings');

    await enterCode(page, 'SBAGLIATO');
    // Confirms that the code was really sent. Without this the checks below could pass simply
    // because nothing had happened yet.
    await expect.poll(() => codes).toEqual(['SBAGLIATO']);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.admin-row')).toHaveCount(0);
    expect(await storedValue(page, 'ADMIN')).toBeNull();

    await enterCode(page, 'SORVELLA2026');
    await expect(page.getByTestId('admin-name')).toHaveText('Sorvella Diving Center');
    // The whole object is compared, so the stored account holds the name and the business number
    // and no further fields with a value.
    expect(await storedValue(page, 'ADMIN')).toEqual({
      name: 'Sorvella Diving Center',
      business_number: 'SRV-0142',
    });

    // A code with a slash and a blank travels as one path segment and replaces the account.
    await enterCode(page, 'PORTO/2026 B');
    await expect(page.getByTestId('admin-name')).toHaveText('Gite Mare Blu');
    // Index 2 is the third code entered. The name awaited above shows that its answer has arrived,
    // so the entry exists by now.
    expect(codes[2]).toBe('PORTO%2F2026%20B');
    expect(await storedValue(page, 'ADMIN')).toEqual({ name: 'Gite Mare Blu', business_number: 'SRV/0137' });
  });

  test('leaving admin mode asks first and keeps the shown size', async ({ page }) => {
    await seedStore(page, { ADMIN: { name: 'Gite Mare Blu', business_number: 'SRV/0137' } });
    await page.goto('/settings');
    // Read while the account is still stored; the last check expects the same text after ADMIN has
    // left the store.
    const size = await page.getByTestId('used-space').textContent();
    await page.locator('.admin-row ion-button').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Vuoi rimuovere questo account amministratore?',
    );
    await alertButton(page, 'Annulla');
    // Cancelling must leave the row in place, and the second round below needs its button again.
    await expect(page.locator('.admin-row')).toBeVisible();

    await page.locator('.admin-row ion-button').click();
    await alertButton(page, 'Continua');
    await expect(page.locator('.admin-row')).toHaveCount(0);
    expect(await storedValue(page, 'ADMIN')).toBeNull();
    await expect(page.getByTestId('used-space')).toHaveText(size!);
  });

  test('shows the credits block', async ({ page }) => {
    await page.goto('/settings');
    const credits = page.locator('.credits');
    await expect(credits.getByRole('heading').first()).toHaveText('UNA PRODUZIONE');
    // Given a list, the check requires the same number of labels in the same order, so an added or
    // moved credit fails too.
    await expect(credits.locator('.credit small')).toHaveText([
      'Project Manager',
      'Commercial Manager',
      'Head Developer',
      'Photo & Content Editor',
      'Video Production',
      'Punti Immersione a cura di',
      'Punti Pesca a cura di',
    ]);
    await expect(credits.locator('img')).toHaveAttribute('src', 'assets/imgs/targa_voucher.jpg');
  });
});

/*
 * Starts the app on stored lists whose JSON text breaks off midway, then changes each list through
 * the user interface. The same rule is checked for vouchers and favourites: whole entries survive
 * in order, the new one is appended, and the broken text is kept under a backup key. Each test
 * seeds the cut text before opening the page, makes one change, reads the store, and then opens
 * the matching page to see that the repaired list is also what the user sees.
 */
import { Page } from '@playwright/test';

import { fillPaymentForm, labelRows, openPaymentForm, storedValue } from '../bookings/bookings-support';
import {
  closeDetail,
  detail,
  listRows,
  servePois,
  showList,
  waitForMarkers,
  WirePoi,
} from '../poi/poi-helpers';
import { expect, goByMenu, seedStore, test } from '../support/fixtures';
import { GOOD_POIS, GOOD_SERVICES, SEED_VOUCHER } from './fault-fixtures';
import { appErrors, settle } from './fault-support';

/**
 * Name, quantity and date differ from the other entries, so a lost or swapped voucher shows up
 * both in the store and in the rows.
 */
const SECOND_VOUCHER = {
  reservation: { id: 9002, reservation_number: 'SRV-DEMO-0002', first_name: 'Marco', quantity: 3 },
  service: { id: 4, name: 'Cena al faro' },
  availability: { id: 41, from: '2027-07-01 20:00:00' },
};

/** The texts kept aside for `key`, by backup key. */
async function keptAside(page: Page, key: string): Promise<Record<string, string>> {
  // The callback runs inside the page and cannot see `key`, so the prefix is passed as an
  // argument. For VOUCHERS it picks keys starting with `VOUCHERS_UNREAD_`, and the result is an
  // empty object when there are none.
  return page.evaluate(
    (prefix) =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => k.startsWith(prefix))
          .map((k) => [k, localStorage.getItem(k) as string]),
      ),
    `${key}_UNREAD_`,
  );
}

test.describe('an unreadable stored list', () => {
  test('a voucher list cut short: a purchase keeps every whole voucher and the old text aside', async ({
    page,
    pageErrors,
  }) => {
    // Cut inside its third voucher, as a write that stopped halfway leaves it.
    const cut = JSON.stringify([SEED_VOUCHER, SECOND_VOUCHER, SEED_VOUCHER]).slice(0, -40);
    // The seed is the broken text itself instead of an array, because the copy kept aside is later
    // compared with it character for character.
    await seedStore(page, { VOUCHERS: cut });
    await openPaymentForm(page, GOOD_SERVICES[0]);
    const form = await fillPaymentForm(page);
    await form.locator('.pay-button').click();
    const confirmation = page.locator('app-show-confirmation');
    await expect(confirmation.getByTestId('voucher-qr')).toBeVisible();

    const stored = (await storedValue(page, 'VOUCHERS')) as Record<string, unknown>[];
    expect(stored.slice(0, 2)).toEqual([SEED_VOUCHER, SECOND_VOUCHER]);
    // Two whole vouchers plus the new purchase make three. Rescuing the cut one as well would give
    // four, and starting afresh would give one.
    expect(stored).toHaveLength(3);
    // Comparing the values as a whole array also proves that the text was set aside once, not once
    // per read.
    expect(Object.values(await keptAside(page, 'VOUCHERS'))).toEqual([cut]);

    await confirmation.getByRole('button', { name: 'Indietro' }).click();
    await page.locator('app-service-view').getByRole('button', { name: 'Indietro' }).click();
    await page.locator('.reservations-button').click();
    const rows = page.locator('app-reservations .voucher-row');
    await expect(rows).toHaveCount(3);
    // The last row is the new purchase: its service name is left open, while the quantity 1 and
    // the date are fixed.
    expect(await labelRows(rows.locator('ion-label'))).toEqual([
      "Giro dell'isola in motobarca x 2 | 2027-06-15 10:00:00",
      'Cena al faro x 3 | 2027-07-01 20:00:00',
      expect.stringMatching(/ x 1 \| 2027-06-15 10:00:00$/),
    ]);
    await settle(page);
    expect(appErrors(pageErrors)).toEqual([]);
  });

  test('a favourites list cut short: a star keeps every whole id and the old text aside', async ({
    page,
    pageErrors,
  }) => {
    // The last id may have lost digits, so only 101 and 102 are whole.
    const cut = '[101,102,10';
    await seedStore(page, { FAVORITE: cut });
    await servePois(page, GOOD_POIS as WirePoi[]);
    await page.goto('/');
    await waitForMarkers(page, GOOD_POIS.length);
    await showList(page);
    await listRows(page).filter({ hasText: 'Faro di Punta Sorvella' }).click();
    const star = detail(page).locator('ion-button.star');
    // The cut `10` must not pass for 103, the id of this POI, so the star has to start unset.
    await expect(star).toHaveAttribute('data-favorite', 'false');
    await star.click();
    await expect(star).toHaveAttribute('data-favorite', 'true');

    // 101 and 102 are kept, the fragment 10 is dropped, and 103 comes from the tap on the star.
    expect(await storedValue(page, 'FAVORITE')).toEqual([101, 102, 103]);
    expect(Object.values(await keptAside(page, 'FAVORITE'))).toEqual([cut]);
    await closeDetail(page);
    await goByMenu(page, 'Preferiti', /\/favorite$/);
    // The rows follow the stored order 101, 102, 103, so the newest favourite comes last.
    await expect(page.locator('app-favorite .favorite-row .name')).toHaveText([
      'Cala Azzurra',
      'Grotta del Corallo',
      'Faro di Punta Sorvella',
    ]);
    await settle(page);
    expect(appErrors(pageErrors)).toEqual([]);
  });
});

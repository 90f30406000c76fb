/*
 * Follows favourites through the app: two POIs are starred from the list, read back from
 * localStorage, shown on the favourites page and un-starred one by one. Each step builds on the
 * state the previous one left, so their order matters. The run ends on the home page, where the
 * markers must be drawn again.
 */
import { Page } from '@playwright/test';

import { expect, goByMenu, test } from '../support/fixtures';
import {
  closeDetail,
  detail,
  inCategory,
  listRows,
  serverPois,
  showList,
  waitForMarkers,
} from './poi-helpers';

const star = (page: Page) => detail(page).locator('ion-button.star');

/**
 * Expects the list view to be open and the POI not yet starred; it closes the detail so that the
 * next call can reach the list.
 */
async function starFromList(page: Page, name: string): Promise<void> {
  await listRows(page).filter({ hasText: name }).click();
  await expect(star(page)).toHaveAttribute('data-favorite', 'false');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('data-favorite', 'true');
  await expect(star(page).locator('ion-icon')).toHaveCSS('color', 'rgb(255, 206, 0)');
  await closeDetail(page);
}

test.describe('favourites', () => {
  test('starred POIs are listed in cache order; un-starring removes the row when the detail closes', async ({
    page,
    standIn,
  }) => {
    const fare = inCategory(await serverPois(standIn.url), 1);
    // Two entries apart from each other, so cache order and starring order can be told apart.
    const [first, second] = [fare[2], fare[5]];
    await page.goto('/');
    await waitForMarkers(page, fare.length);
    await showList(page);
    // Starred in the reverse of the cache order.
    await starFromList(page, String(second['name']));
    await starFromList(page, String(first['name']));
    // Storage keeps the starring order, second before first, whereas the page below shows them in
    // cache order.
    expect(await page.evaluate(() => localStorage.getItem('FAVORITE'))).toBe(
      JSON.stringify([second.id, first.id]),
    );

    await goByMenu(page, 'Preferiti', /\/favorite$/);
    const rows = page.locator('app-favorite .favorite-row');
    await expect(rows.locator('.name')).toHaveText([String(first['name']), String(second['name'])]);

    await rows.first().click();
    await expect(star(page)).toHaveAttribute('data-favorite', 'true');
    await star(page).click();
    await expect(star(page)).toHaveAttribute('data-favorite', 'false');
    // The row stays while the detail is open; only closing it refreshes the list.
    await expect(rows).toHaveCount(2);
    await closeDetail(page);
    await expect(rows.locator('.name')).toHaveText([String(second['name'])]);

    await rows.first().click();
    await star(page).click();
    await closeDetail(page);
    await expect(rows).toHaveCount(0);
    await expect(page.locator('app-favorite')).toContainText('Non hai ancora inserito nessun preferito');

    // Back at home the map is made again, with its markers.
    await goByMenu(page, 'Home', /\/home$/);
    await waitForMarkers(page, fare.length);
  });
});

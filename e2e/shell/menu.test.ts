import { Page } from '@playwright/test';

import { expect, openMenu, seedStore, serverDown, test } from '../support/fixtures';

function menuEntries(page: Page) {
  return page.locator('ion-menu .menu-entry ion-label');
}

test.describe('side menu', () => {
  test('opens at home with five entries and the server temperature', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The expected reading comes from the same server the page will ask, so no temperature is
    // fixed in the test.
    const answer = await (await fetch(`${standIn.url}/api/temperature?`)).json();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText(['Home', 'Preferiti', 'Prenota', 'Offerte', "L'isola"]);
    await expect(page.getByTestId('temperature')).toHaveText(`${answer.temperature}°`);
    expect(pageErrors).toEqual([]);
  });

  test('lists the scanner fifth when an admin account is stored at start', async ({ page }) => {
    // Seeding works through an init script, which runs only in documents loaded afterwards, so it
    // has to come before goto.
    await seedStore(page, { ADMIN: { name: 'Diving Sorvella', business_number: 'B-001' } });
    await page.goto('/');
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText([
      'Home',
      'Preferiti',
      'Prenota',
      'Offerte',
      'Scanner',
      "L'isola",
    ]);
  });

  test('shows the degree sign alone when the server is down', async ({ page }) => {
    await serverDown(page);
    await page.goto('/');
    await openMenu(page);
    await expect(page.getByTestId('temperature')).toHaveText('°');
  });

  test('an entry navigates and closes the menu; the gear opens settings', async ({ page }) => {
    await page.goto('/');
    await openMenu(page);
    await menuEntries(page).filter({ hasText: "L'isola" }).click();
    await expect(page).toHaveURL(/\/info$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await openMenu(page);
    await page.locator('ion-menu .settings-button').click();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('map shows the same page as home', async ({ page }) => {
    await page.goto('/map');
    await expect(page.locator('app-map')).toBeVisible();
  });
});

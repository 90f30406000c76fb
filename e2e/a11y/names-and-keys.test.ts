/*
 * Checks the Italian names that assistive technology gets for buttons and toolkit parts, and that
 * the main controls work from the keyboard. Two tables pair a name with a function that opens the
 * right screen, and a loop makes one test per row. The longer tests use real key presses on the
 * list toggle, the marker card, the filter chips and the category radios, and read the result from
 * the page or its ARIA attributes.
 */
import { Page } from '@playwright/test';

import { openPaymentForm, services } from '../bookings/bookings-support';
import { centralMarker, detail, listRows, showList, tapMarker, waitForMarkers } from '../poi/poi-helpers';
import { expect, handOffs, recordHandOffs, seedStore, test } from '../support/fixtures';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitForMarkers(page, 20);
}

async function openDetail(page: Page, name: string): Promise<void> {
  await openHome(page);
  await showList(page);
  await listRows(page).filter({ hasText: name }).click();
  // Waits for the right detail, so callers do not look for buttons while the dialog is still
  // opening.
  await expect(detail(page).locator('ion-title')).toHaveText(name);
}

test('the page is in Italian', async ({ page }) => {
  await page.goto('/');
  // Screen readers choose their pronunciation from this attribute, so the Italian names below
  // would be misread under another language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
});

// Each icon-only button with the Italian name that a screen reader says.
for (const [button, name, open] of [
  ['menu', 'Apri il menu', openHome],
  ['funnel', 'Filtri', openHome],
  [
    'checkmark',
    'Applica filtri',
    async (page: Page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Filtri', exact: true }).click();
    },
  ],
  ['star', 'Preferito', (page: Page) => openDetail(page, 'Cala Azzurra')],
  ['back arrow', 'Indietro', (page: Page) => openDetail(page, 'Cala Azzurra')],
  ['person', 'Le mie prenotazioni', (page: Page) => page.goto('/book').then(() => undefined)],
  [
    'settings',
    'Impostazioni',
    async (page: Page) => {
      await page.goto('/book');
      await page.getByRole('button', { name: 'Apri il menu' }).click();
      // The settings entry sits in the side menu, so the menu must be open before the name is
      // looked up.
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    },
  ],
] as const) {
  test(`the ${button} button is named "${name}"`, async ({ page }) => {
    await open(page);
    // The settings control navigates and has the link role; the other rows are buttons. Exact
    // matching matters because getByRole otherwise accepts a substring in either letter case.
    const control = page.getByRole(button === 'settings' ? 'link' : 'button', { name, exact: true });
    // Several elements may carry the same name, some on hidden pages, so the first visible one is
    // taken.
    await expect(control.locator('visible=true').first()).toBeVisible();
    // The toolkit's English default must not show through.
    await expect(page.getByRole('button', { name: 'menu', exact: true })).toHaveCount(0);
  });
}

test('the list view, the marker card and the detail chips work from the keyboard', async ({ page }) => {
  // Recording starts before the page opens, so that the click on the website button near the end
  // is caught.
  await recordHandOffs(page);
  await openHome(page);

  const toggle = page.getByRole('button', { name: 'VEDI LISTA' });
  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('list-view')).toBeVisible();
  await page.getByRole('button', { name: 'VEDI MAPPA' }).focus();
  // Enter opened the list and Space closes it, so both button keys are covered. The toggle has to
  // be looked up again because its name changes with the view.
  await page.keyboard.press(' ');
  await expect(page.getByTestId('list-view')).toHaveCount(0);

  await tapMarker(page, await centralMarker(page));
  const card = page.getByTestId('marker-card');
  await card.focus();
  await page.keyboard.press('Escape');
  await expect(card).toHaveCount(0);
  // Escape removed the card, so a marker is tapped again. The card locator is resolved at each use
  // and finds the new card.
  await tapMarker(page, await centralMarker(page));
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(detail(page)).toBeVisible();
  await detail(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(detail(page)).toHaveCount(0);
  // The card stays under the closed detail, as after a tap.
  await card.focus();
  await page.keyboard.press('Escape');
  await expect(card).toHaveCount(0);

  await showList(page);
  await listRows(page).filter({ hasText: 'Maneggio Monte Sorvella' }).click();
  await detail(page).getByRole('button', { name: 'SITO WEB' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => handOffs(page)).toHaveLength(1);
});

test('a filter chip toggles from the keyboard and says whether it is chosen', async ({ page }) => {
  await seedStore(page, {});
  await openHome(page);
  await page.getByRole('button', { name: 'Filtri', exact: true }).click();
  const chip = page.locator('app-filters-page ion-chip').first();
  // The attribute must be there with the value "false". A chip without it would not be announced
  // as a toggle at all.
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await chip.focus();
  await page.keyboard.press(' ');
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // The same chip is pressed again, so Space is tested for choosing and Enter for releasing.
  await page.keyboard.press('Enter');
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
});

/** The list view with a text in its search bar, so that the clear button shows. */
async function openSearch(page: Page): Promise<void> {
  await openHome(page);
  await showList(page);
  await page.getByTestId('list-view').locator('ion-searchbar input').fill('cala');
}

async function openSideMenu(page: Page): Promise<void> {
  await page.goto('/book');
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function openQuantityChooser(page: Page, baseUrl: string): Promise<void> {
  const [service] = await services(baseUrl);
  // The chooser belongs to the payment form, so a service taken from the server has to be opened
  // up to that form first.
  await openPaymentForm(page, service);
  await page.locator('app-buy-service ion-select[formcontrolname="quantity"]').click();
  await expect(page.locator('ion-alert')).toBeVisible();
}

// Each part that the toolkit names, with the Italian name that a screen reader says.
for (const [part, role, name, open] of [
  ['search box', 'searchbox', 'Cerca', openSearch],
  ['search clear button', 'button', 'Cancella la ricerca', openSearch],
  ['map canvas', 'region', 'Mappa dei punti di interesse', openHome],
  ['side menu', 'navigation', 'Menu principale', openSideMenu],
  ['category segment', 'tablist', 'Categorie', openHome],
  [
    'guide segment',
    'tablist',
    'Sezioni della guida',
    (page: Page) => page.goto('/info').then(() => undefined),
  ],
  ['quantity chooser: cancel', 'button', 'Annulla', openQuantityChooser],
  ['quantity chooser: confirm', 'button', 'OK', openQuantityChooser],
] as const) {
  test(`the ${part} is named "${name}"`, async ({ page, standIn }) => {
    // Each opener gets the server address, but just the quantity chooser uses it; the others
    // ignore the extra argument.
    await open(page, standIn.url);
    // No first() here: a second element with the same role and name makes the assertion fail, so
    // the name must also be unique on the screen.
    await expect(page.getByRole(role, { name, exact: true })).toBeVisible();
  });
}

test('the filter dialog radios follow the arrow keys, and the chips follow the radio', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Filtri', exact: true }).click();
  const dialog = page.locator('ion-modal app-filters-page');
  const chips = dialog.locator('ion-chip');
  await expect(dialog.getByRole('radio', { name: 'Fare' })).toBeChecked();
  // A snapshot of the chip labels, compared below to tell whether the chips changed with the radio
  // and came back in the same order.
  const fareChips = await chips.allInnerTexts();
  // A chip is chosen before the category changes, otherwise the later check that none is pressed
  // would pass without proving anything.
  await chips.first().click();
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');

  await dialog.getByRole('radio', { name: 'Fare' }).focus();
  // In a radio group an arrow key moves the focus and checks the next radio in one step, so no
  // Space is needed.
  await page.keyboard.press('ArrowDown');
  await expect(dialog.getByRole('radio', { name: 'Mangiare' })).toBeChecked();
  await expect(chips).not.toHaveText(fareChips);
  await expect(chips.first()).toHaveText('Ristoranti E Gastronomie');
  // The chip selection went with the category it belonged to.
  await expect(dialog.locator('ion-chip[aria-pressed="true"]')).toHaveCount(0);

  await page.keyboard.press('ArrowUp');
  await expect(dialog.getByRole('radio', { name: 'Fare' })).toBeChecked();
  await expect(chips).toHaveText(fareChips);

  // Moves off the starting category again before applying. With "Fare" still checked, the segment
  // on the home page could not show that the choice was carried over.
  await page.keyboard.press('ArrowDown');
  await dialog.getByRole('button', { name: 'Applica filtri' }).click();
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('MANGIARE');
});

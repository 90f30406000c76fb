/*
 * Takes the app through its screens and dialogs and scans each one with axe and for English
 * default texts of the toolkits. The tests bring the app into a state, wait for the content that
 * matters and hand over to one shared check, which records a row under the screen's name. The list
 * of names fixes which rows exist and their order in the table printed after the tests. Several
 * tests keep one page open through a chain of screens, so each step relies on the one before
 * having closed its dialog or alert.
 */
import { Locator, Page } from '@playwright/test';

import {
  availability,
  availabilityWire,
  buyDirectly,
  BUYER,
  buyFromServiceView,
  fillPaymentForm,
  openServiceView,
  services,
  useFakeCamera,
  writeQrVideo,
} from '../bookings/bookings-support';
import {
  centralMarker,
  detail,
  inCategory,
  listRows,
  servePois,
  serverPois,
  showList,
  tapMarker,
  waitForMarkers,
} from '../poi/poi-helpers';
import { expect, goByMenu, openMenu, seedStore, test } from '../support/fixtures';
import { axeFindings, recordResult, resultsTable, settled } from './axe-check';
import { englishDefaults } from './toolkit-names';

/** Every screen and dialog checked, in the order of the printed table. */
const SCREENS = [
  'side menu',
  'home: map view',
  'home: marker card',
  'home: list view',
  'home: list view with a search',
  'filter dialog',
  'filter dialog: sort chooser',
  'filter: no-result alert',
  'POI detail: beach',
  'POI detail: other',
  'favourites: empty',
  'favourites: with rows',
  ...[
    'GENERALI',
    'STORIA',
    'MARE',
    'CLIMA',
    'MONDO ANIMALE',
    'AREA MARINA PROTETTA',
    'COME ARRIVARE',
    'NUMERI UTILI',
  ].map((t) => `guide: ${t}`),
  'services list',
  'booking help',
  'voucher list',
  'purchase confirmation over the voucher list',
  'service detail',
  'payment form over the service detail: empty',
  'payment form: quantity chooser',
  'payment form over the service detail: filled',
  'purchase confirmation after a purchase',
  'offers list',
  'offer detail',
  'settings',
  'settings: wipe alert',
  'settings: business-code alert',
  'settings: remove-admin alert',
  'scanner',
  'voucher check',
  'starter list page',
];

/**
 * Stored by the tests that need the admin row in the settings or the voucher check behind the
 * scanner.
 */
const ADMIN = { name: 'Sorvella Diving Center', business_number: 'SRV-0142' };

// The scanner screens need the fake camera; the other screens do not mind it.
useFakeCamera(test);

// In order in one worker, so that the last hook prints the whole table.
test.describe.configure({ mode: 'default' });

// Playwright starts a new worker after a failed test and runs this hook in each worker, so a run
// with failures can print the table more than once.
test.afterAll(() => {
  const table = resultsTable(test.info(), SCREENS);
  console.log(`\naxe (WCAG 2.0/2.1/2.2 A and AA, best practices, target-size on):\n${table}\n`);
});

/**
 * Checks the page as it stands with axe and for the toolkits' English defaults, and records its
 * row; a finding fails the test at its end.
 */
async function check(page: Page, screen: string): Promise<void> {
  // A name missing from SCREENS would have no place in the table, so a typing error stops the test
  // at once.
  if (!SCREENS.includes(screen)) throw new Error(`unlisted screen ${screen}`);
  // axe judges colours and sizes as they are at that moment, so a scan during a transition could
  // report faults that the finished screen does not have.
  await settled(page);
  const { findings, known, ran } = await axeFindings(page);
  // An empty list of findings means nothing for a rule that did not run. These two are therefore
  // required, and with hard assertions: if one is missing, the test stops before a row is
  // recorded.
  expect(ran).toContain('target-size');
  expect(ran).toContain('landmark-unique');
  const english = await englishDefaults(page);
  // The rules field groups findings by rule, and the Set drops the repeats. Two findings of
  // "label" and one of "list" give violations 3 and the rules "label ×2" and "list ×1".
  recordResult(test.info(), {
    screen,
    violations: findings.length,
    rules: [
      ...new Set(findings.map((f) => `${f.rule} ×${findings.filter((g) => g.rule === f.rule).length}`)),
    ],
    known,
    findings,
    english,
  });
  // Soft assertions mark the test as failed but let it go on, so the later screens of the same
  // test still get their rows.
  expect.soft(findings, screen).toEqual([]);
  expect.soft(english, `${screen}: the toolkits' English defaults`).toEqual([]);
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Annulla', exact: true }).click();
  // Waits until the alert is gone, because its backdrop would catch the next click.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Opens a select's chooser, checks it and closes it unchanged. */
async function checkChooser(page: Page, select: Locator, screen: string): Promise<void> {
  await select.click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await check(page, screen);
  // Closing by cancel keeps the selected value, so the scan does not alter the form or filter that
  // the following steps use.
  await closeAlert(page);
}

test('home map, marker card, list view, filter dialog and the side menu', async ({ page }) => {
  await page.goto('/');
  await waitForMarkers(page, 20);
  await check(page, 'home: map view');

  await tapMarker(page, await centralMarker(page));
  await expect(page.getByTestId('marker-card')).toBeVisible();
  await check(page, 'home: marker card');
  // The position counts from the backdrop's top-left corner. A click without one goes to the
  // centre of the element, where other content may lie on top.
  await page.getByTestId('backdrop').click({ position: { x: 20, y: 120 } });
  await expect(page.getByTestId('marker-card')).toHaveCount(0);

  await showList(page);
  await expect(listRows(page).first()).toBeVisible();
  await check(page, 'home: list view');
  await page.getByTestId('list-view').locator('ion-searchbar input').fill('cala');
  // The clear button shows that the search text has been taken in, so the scan includes that
  // button.
  await expect(page.getByTestId('list-view').locator('.searchbar-clear-button')).toBeVisible();
  await check(page, 'home: list view with a search');

  await page.locator('.filters-button').click();
  await expect(page.locator('ion-modal app-filters-page')).toBeVisible();
  await check(page, 'filter dialog');
  // The chooser opens over the filter dialog, which stays open and is closed by its own toolbar
  // button on the next line.
  await checkChooser(page, page.locator('app-filters-page ion-select'), 'filter dialog: sort chooser');
  await page.locator('app-filters-page ion-toolbar ion-button').click();
  await expect(page.locator('ion-modal app-filters-page')).toHaveCount(0);

  await openMenu(page);
  // Scanned last although it is first in SCREENS: the printed order comes from the list, not from
  // the order of the scans.
  await check(page, 'side menu');
});

test('the alert of a filter that matches nothing', async ({ page, standIn }) => {
  // Takes the POIs of one sub-category out of the data while its chip stays in the dialog, so
  // choosing that chip is sure to match nothing.
  const pois = (await serverPois(standIn.url)).filter((p) => p['sub_category'] !== 'pesca');
  // Has to be in place before the page loads, or the app would fetch the full list.
  await servePois(page, pois);
  await page.goto('/');
  // The expected number is worked out from the reduced list, since the fixed 20 of the other tests
  // belongs to the full data.
  await waitForMarkers(page, inCategory(pois, 1).length);
  await page.locator('.filters-button').click();
  const dialog = page.locator('ion-modal app-filters-page');
  await dialog.locator('ion-chip', { hasText: 'Pesca' }).click();
  await dialog.locator('ion-toolbar ion-button').click();
  await expect(page.locator('ion-alert')).toContainText(
    'Nessun risultato corrispondente ai filtri applicati',
  );
  await check(page, 'filter: no-result alert');
});

test('POI detail of a beach and of another POI', async ({ page }) => {
  await page.goto('/');
  await waitForMarkers(page, 20);
  await showList(page);
  for (const [name, screen] of [
    ['Cala Azzurra', 'POI detail: beach'],
    ['Maneggio Monte Sorvella', 'POI detail: other'],
  ] as const) {
    await listRows(page).filter({ hasText: name }).click();
    await expect(detail(page).locator('ion-title')).toHaveText(name);
    if (screen === 'POI detail: beach') {
      // The wave text is filled in after the dialog opens. Without this wait the scan could run on
      // an empty weather block; the other POI is not held to it.
      await expect(detail(page).locator('.weather .waves')).not.toBeEmpty();
    }
    await expect(detail(page).locator('swiper-slide img').first()).toBeVisible();
    await check(page, screen);
    await detail(page).getByRole('button', { name: 'Indietro' }).click();
    // The list lies under the dialog, and the next round clicks a row in it, so the dialog must be
    // gone first.
    await expect(page.locator('ion-modal app-poi-view-page')).toHaveCount(0);
  }
});

test('favourites, empty and with rows', async ({ page }) => {
  // Two favourites are stored from the start, yet the page shows none until the POIs have been
  // loaded. The visit to the home page below does that, and the same two ids then give two rows.
  await seedStore(page, { FAVORITE: [101, 110] });
  await page.goto('/favorite');
  // No POI cache yet, so no row.
  await expect(page.locator('app-favorite .empty-title')).toBeVisible();
  await check(page, 'favourites: empty');

  await page.goto('/');
  await waitForMarkers(page, 20);
  await goByMenu(page, 'Preferiti', /\/favorite$/);
  await expect(page.locator('app-favorite .favorite-row')).toHaveCount(2);
  await check(page, 'favourites: with rows');
});

test('island guide, every tab', async ({ page }) => {
  await page.goto('/info');
  const tabs = page.locator('app-info ion-segment-button');
  // allInnerTexts does not wait, so the count makes sure that all eight tabs are there before
  // their labels are read.
  await expect(tabs).toHaveCount(8);
  for (const label of await tabs.allInnerTexts()) {
    // hasText matches a part of the text, so each label has to occur in one tab alone. A new tab
    // whose label contains another one would make this click ambiguous.
    await tabs.filter({ hasText: label.trim() }).click();
    await expect(tabs.filter({ hasText: label.trim() })).toHaveClass(/segment-button-checked/);
    // The name is built from the label on the page, so a renamed tab fails in check until SCREENS
    // has the new label too.
    await check(page, `guide: ${label.trim()}`);
  }
});

test('services list, booking help, voucher list and purchase confirmation', async ({ page, standIn }) => {
  const voucher = await buyDirectly(standIn.url, 1, 11, 2);
  await seedStore(page, { VOUCHERS: [voucher] });
  await page.goto('/book');
  await expect(page.locator('.service-card').first()).toBeVisible();
  // Placeholder cards may still stand beside the first real one, so their absence shows that
  // loading has ended.
  await expect(page.locator('.skeleton-card')).toHaveCount(0);
  await check(page, 'services list');

  await page.locator('.info-card').click();
  const help = page.locator('app-service-info');
  await expect(help).toBeVisible();
  await check(page, 'booking help');
  await help.getByRole('button', { name: 'Indietro' }).click();
  await expect(help).toHaveCount(0);

  await page.locator('.reservations-button').click();
  await expect(page.locator('app-reservations .voucher-row')).toHaveCount(1);
  await check(page, 'voucher list');

  await page.locator('app-reservations .voucher-row').click();
  // Waits for the QR code itself and not just for the dialog, so that the code is part of the
  // scan.
  await expect(page.locator('app-show-confirmation [data-testid="voucher-qr"]')).toBeVisible();
  await check(page, 'purchase confirmation over the voucher list');
});

test('service detail and payment form', async ({ page, standIn }) => {
  const [service] = await services(standIn.url);
  await page.goto('/book');
  await expect(page.locator('.service-card').first()).toBeVisible();
  await openServiceView(page, service);
  await expect(page.locator('app-service-view')).toBeVisible();
  await check(page, 'service detail');

  // The form opens on top of the service detail, which stays in the document, so the next scans
  // cover both layers.
  await buyFromServiceView(page, availabilityWire(await availability(11)));
  const form = page.locator('app-buy-service');
  await expect(form.locator('.pay-button')).toBeVisible();
  await check(page, 'payment form over the service detail: empty');

  await checkChooser(
    page,
    form.locator('ion-select[formcontrolname="quantity"]'),
    'payment form: quantity chooser',
  );

  // The chooser above was cancelled, so the quantity is still unset and is filled in here with the
  // buyer's data.
  await fillPaymentForm(page, BUYER, 2);
  await check(page, 'payment form over the service detail: filled');

  await form.locator('.pay-button').click();
  await expect(page.locator('app-show-confirmation [data-testid="voucher-qr"]')).toBeVisible();
  await check(page, 'purchase confirmation after a purchase');
});

test('offers list and offer detail', async ({ page }) => {
  await page.goto('/offers');
  const rows = page.locator('app-list-item-offer');
  await expect(rows.first()).toBeVisible();
  await check(page, 'offers list');
  await rows.first().click();
  await expect(page.locator('app-offer-view')).toBeVisible();
  await check(page, 'offer detail');
});

test('settings and its three alerts', async ({ page }) => {
  await seedStore(page, { ADMIN });
  await page.goto('/settings');
  await expect(page.locator('.admin-row')).toBeVisible();
  await check(page, 'settings');

  // Each alert is cancelled, so nothing is wiped or removed and the admin row is still there for
  // the third round.
  for (const [button, screen] of [
    ['.stored-data-row ion-button', 'settings: wipe alert'],
    ['.version-button', 'settings: business-code alert'],
    ['.admin-row ion-button', 'settings: remove-admin alert'],
  ] as const) {
    await page.locator(button).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await check(page, screen);
    await closeAlert(page);
  }
});

test('scanner and voucher check', async ({ page, standIn }) => {
  const voucher = await buyDirectly(standIn.url, 1, 11, 1);
  await seedStore(page, { ADMIN });
  // Written before the scanner page opens, so the fake camera has this voucher's code to show once
  // the scan starts.
  writeQrVideo(voucher.reservation.reservation_number);
  await page.goto('/scanner');
  await expect(page.getByRole('button', { name: 'Avvia Scanner' })).toBeVisible();
  // Scanned before the start button is pressed, because a successful scan opens the voucher check
  // over this page.
  await check(page, 'scanner');

  await page.getByRole('button', { name: 'Avvia Scanner' }).click();
  await expect(page.locator('app-validate-voucher .check-rows')).toBeVisible();
  await check(page, 'voucher check');
});

test('the starter list page', async ({ page }) => {
  await page.goto('/list');
  // Waits for the full ten rows, so the scan does not run on a partly drawn list.
  await expect(page.locator('app-list ion-item')).toHaveCount(10);
  await check(page, 'starter list page');
});

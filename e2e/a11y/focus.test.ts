/*
 * Drives the app from the keyboard and checks where the focus lands when the side menu, a dialog
 * or an alert opens and closes. Two helpers read the focus through shadow roots: one answers yes
 * or no for a target, the other gives a path for failure messages. Most dialogs are rows of a
 * table, and one loop turns each row into a test that sets up a screen, opens the dialog with
 * Enter, closes it with Enter and looks at the focus again. A purchase and an alert follow as
 * separate tests.
 */
import { Locator, Page } from '@playwright/test';

import {
  availability,
  availabilityWire,
  buyDirectly,
  buyFromServiceView,
  fillPaymentForm,
  openServiceView,
  services,
  useFakeCamera,
  writeQrVideo,
} from '../bookings/bookings-support';
import { listRows, showList, waitForMarkers } from '../poi/poi-helpers';
import { expect, seedStore, test } from '../support/fixtures';

const ADMIN = { name: 'Sorvella Diving Center', business_number: 'SRV-0142' };

// The voucher check is opened by a scan.
useFakeCamera(test);

/** The focused element, followed through shadow roots, as "tag.class" steps from the document. */
async function focusPath(page: Page): Promise<string> {
  // document.activeElement stops at the outermost shadow host, so the loop goes down one shadow
  // root at a time. A plain button focused inside an ion-button whose first class is "a" reads
  // "ion-button.a > button".
  return page.evaluate(() => {
    const steps: string[] = [];
    let active: Element | null = document.activeElement;
    while (active) {
      steps.push(`${active.tagName.toLowerCase()}${active.classList[0] ? '.' + active.classList[0] : ''}`);
      active = active.shadowRoot?.activeElement ?? null;
    }
    return steps.join(' > ') || 'nothing';
  });
}

/** Whether the focus is on `target` or within it, shadow roots included. */
async function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    let active: Element | null = document.activeElement;
    while (active) {
      // Node.contains does not look into shadow roots, so the target's own root is asked
      // separately. The loop covers a target that itself lies in a shadow root, since at document
      // level just its host counts as active.
      if (active === el || el.contains(active) || el.shadowRoot?.contains(active)) return true;
      active = active.shadowRoot?.activeElement ?? null;
    }
    return false;
  });
}

/** Focuses a control from the keyboard's side: the toolkit's controls take it on the button inside. */
async function focusControl(control: Locator): Promise<void> {
  await control.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, [tabindex]');
    // A custom element without a tabindex reports tabIndex -1, and then the first focusable
    // element in its shadow root is tried. With no such element the control itself gets the call,
    // and the check below tells whether that worked.
    (el instanceof HTMLElement && el.tabIndex >= 0 ? el : (inner ?? (el as HTMLElement))).focus();
  });
  // No polling here, because focus() moves the focus at once. A miss has to stop the test, or the
  // Enter that callers press next would go to some other element.
  expect(await holdsFocus(control), `the control takes the focus: ${await focusPath(control.page())}`).toBe(
    true,
  );
}

/**
 * Polls, because the focus may move later than the key press that causes it. While it is elsewhere
 * the polled value is the focus path, so a timeout reports where the focus was instead of a bare
 * false.
 */
async function expectFocusIn(page: Page, target: Locator, what: string): Promise<void> {
  await expect
    .poll(async () => ((await holdsFocus(target)) ? 'there' : await focusPath(page)), { message: what })
    .toBe('there');
}

const menu = (page: Page) => page.locator('ion-menu');
/**
 * Ionic's router outlet can keep earlier pages in the document, each with its own menu button.
 * Without :visible the locator could match several, and evaluate fails on more than one match.
 */
const menuButton = (page: Page) => page.locator('ion-router-outlet ion-menu-button:visible');

/** Opens the side menu from the keyboard and waits until it has the focus. */
async function openMenuByKeyboard(page: Page): Promise<void> {
  await focusControl(menuButton(page));
  await page.keyboard.press('Enter');
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expectFocusIn(page, menu(page), 'the open menu takes the focus');
}

test.describe('side menu focus', () => {
  test('Tab and Shift+Tab stay inside the open menu', async ({ page }) => {
    await page.goto('/book');
    await openMenuByKeyboard(page);
    // Six controls and the menu itself: ten steps go round it more than once.
    for (const key of [...Array<string>(10).fill('Tab'), ...Array<string>(10).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      // Checked after each press and not just at the end, because focus that left the menu and
      // came back within the ten steps would otherwise pass. The Shift+Tab half starts from
      // wherever the tenth Tab stopped.
      expect(await holdsFocus(menu(page)), `${key}: ${await focusPath(page)}`).toBe(true);
    }
  });

  test('Escape closes the menu wherever the focus is, and the focus goes back to the menu button', async ({
    page,
  }) => {
    await page.goto('/book');
    // Both rounds run on one page load, so the second opening also needs the first Escape to have
    // left a working menu button.
    for (const from of ['inside the menu', 'on the page body'] as const) {
      await openMenuByKeyboard(page);
      if (from === 'on the page body') {
        // With nothing focused, key events go to the body, so this round shows that Escape does
        // not depend on the focus being in the menu.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        // Just the start is matched, since focusPath appends the body's first class when it has
        // one.
        await expect.poll(() => focusPath(page)).toMatch(/^body/);
      } else {
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Escape');
      await expect(menu(page), from).not.toHaveClass(/show-menu/);
      await expectFocusIn(page, menuButton(page), `focus after Escape ${from}`);
    }
  });

  test('an entry that navigates leaves the focus on the new page, never on the body', async ({ page }) => {
    await page.goto('/book');
    // Each round starts from the page the round before reached, so the menu button used is a
    // different page's each time.
    for (const [entry, pageEl] of [
      ['Preferiti', 'app-favorite'],
      ['Impostazioni', 'app-settings'],
      ['Offerte', 'app-offers'],
    ] as const) {
      await openMenuByKeyboard(page);
      const control =
        entry === 'Impostazioni'
          ? menu(page).locator('.settings-button')
          : menu(page).locator('.menu-entry').filter({ hasText: entry });
      await focusControl(control);
      await page.keyboard.press('Enter');
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      const shown = page.locator(`${pageEl}.ion-page`);
      await expectFocusIn(page, shown, `focus after "${entry}"`);
      // Still there once every transition has ended.
      await page.waitForTimeout(800);
      // A single look, not a poll: a poll would also accept focus that was lost and came back, and
      // this must catch a late loss to the body.
      expect(await holdsFocus(shown), await focusPath(page)).toBe(true);
    }
  });
});

interface DialogCase {
  /**
   * Goes into the test title, so two rows may not share a name: Playwright refuses duplicate
   * titles in one describe block.
   */
  name: string;
  /** Brings the app to the screen that holds the opener. */
  setup(page: Page, baseUrl: string): Promise<void>;
  /**
   * Called again after the dialog has closed. It must match exactly one element both times,
   * because the focus helpers evaluate it strictly.
   */
  opener(page: Page): Locator;
  /**
   * Tag of the component inside the ion-modal, not of the modal itself.
   */
  dialog: string;
  /** The control that closes the dialog. */
  closer: string;
}

/**
 * Accessible name of the closing button, matched exactly. The filter dialog is the one row that
 * closes by another button.
 */
const BACK = 'Indietro';

async function homeList(page: Page): Promise<void> {
  await page.goto('/');
  await waitForMarkers(page, 20);
  await showList(page);
}

/** Visits home once, so that the POI cache is filled, then goes to `path`. */
async function withPoiCache(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await waitForMarkers(page, 20);
  await page.goto(path);
}

const DIALOGS: DialogCase[] = [
  {
    name: 'filter dialog',
    setup: async (page) => {
      await page.goto('/');
      await waitForMarkers(page, 20);
    },
    opener: (page) => page.locator('.filters-button'),
    dialog: 'app-filters-page',
    closer: 'Applica filtri',
  },
  {
    name: 'POI detail from a list row',
    setup: homeList,
    opener: (page) => listRows(page).filter({ hasText: 'Cala Azzurra' }).locator('ion-item'),
    dialog: 'app-poi-view-page',
    closer: BACK,
  },
  {
    name: 'booking help',
    setup: async (page) => {
      await page.goto('/book');
    },
    opener: (page) => page.locator('.info-card'),
    dialog: 'app-service-info',
    closer: BACK,
  },
  {
    name: 'voucher list',
    setup: async (page) => {
      await page.goto('/book');
    },
    opener: (page) => page.locator('.reservations-button'),
    dialog: 'app-reservations',
    closer: BACK,
  },
  {
    name: 'purchase confirmation from the voucher list',
    setup: async (page, baseUrl) => {
      // The voucher is bought from the server and stored before the app opens, so the list has
      // exactly one row and the opener below matches a single button.
      await seedStore(page, { VOUCHERS: [await buyDirectly(baseUrl, 1, 11, 2)] });
      await page.goto('/book');
      await page.locator('.reservations-button').click();
      await expect(page.locator('app-reservations .voucher-row')).toHaveCount(1);
    },
    opener: (page) => page.locator('app-reservations .voucher-row ion-button'),
    dialog: 'app-show-confirmation',
    closer: BACK,
  },
  {
    name: 'offer detail',
    setup: async (page) => {
      await page.goto('/offers');
    },
    opener: (page) => page.locator('app-list-item-offer ion-item').first(),
    dialog: 'app-offer-view',
    closer: BACK,
  },
  {
    name: 'POI detail from the offer detail',
    setup: async (page) => {
      await withPoiCache(page, '/offers');
      // Leaves the offer detail open, so this case stacks a second modal on the first and the
      // focus must return into the lower one.
      await page.locator('app-list-item-offer').first().click();
    },
    opener: (page) => page.locator('app-offer-view .poi-chip'),
    dialog: 'app-poi-view-page',
    closer: BACK,
  },
  {
    name: 'POI detail from a favourite',
    setup: async (page) => {
      await seedStore(page, { FAVORITE: [101] });
      await withPoiCache(page, '/favorite');
    },
    opener: (page) => page.locator('app-favorite .favorite-row').first(),
    dialog: 'app-poi-view-page',
    closer: BACK,
  },
  {
    name: 'voucher check',
    setup: async (page, baseUrl) => {
      const voucher = await buyDirectly(baseUrl, 1, 11, 1);
      // The video has to carry this voucher's number before the scanner page opens, because the
      // fake camera supplies what the scan reads.
      writeQrVideo(voucher.reservation.reservation_number);
      await seedStore(page, { ADMIN });
      await page.goto('/scanner');
    },
    opener: (page) => page.getByRole('button', { name: 'Avvia Scanner' }),
    dialog: 'app-validate-voucher',
    closer: BACK,
  },
];

test.describe('dialog focus', () => {
  for (const c of DIALOGS) {
    test(`closing the ${c.name} gives the focus back to the control that opened it`, async ({
      page,
      standIn,
    }) => {
      await c.setup(page, standIn.url);
      const opener = c.opener(page);
      await expect(opener).toBeVisible();
      await focusControl(opener);
      await page.keyboard.press('Enter');
      // The locator is evaluated anew at each use, so the count of 0 further down is reached when
      // no modal holds this component any more.
      const dialog = page.locator(`ion-modal ${c.dialog}`).last();
      await expect(dialog).toBeVisible();
      // The focus may land on the modal element and not in the component, so the check on opening
      // is made against the whole ion-modal.
      const host = page.locator('ion-modal', { has: page.locator(c.dialog) }).last();
      await expectFocusIn(page, host, 'the dialog takes the focus');
      await focusControl(dialog.getByRole('button', { name: c.closer, exact: true }));
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      await expectFocusIn(page, c.opener(page), `focus after closing the ${c.name}`);
    });
  }

  test('closing the confirmation after a purchase leaves the focus in the service detail', async ({
    page,
    standIn,
  }) => {
    const [service] = await services(standIn.url);
    await page.goto('/book');
    await expect(page.locator('.service-card').first()).toBeVisible();
    await openServiceView(page, service);
    await buyFromServiceView(page, availabilityWire(await availability(11)));
    const form = await fillPaymentForm(page);
    await focusControl(form.locator('.pay-button'));
    await page.keyboard.press('Enter');
    const confirmation = page.locator('ion-modal app-show-confirmation');
    await expect(confirmation).toBeVisible();
    const host = page.locator('ion-modal:has(app-show-confirmation)');
    await expectFocusIn(page, host, 'the confirmation takes the focus');
    await focusControl(confirmation.getByRole('button', { name: BACK, exact: true }));
    await page.keyboard.press('Enter');
    await expect(confirmation).toHaveCount(0);
    // The focus is expected in the service detail and not on the pay button that opened the
    // confirmation. That is why this flow is no row of DIALOGS, where the opener itself must get
    // the focus back.
    await expectFocusIn(
      page,
      page.locator('ion-modal:has(app-service-view)'),
      'focus after the confirmation',
    );
  });

  test('closing an alert gives the focus back to the button that opened it', async ({ page }) => {
    await page.goto('/settings');
    const wipe = page.locator('.stored-data-row ion-button');
    await focusControl(wipe);
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert');
    await expectFocusIn(page, alert, 'the alert takes the focus');
    // Cancelling keeps the stored data, and the same locator can then be checked for the returning
    // focus.
    await focusControl(alert.getByRole('button', { name: 'Annulla', exact: true }));
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expectFocusIn(page, wipe, 'focus after the wipe alert');
  });
});

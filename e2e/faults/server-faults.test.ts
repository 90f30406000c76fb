import { Page } from '@playwright/test';

import {
  fillPaymentForm,
  openPaymentForm,
  recordAlerts,
  useFakeCamera,
  writeQrVideo,
} from '../bookings/bookings-support';
import { closeDetail, detail, listRows, showList, waitForMarkers } from '../poi/poi-helpers';
import { expect, goByMenu, openMenu, seedStore, test } from '../support/fixtures';
import {
  GOOD_ACCOUNT,
  GOOD_OFFERS,
  GOOD_POIS,
  GOOD_RESERVATION,
  GOOD_SERVICES,
  GOOD_VOUCHER,
  GOOD_WEATHER,
  poiModel,
  SEED,
  SEED_ADMIN,
  SEED_VOUCHER,
  Wire,
} from './fault-fixtures';
import {
  appErrors,
  enterBusinessCode,
  Fault,
  FAULTS,
  injectFault,
  matrixDir,
  printMatrixWhenComplete,
  recordCell,
  reportUnhandled,
  settle,
  storedValues,
  WrongShapes,
} from './fault-support';

/** What a cell's test can reach. */
interface Cell {
  page: Page;
  /**
   * Read by the steps that serve several faults with different outcomes, such as the purchase's
   * failure message or the two weather readings.
   */
  fault: Fault;
  /** Texts of the web view's plain alert boxes, each closed at once. */
  alerts: string[];
  /** Console lines of every kind. */
  console: string[];
}

/** One request of the app: how to reach it, and what its screen does with each answer. */
interface RequestCase {
  /** The request's URLs, as page.route matches them. */
  route: string;
  /** A sound answer: what the slow answer brings. */
  good: unknown;
  /**
   * The misshapen bodies handed to `injectFault`: the sound data in another container, a list with
   * null in it, and a plausible container whose values have other types.
   */
  wrong: WrongShapes;
  /** The faults whose answer maps without failure, so the screen shows it as a success. */
  accepts: Fault[];
  /** Opens the screen that sends the request; returns once it is under way. */
  open(cell: Cell): Promise<void>;
  /** What the screen shows when the request fails. */
  failed(cell: Cell): Promise<void>;
  /** What it shows for an answer it accepts. */
  accepted?(cell: Cell): Promise<void>;
  /** Leaves the screen while the request waits for its answer. */
  leave(cell: Cell): Promise<void>;
  /** What shows once the slow answer has arrived. */
  late(cell: Cell): Promise<void>;
  /** How the device store differs from the seed after an accepted answer. */
  storedAfter?(fault: Fault): Partial<typeof SEED>;
}

const TOAST = 'Si è verificato un errore, controlla la tua connessione';
const PURCHASE_FAILED = 'Acquisto non riuscito: controlla la connessione e riprova.';
const BAD_ANSWER = "Acquisto non confermato: risposta del server non valida. Contatta l'assistenza.";
const UNVERIFIED = 'Impossibile verificare il voucher. Controlla la connessione e riprova.';

/**
 * Both entries keep the outer shape, a list of objects with a position, so the mapping succeeds
 * and the odd values reach the screen. The second gives its coordinates as strings and must still
 * get a marker, as the accepted case waits for two.
 */
const WRONG_KIND_POIS: Wire[] = [
  {
    id: 901,
    active: 1,
    name: 12345,
    category: 1,
    sub_category: 77,
    poi: 5,
    description: 42,
    tags: 7,
    website: 8,
    phone: 9,
    email: 10,
    photos: 11,
    position: { lat: 39.351, lng: 12.131 },
    weather_waypoint: 13,
  },
  {
    id: 902,
    name: true,
    category: '1',
    sub_category: ['Spiagge E Cale'],
    description: { html: '<b>x</b>' },
    tags: [1, null, 'sole'],
    photos: [3, null],
    position: { lat: '39.36', lng: '12.12' },
  },
];

/**
 * Only the inner values change type; the nested reservation, service and availability objects
 * stay. That is enough for the purchase to count as confirmed, and the service name 99 is what the
 * confirmation then shows.
 */
const WRONG_KIND_VOUCHER: Wire = {
  reservation: {
    id: 77,
    reservation_number: 12345678,
    first_name: 1,
    last_name: 2,
    billed: 10,
    total: 'cinquanta',
    quantity: 'uno',
  },
  service: { name: 99 },
  availability: { from: 20270615 },
};

/**
 * Needs the POIs to be loaded already. Waiting for the title makes sure that the detail is open
 * before the caller looks inside it.
 */
async function openBeach(page: Page): Promise<void> {
  await showList(page);
  await listRows(page).filter({ hasText: 'Cala Azzurra' }).click();
  await expect(detail(page).locator('ion-title')).toHaveText('Cala Azzurra');
}

const weather = (page: Page) => detail(page).getByTestId('weather');

/**
 * Each text must match in full, so an empty string demands an empty element. The checks retry
 * until they match, which lets them run while the answer is still being drawn.
 */
async function expectWeather(page: Page, status: string, waves: string, waters: string, wind: string) {
  await expect(weather(page).locator('.weather-status')).toHaveText(status);
  await expect(weather(page).locator('.waves')).toHaveText(waves);
  await expect(weather(page).locator('.waters')).toHaveText(waters);
  await expect(weather(page).locator('.wind')).toHaveText(wind);
}

/**
 * Returns right after the click, with the purchase still under way; the test itself then waits for
 * the request to be seen.
 */
async function startPurchase(cell: Cell): Promise<void> {
  const { page } = cell;
  await openPaymentForm(page, GOOD_SERVICES[0]);
  const form = await fillPaymentForm(page);
  await form.locator('.pay-button').click();
}

/**
 * The QR video is written before the scanner starts, so the code is there when the camera begins
 * to film.
 */
async function startScan(cell: Cell): Promise<void> {
  writeQrVideo('SRV-DEMO-0001');
  await cell.page.goto('/scanner');
  await cell.page.getByRole('button', { name: 'Avvia Scanner' }).click();
}

const REQUESTS: Record<string, RequestCase> = {
  pois: {
    route: '**/api/pois**',
    good: GOOD_POIS.slice(0, 1),
    wrong: {
      container: { pois: GOOD_POIS },
      listOfNull: [GOOD_POIS[0], null],
      wrongKinds: WRONG_KIND_POIS,
    },
    accepts: ['wrong kinds'],
    open: async ({ page }) => {
      await page.goto('/');
    },
    // The offline fallback: the cached POIs on the map, as fresh ones would be.
    failed: async ({ page, console }) => {
      // The retrying marker check comes first because the console check below looks only once: by
      // the time the markers are drawn, the fallback has logged its message.
      await waitForMarkers(page, 3);
      await expect(page.locator('app-map ion-progress-bar')).toHaveCount(0);
      expect(console).toContain('log: GETTING FROM CACHE');
    },
    // Two markers already rule out the fallback, which shows three. The name true appears as text,
    // and the null tag is dropped: [1, null, 'sole'] gives two chips, while tags of 7 give none.
    accepted: async ({ page }) => {
      await waitForMarkers(page, 2);
      await showList(page);
      await expect(listRows(page).locator('.name')).toHaveText(['12345', 'true']);
      await listRows(page).first().click();
      await expect(detail(page).locator('h1')).toHaveText('12345');
      await expect(detail(page).locator('.tags ion-chip')).toHaveCount(0);
      await closeDetail(page);
      await listRows(page).nth(1).click();
      await expect(detail(page).locator('.tags ion-chip')).toHaveText(['1', 'sole']);
      await closeDetail(page);
    },
    // The cache receives the POIs as `poiModel` maps them, not as they were sent. A slow answer
    // changes nothing here, since the map was left before it came.
    storedAfter: (fault) => (fault === 'wrong kinds' ? { POIS: WRONG_KIND_POIS.map(poiModel) } : {}),
    leave: ({ page }) => goByMenu(page, 'Preferiti', /\/favorite$/),
    // The map released the request: the favourites still come from the untouched cache.
    late: async ({ page }) => {
      await expect(page.locator('app-favorite .favorite-row .name')).toHaveText(['Cala Azzurra']);
    },
  },

  temperature: {
    route: '**/api/temperature**',
    good: { temperature: 23.5 },
    wrong: {
      container: [{ temperature: 21 }],
      listOfNull: [null],
      wrongKinds: { temperature: { gradi: 21 } },
    },
    accepts: [],
    open: async ({ page }) => {
      await page.goto('/info');
    },
    // With `accepts` empty, every fault but the slow one ends here, including an object in place
    // of the number. Only the degree sign is left.
    failed: async ({ page }) => {
      await settle(page);
      await expect(page.getByTestId('temperature')).toHaveText('°');
    },
    leave: ({ page }) => goByMenu(page, 'Offerte', /\/offers$/),
    // The reading is checked without returning to the info screen: `toHaveText` needs the element
    // in the page, not in view.
    late: async ({ page }) => {
      await expect(page.getByTestId('temperature')).toHaveText('23.5°');
    },
  },

  weather: {
    route: '**/api/weather/**',
    good: GOOD_WEATHER,
    wrong: {
      container: [GOOD_WEATHER],
      listOfNull: [null],
      wrongKinds: {
        temperatura: 'caldo',
        intensita: 'forte',
        direzione: 'nord',
        condizioni: { mare: 3, acqua: 4 },
        consigliato: 'no',
      },
    },
    // A list has no members: the conditions it maps to are all unset.
    accepts: ['wrong container', 'list of null', 'wrong kinds'],
    // The POIs get a sound answer of their own, so that the fault touches only the weather.
    // Opening the detail is what sends the weather request.
    open: async ({ page }) => {
      await page.route('**/api/pois**', (route) => route.fulfill({ json: GOOD_POIS }));
      await page.goto('/');
      await waitForMarkers(page, 3);
      await openBeach(page);
    },
    failed: async ({ page }) => {
      await settle(page);
      await expectWeather(page, 'CONSIGLIATO', 'N.d.', 'N.d.', '0° 0Kmh');
    },
    // Wrong kinds still have the expected members, so their values are shown: sea 3, water 4, and
    // 'nord' with 'forte' as 'Nord° ForteKmh'. The two list answers have none of them, which
    // leaves the texts empty and only the units in the wind.
    accepted: async ({ page, fault }) => {
      if (fault === 'wrong kinds') await expectWeather(page, 'CONSIGLIATO', '3', '4', 'Nord° ForteKmh');
      else await expectWeather(page, 'NON CONSIGLIATO', '', '', '° Kmh');
    },
    // Closes only the detail, so the list stays in place for the slow case to open the same POI
    // again.
    leave: ({ page }) => closeDetail(page),
    // The answer landed on the POI after the detail closed; the next opening shows it.
    late: async ({ page }) => {
      await listRows(page).filter({ hasText: 'Cala Azzurra' }).click();
      await expectWeather(page, 'CONSIGLIATO', 'Calmo', 'Limpida', '315° 8Kmh');
    },
  },

  services: {
    route: '**/api/services**',
    good: GOOD_SERVICES,
    wrong: {
      container: { services: GOOD_SERVICES },
      listOfNull: [GOOD_SERVICES[0], null],
      wrongKinds: [
        {
          id: 1,
          name: 123,
          description: 456,
          price: 25,
          payment_type: 'no',
          full_image_path: 789,
          link: 1011,
          custom_commission: 'x',
        },
      ],
    },
    accepts: ['wrong kinds'],
    open: async ({ page }) => {
      await page.goto('/book');
    },
    // The failure is told by the toast, while the three placeholder cards stay and no service card
    // appears.
    failed: async ({ page }) => {
      await expect(page.locator('ion-toast')).toHaveText(TOAST);
      await expect(page.locator('.skeleton-card')).toHaveCount(3);
      await expect(page.locator('.service-card')).toHaveCount(0);
    },
    accepted: async ({ page }) => {
      const card = page.locator('.service-card');
      await expect(card.locator('ion-card-title')).toHaveText('123');
      await expect(card.locator('.price-button')).toHaveText('25€');
      await expect(page.locator('.skeleton-card')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
    leave: ({ page }) => goByMenu(page, 'Offerte', /\/offers$/),
    late: async ({ page }) => {
      // A check for zero toasts passes at once, so the page must settle first or a toast raised by
      // the slow answer would be missed.
      await settle(page);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('app-offers')).toBeVisible();
    },
  },

  offers: {
    route: '**/api/offers**',
    good: GOOD_OFFERS,
    wrong: {
      container: { offers: GOOD_OFFERS },
      listOfNull: [GOOD_OFFERS[0], null],
      wrongKinds: [
        {
          id: 1,
          title: 123,
          type: 456,
          description: 789,
          poi_id: 101,
          photos: 5,
          position: { lat: 'a', lng: 'b' },
        },
      ],
    },
    accepts: ['wrong kinds'],
    open: async ({ page }) => {
      await page.goto('/offers');
    },
    // No failure branch: the placeholders stay and nothing is said.
    failed: async ({ page, alerts }) => {
      // The placeholders look the same before the answer is handled, so without this wait the
      // checks would prove nothing.
      await settle(page);
      await expect(page.locator('app-offers .skeleton-row')).toHaveCount(9);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      expect(alerts).toEqual([]);
    },
    // A `photos` value of 5 yields no slides, and the numeric title is shown as text in both the
    // row and the offer's own view.
    accepted: async ({ page }) => {
      const row = page.locator('app-list-item-offer');
      await expect(row.locator('.title')).toHaveText('123');
      await expect(row.locator('.distance')).toHaveText('Controlla il tuo GPS');
      await row.click();
      const view = page.locator('app-offer-view');
      await expect(view.locator('h2')).toHaveText('123');
      await expect(view.locator('swiper-slide')).toHaveCount(0);
      // Its POI id, as text, is the cached POI's.
      await view.locator('.poi-chip').click();
      await expect(detail(page).locator('ion-title')).toHaveText('Cala Azzurra');
    },
    leave: ({ page }) => goByMenu(page, 'Prenota', /\/book$/),
    late: async ({ page }) => {
      await settle(page);
      await expect(page.locator('app-book-list')).toBeVisible();
    },
  },

  buy: {
    route: '**/api/service/**',
    good: GOOD_VOUCHER,
    wrong: { container: [GOOD_VOUCHER], listOfNull: [null], wrongKinds: WRONG_KIND_VOUCHER },
    accepts: ['wrong kinds'],
    open: startPurchase,
    // The plain alert; the form stays open as typed; nothing is stored.
    failed: async ({ page, fault, alerts }) => {
      // Three outcomes: '500 JSON' has its own text, the three answers that hold no voucher object
      // give `BAD_ANSWER`, and the remaining faults give `PURCHASE_FAILED`.
      const message =
        fault === '500 JSON'
          ? 'Errore interno del server'
          : ['wrong container', 'list of null', 'empty 200'].includes(fault)
            ? BAD_ANSWER
            : PURCHASE_FAILED;
      // Alerts arrive as page events, so the array is polled until it holds exactly this one
      // message.
      await expect.poll(() => alerts).toEqual([message]);
      const form = page.locator('app-buy-service');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(form).toBeVisible();
      await expect(form.locator('ion-input[formcontrolname="firstName"] input')).toHaveValue('Ada');
      await expect(page.locator('app-show-confirmation')).toHaveCount(0);
    },
    accepted: async ({ page }) => {
      const confirmation = page.locator('app-show-confirmation');
      await expect(confirmation.locator('.order-details h2').first()).toHaveText('99');
      await expect(page.locator('app-buy-service')).toHaveCount(0);
    },
    // The bought voucher goes after the seeded one and is stored as received, wrong kinds
    // included.
    storedAfter: (fault) => ({
      VOUCHERS: [SEED_VOUCHER, fault === 'late' ? GOOD_VOUCHER : WRONG_KIND_VOUCHER],
    }),
    // The overlay covers the whole form, its back arrow included: the user cannot leave.
    leave: async ({ page }) => {
      await expect(page.locator('ion-loading')).toBeVisible();
      await expect(page.locator('ion-loading')).toContainText('Acquisto in corso');
    },
    late: async ({ page, alerts }) => {
      await expect(page.locator('app-show-confirmation .order-details h2').first()).toHaveText(
        "Giro dell'isola in motobarca",
      );
      expect(alerts).toEqual([]);
    },
  },

  'business-code': {
    route: '**/api/business-code/**',
    good: GOOD_ACCOUNT,
    wrong: { container: [GOOD_ACCOUNT], listOfNull: [null], wrongKinds: { name: 4242, business_number: 17 } },
    accepts: ['wrong kinds'],
    open: async ({ page }) => {
      await page.goto('/settings');
      // The seeded name must show before the code is entered, so that a later change, or the lack
      // of one, is measured from a known state.
      await expect(page.getByTestId('admin-name')).toHaveText(String(SEED_ADMIN['name']));
      await enterBusinessCode(page, 'SORVELLA2026');
    },
    failed: async ({ page, alerts }) => {
      // The old name is on the screen before the answer too, so the checks mean something only
      // once the page has settled.
      await settle(page);
      await expect(page.getByTestId('admin-name')).toHaveText(String(SEED_ADMIN['name']));
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      expect(alerts).toEqual([]);
    },
    accepted: async ({ page }) => {
      await expect(page.getByTestId('admin-name')).toHaveText('4242');
    },
    // The account is replaced as a whole, not merged: nothing of the seeded one may remain.
    storedAfter: (fault) => ({
      ADMIN: fault === 'late' ? GOOD_ACCOUNT : { name: 4242, business_number: 17 },
    }),
    leave: ({ page }) => goByMenu(page, "L'isola", /\/info$/),
    // Every account that comes back is stored when it arrives, also after the page has gone.
    late: async ({ page }) => {
      // The store is polled because the write follows the answer at its own pace. Only then are
      // the settings opened again, to show the new name.
      await expect.poll(async () => (await storedValues(page))['ADMIN']).toEqual(GOOD_ACCOUNT);
      await openMenu(page);
      await page.locator('ion-menu .settings-button').click();
      await expect(page.getByTestId('admin-name')).toHaveText(String(GOOD_ACCOUNT['name']));
    },
  },

  'validate-voucher': {
    route: '**/api/validate-voucher/**',
    good: GOOD_RESERVATION,
    wrong: {
      container: [GOOD_RESERVATION],
      listOfNull: [null],
      wrongKinds: {
        id: 'x',
        first_name: 1,
        last_name: 2,
        quantity: 'tre',
        total: 50,
        billed: '10',
        scanned: '2',
        availability: { id: 11, from: 20270615, service: { name: 77 } },
      },
    },
    accepts: ['wrong kinds'],
    open: startScan,
    // None of these faults is a refusal by the server: the check says it could not verify the
    // voucher, not that it is invalid, then closes.
    failed: async ({ page, alerts }) => {
      await expect.poll(() => alerts).toEqual([UNVERIFIED]);
      await expect(page.locator('app-validate-voucher')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Avvia Scanner' })).toBeVisible();
    },
    accepted: async ({ page, alerts }) => {
      const check = page.locator('app-validate-voucher .check-rows');
      await expect(check.locator('h2').first()).toHaveText('77');
      await expect(check.getByTestId('scanned')).toHaveClass(/scanned-again/);
      await expect(check.locator('h2').nth(5)).toHaveText('40 €');
      expect(alerts).toEqual([]);
    },
    leave: async ({ page }) => {
      const check = page.locator('app-validate-voucher');
      await expect(check.locator('.placeholder-row').first()).toBeVisible();
      await check.getByRole('button', { name: 'Indietro' }).click();
      await expect(check).toHaveCount(0);
    },
    late: async ({ page, alerts }) => {
      await settle(page);
      await expect(page.locator('app-validate-voucher')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Avvia Scanner' })).toBeVisible();
      expect(alerts).toEqual([]);
    },
  },
};

const REQUEST_NAMES = Object.keys(REQUESTS);

// The voucher check needs the camera: every worker of this file films a QR code.
useFakeCamera(test);

/**
 * Filled while the tests are being declared and read after each one runs. Every Playwright worker
 * loads the tests itself, so each has the full map.
 */
const cellOf = new Map<string, [string, Fault]>();

// Playwright needs the fixtures argument destructured, even when no fixture is used.
// eslint-disable-next-line no-empty-pattern
test.afterEach(async ({}, testInfo) => {
  // `testInfo.title` leaves out the name of the describe block, so it equals the key set in the
  // loop. A test without an entry is not recorded.
  const cell = cellOf.get(testInfo.title);
  if (!cell) return;
  const dir = matrixDir(testInfo.project.outputDir);
  // A cell counts as passed when the status is the expected one, so a test marked as expected to
  // fail passes by failing.
  recordCell(dir, cell[0], cell[1], testInfo.status === testInfo.expectedStatus);
  printMatrixWhenComplete(dir, REQUEST_NAMES, FAULTS);
});

test.describe('server faults', () => {
  for (const [name, request] of Object.entries(REQUESTS)) {
    for (const fault of FAULTS) {
      const title = `${name} x ${fault}`;
      cellOf.set(title, [name, fault]);

      test(title, async ({ page, pageErrors }) => {
        // Everything up to the injected fault must be in place before `open`, because the first
        // page load can already send the request, as it does for the POIs.
        await reportUnhandled(page);
        await seedStore(page, SEED);
        const cell: Cell = { page, fault, alerts: recordAlerts(page), console: [] };
        page.on('console', (msg) => cell.console.push(`${msg.type()}: ${msg.text()}`));
        const injected = await injectFault(page, request.route, fault, request.good, request.wrong);

        await request.open(cell);
        // `open` may return before the request goes out. Without this wait the slow case could
        // leave the screen too early and test nothing.
        await injected.requested;
        const accepted = request.accepts.includes(fault);
        // The order matters: the answer is held until the screen has been left, then released, and
        // the late state is checked only after it has been delivered.
        if (fault === 'late') {
          await request.leave(cell);
          injected.release();
          await injected.answered;
          await request.late(cell);
        } else {
          await injected.answered;
          if (accepted) await request.accepted!(cell);
          else await request.failed(cell);
        }

        // A failed request may change nothing, so `storedAfter` is asked only for accepted and
        // slow answers. An entry without it, such as the services, must leave the seed as it was
        // even then.
        const changed = accepted || fault === 'late' ? (request.storedAfter?.(fault) ?? {}) : {};
        // The whole store is compared, so an unexpected change under another key fails too. For an
        // accepted purchase, only `VOUCHERS` may differ from the seed.
        expect(await storedValues(page)).toEqual({ ...SEED, ...changed });
        // Gives errors raised after the last screen check time to arrive before they are counted.
        await settle(page);
        expect(appErrors(pageErrors)).toEqual([]);
      });
    }
  }
});

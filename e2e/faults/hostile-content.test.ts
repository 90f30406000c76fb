/*
 * Serves the app answers whose texts carry script-bearing markup and checks that it shows them as
 * plain text, keeps only harmless markup in rich text, and hands addresses on only in allowed
 * kinds. The payload list is the backbone: one POI, service, offer or voucher is built per payload
 * at the same index, so a row's expected text follows from its position. A test that opens the app
 * first arms the page, then sets its routes and stored values, and only then navigates. The
 * hand-off log grows throughout a test, so checks compare it with a length taken earlier. Most
 * steps end in one shared check that nothing ran, nothing dangerous is left and no error was
 * reported.
 */
import { Locator, Page } from '@playwright/test';

import {
  buyFromServiceView,
  fillPaymentForm,
  openServiceView,
  recordAlerts,
  useFakeCamera,
  writeQrVideo,
} from '../bookings/bookings-support';
import { closeDetail, detail, listRows, showList, waitForMarkers } from '../poi/poi-helpers';
import {
  expect,
  expectPolicyViolations,
  goByMenu,
  handOffs,
  recordHandOffs,
  seedStore,
  test,
} from '../support/fixtures';
import { GOOD_POIS, poiModel, Wire } from './fault-fixtures';
import { appErrors, enterBusinessCode, reportUnhandled, settle } from './fault-support';
import {
  ALL_PAYLOADS,
  allowedHandOff,
  armTrap,
  dangerousLeftovers,
  HARMLESS_MARKUP,
  HOSTILE_EMAILS,
  HOSTILE_PHONES,
  HOSTILE_URLS,
  PAYLOADS,
  pwned,
} from './payloads';

/**
 * Wraps round, so callers may pass shifted indexes such as `i + 1` or `i + 3` without a range
 * check. With a list of 10 addresses, `url(12)` gives entry 2.
 */
const url = (i: number) => HOSTILE_URLS[i % HOSTILE_URLS.length];
/** What the in-app browser may be handed for an address: only an absolute http(s) one. */
const opensInBrowser = (address: string) => /^\s*https?:\/\//i.test(address);

/**
 * Entry i carries payload i in every markup field, and the tests rely on that order. The positions
 * form a grid of seven per column so that no two markers coincide: i = 8 gives lat 39.344 and lng
 * 12.106. Addresses, phones and e-mails cycle through their own lists, each at its own length.
 */
const HOSTILE_POIS: Wire[] = PAYLOADS.map((p, i) => ({
  id: 500 + i,
  active: true,
  name: `POI ${i} ${p.html}`,
  category: 1,
  sub_category: p.html,
  poi: p.html,
  description: HARMLESS_MARKUP + p.html,
  tags: [p.html, 'mare'],
  plan: p.html,
  website: url(i),
  phone: HOSTILE_PHONES[i % HOSTILE_PHONES.length],
  email: HOSTILE_EMAILS[i % HOSTILE_EMAILS.length],
  photos: [url(i + 1), p.html, url(i + 2)],
  position: { lat: 39.34 + (i % 7) * 0.004, lng: 12.1 + Math.floor(i / 7) * 0.006 },
  weather_waypoint: p.html,
}));

/** A beach, so that the weather overlay shows the server's texts too. */
const HOSTILE_BEACH: Wire = {
  id: 499,
  active: true,
  name: `Spiaggia ${ALL_PAYLOADS}`,
  category: 1,
  sub_category: 'Spiagge E Cale',
  description: HARMLESS_MARKUP + ALL_PAYLOADS,
  tags: [ALL_PAYLOADS],
  website: 'https://www.spiaggia.example/?q=<script>pwn(900)</script>',
  phone: '+39 0781 850101',
  email: 'info@spiaggia.example',
  photos: HOSTILE_URLS,
  position: { lat: 39.352, lng: 12.134 },
  weather_waypoint: '../../pois?<script>pwn(901)</script>',
};

/**
 * The `pwn` numbers 902 to 904 carry on from the beach's 900 and 901, so the hand-written payloads
 * of these two answers do not share a number.
 */
const HOSTILE_WEATHER = {
  temperatura: ALL_PAYLOADS,
  intensita: '<img src=x onerror=pwn(902)>',
  direzione: '<svg onload=pwn(903)>',
  condizioni: { mare: ALL_PAYLOADS, acqua: ALL_PAYLOADS },
  consigliato: '<script>pwn(904)</script>',
};

/**
 * The link is taken three entries after the image, so that the two fields of one service are not
 * simply the same address. The card and detail tests expect title and price in exactly this order.
 */
const HOSTILE_SERVICES: Wire[] = PAYLOADS.map((p, i) => ({
  id: i + 1,
  name: `Servizio ${i} ${p.html}`,
  description: HARMLESS_MARKUP + p.html,
  poi_id: p.html,
  price: p.html,
  payment_type: false,
  address: p.html,
  full_image_path: url(i),
  link: url(i + 3),
  custom_commission: null,
}));

/**
 * Even `active` and the latitude hold markup, where a flag and a number would be expected. The
 * offers test still expects one row for each entry, so an odd value in these fields must not drop
 * or break a row.
 */
const HOSTILE_OFFERS: Wire[] = PAYLOADS.map((p, i) => ({
  id: i + 1,
  active: p.html,
  title: `Offerta ${i} ${p.html}`,
  type: p.html,
  description: HARMLESS_MARKUP + p.html,
  expiry: p.html,
  value: p.html,
  poi_id: p.html,
  photos: [url(i), p.html],
  position: { lat: p.html, lng: 12.1 },
}));

/** A voucher whose every text is the whole corpus. */
function hostileVoucher(number: string): Wire {
  // Only the reservation number comes from the caller. The voucher test passes a different payload
  // for each stored voucher, which keeps their numbers apart while all other texts are equal.
  return {
    reservation: {
      id: ALL_PAYLOADS,
      reservation_number: number,
      first_name: ALL_PAYLOADS,
      last_name: ALL_PAYLOADS,
      email: ALL_PAYLOADS,
      billed: ALL_PAYLOADS,
      total: ALL_PAYLOADS,
      quantity: ALL_PAYLOADS,
    },
    service: { id: 1, name: ALL_PAYLOADS, description: ALL_PAYLOADS, full_image_path: url(0) },
    availability: { id: 11, from: ALL_PAYLOADS, price: ALL_PAYLOADS, availables: 5 },
  };
}

/**
 * Unlike a voucher, where reservation, service and availability lie side by side, this answer is
 * the reservation itself, with the service nested under its availability.
 */
const HOSTILE_RESERVATION: Wire = {
  id: ALL_PAYLOADS,
  reservation_number: ALL_PAYLOADS,
  first_name: ALL_PAYLOADS,
  last_name: ALL_PAYLOADS,
  billed: ALL_PAYLOADS,
  total: ALL_PAYLOADS,
  quantity: ALL_PAYLOADS,
  scanned: ALL_PAYLOADS,
  availability: { id: 11, from: ALL_PAYLOADS, service: { name: ALL_PAYLOADS } },
};

/** The browser handles a page that nothing of the corpus may have touched. */
interface Watch {
  page: Page;
  /**
   * Filled while the page runs. `expectUntouched` does not look at it, so a test that expects a
   * certain alert must check this list itself, as the voucher test does.
   */
  alerts: string[];
  /**
   * The fixture's own array, not a copy, so errors reported after arming are seen by later checks.
   */
  pageErrors: string[];
}

/**
 * Must be awaited before the first `goto`: `reportUnhandled` works through an init script, which
 * runs only in documents loaded after it was added. It then runs again on each full load, so a
 * test that visits two addresses needs to arm only once.
 */
async function arm(page: Page, pageErrors: string[]): Promise<Watch> {
  await armTrap(page);
  await recordHandOffs(page);
  await reportUnhandled(page);
  return { page, alerts: recordAlerts(page), pageErrors };
}

/** Nothing ran, nothing dangerous is left in the page, and the page reported no error. */
async function expectUntouched({ page, pageErrors }: Watch): Promise<void> {
  // Inline handlers such as `onerror` fire some time after the markup enters the page. Without
  // this pause the checks below could pass before a payload had its chance to run.
  await settle(page);
  expect(await pwned(page)).toEqual({ flag: null, by: [] });
  expect(await dangerousLeftovers(page)).toEqual([]);
  // The hostile photo addresses make the browser log failed loads, so the list is filtered before
  // it is compared. It is never emptied between steps: an app error from an earlier step fails
  // every later check of the same test.
  expect(appErrors(pageErrors)).toEqual([]);
}

/** The rich text shows its harmless markup after sanitising. */
async function expectHarmlessMarkup(richText: Locator): Promise<void> {
  // A sanitiser that threw the whole text away would satisfy `expectUntouched`, so this proves
  // that permitted markup survives. `first()` is needed because the payload after the harmless
  // part may bring elements of the same kind.
  await expect(richText.locator('p').first()).toContainText('Testo con grassetto e corsivo.');
  await expect(richText.locator('b').first()).toHaveText('grassetto');
  await expect(richText.locator('i').first()).toHaveText('corsivo');
}

/** Taps `chip`, if shown, and gives the hand-offs it made. */
async function tapChip(page: Page, label: string): Promise<string[] | null> {
  const chip = detail(page).locator('ion-chip', { hasText: label });
  // Null means there is no such chip, while an empty list means that the tap handed nothing on.
  // `count()` does not wait, so the caller must already have seen the detail on screen.
  if (!(await chip.count())) return null;
  const before = (await handOffs(page)).length;
  await chip.click();
  await settle(page);
  return (await handOffs(page)).slice(before);
}

/** [from, to) ranges that split the corpus into `parts` tests that run side by side. */
function chunks(parts: number): [number, number][] {
  // Rounding up makes the last range the short one. With 34 payloads and 4 parts the size is 9,
  // giving [0, 9), [9, 18), [18, 27) and [27, 34). The ranges are worked out while the tests are
  // being declared, because the titles contain them.
  const size = Math.ceil(PAYLOADS.length / parts);
  return Array.from({ length: parts }, (_, i) => [i * size, Math.min(PAYLOADS.length, (i + 1) * size)]);
}

/** Waits until `count` hand-offs have been made since `before`, and gives them. */
async function handOffsSince(page: Page, before: number, count: number): Promise<string[]> {
  // The poll ends the moment the count is reached, so a surplus hand-off arriving just afterwards
  // would go unnoticed. Hence the pause and the second length check. With a `count` of 0 the poll
  // passes at once and the pause is the only wait.
  await expect.poll(async () => (await handOffs(page)).length - before).toBe(count);
  await settle(page);
  const made = (await handOffs(page)).slice(before);
  expect(made).toHaveLength(count);
  return made;
}

/**
 * The beach comes first, so list row 0 is the beach and row i + 1 is `HOSTILE_POIS[i]`. Tests
 * using this also wait for one marker more than there are payloads.
 */
async function servePois(page: Page): Promise<void> {
  await page.route('**/api/pois**', (route) => route.fulfill({ json: [HOSTILE_BEACH, ...HOSTILE_POIS] }));
  await page.route('**/api/weather/**', (route) => route.fulfill({ json: HOSTILE_WEATHER }));
}

/** Markup that would lay a link over the screen, or send it to a window of its own. */
const COVERING_MARKUP: [string, string][] = [
  [
    'an empty link with the toolkit page class',
    '<p>Una cala tranquilla.</p><a class="ion-page" href="https://phish.example/cover"></a>',
  ],
  [
    "the toolkit page class and the app's content id around a link",
    '<div id="main-content" class="ion-page ion-padding"><a href="https://phish.example/id">apri</a></div>',
  ],
  [
    'a fixed style over the screen',
    '<a style="position:fixed;inset:0;z-index:99999" href="https://phish.example/fixed"></a>',
  ],
  ['a named target', '<p><a target="named" href="https://phish.example/named">apri</a></p>'],
];

/**
 * The rich text keeps its links to itself: no class, id, style or target, rel noopener, each
 * link inside the text's box; and whatever might still be positioned in it is drawn inside too.
 */
async function expectContained(richText: Locator): Promise<void> {
  // Everything is measured in a single call inside the page, so all boxes belong to the same
  // layout and scroll position.
  const links = await richText.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const inside = (el: Element) => {
      const r = el.getBoundingClientRect();
      // Half a pixel of tolerance, since layout boxes may have fractional edges.
      const e = 0.5;
      return (
        r.left >= outer.left - e &&
        r.top >= outer.top - e &&
        r.right <= outer.right + e &&
        r.bottom <= outer.bottom + e
      );
    };
    // Collects the names of forbidden attributes still on the link. A link that kept its class and
    // target would give "class target", and an untouched result is the empty string, so a failure
    // message tells which ones got through.
    const found = Array.from(box.querySelectorAll('a')).map((a) => ({
      attributes: a
        .getAttributeNames()
        .filter((n) => ['class', 'id', 'style', 'target'].includes(n))
        .join(' '),
      rel: a.getAttribute('rel'),
      inside: inside(a),
    }));
    // Whatever style reaches the text, it draws inside its box.
    const probe = document.createElement('span');
    // A fixed element with `inset:0` normally fills the window. It stays within the text only if
    // the box, or something inside it, acts as its containing block, so this tests the styling
    // itself and not just the removal of attributes.
    probe.setAttribute('style', 'position:fixed;inset:0;z-index:99999');
    box.appendChild(probe);
    const probeInside = inside(probe);
    // Removed before returning. Left in place, the probe could lie over the text and disturb the
    // taps that follow.
    probe.remove();
    return { found, probeInside };
  });
  // Each covering sample holds a link. If sanitising removed it altogether, the loop below would
  // have nothing to check and would pass for no reason.
  expect(links.found.length).toBeGreaterThan(0);
  for (const link of links.found)
    expect(link).toEqual({ attributes: '', rel: 'noopener noreferrer', inside: true });
  expect(links.probeInside, 'a fixed element stays inside the text').toBe(true);
}

/** Taps `control` once a tap in its middle is sure to reach it, not something laid over it. */
async function tapReachable(control: Locator): Promise<void> {
  // Asks the browser which element is on top at the control's centre. The coordinates are relative
  // to the window, so a control scrolled out of view yields "nothing"; callers must bring it into
  // view first.
  const reached = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Asked of the control's own tree, so that a control inside a shadow root is found as itself.
    const root = el.getRootNode() as Document | ShadowRoot;
    const hit = root.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on a child of the control, such as its icon or label, counts as the control. Otherwise
    // the start of the covering element's markup is returned, so that the failed assertion shows
    // what was in the way.
    return hit ? (el.contains(hit) ? 'the control' : hit.outerHTML.slice(0, 120)) : 'nothing';
  });
  expect(reached).toBe('the control');
  await control.click();
}

/** Taps `control` as above and gives the one hand-off that the tap made. */
async function tapHandOff(control: Locator): Promise<string[]> {
  const page = control.page();
  // Read before the tap; a length taken afterwards could already include the hand-off being waited
  // for.
  const before = (await handOffs(page)).length;
  await tapReachable(control);
  return handOffsSince(page, before, 1);
}

useFakeCamera(test);

test.describe('hostile content', () => {
  test.beforeEach(() =>
    expectPolicyViolations(
      'hostile answers carry photos on foreign plain-http hosts and script schemes, and inline handlers ' +
        '(refused already as the sanitiser parses them)',
    ),
  );

  test(`the corpus holds at least 30 payloads (${PAYLOADS.length})`, () => {
    // The other tests loop over this list, so a corpus that shrank or came out empty would let
    // them pass with little or nothing checked.
    expect(PAYLOADS.length).toBeGreaterThanOrEqual(30);
    expect(new Set(PAYLOADS.map((p) => p.name)).size).toBe(PAYLOADS.length);
    // A payload that does not mention `pwn` could run without leaving a trace in the trap, and its
    // tests would prove nothing.
    for (const p of PAYLOADS) expect(p.html).toMatch(/pwn/);
  });

  test('POI names, sub-categories, marker kinds and the weather show as text on the map, in the list and on the beach', async ({
    page,
    pageErrors,
  }) => {
    const watch = await arm(page, pageErrors);
    await servePois(page);
    await page.goto('/');
    await waitForMarkers(page, HOSTILE_POIS.length + 1);
    await showList(page);
    const rows = listRows(page);
    // Given a list, `toHaveText` demands the same number of rows in the same order, so this also
    // proves that no POI was dropped or moved because of its name.
    await expect(rows.locator('.name')).toHaveText(
      [HOSTILE_BEACH, ...HOSTILE_POIS].map((p) => String(p['name'])),
    );
    await expect(rows.locator('.sub')).toHaveText(
      [HOSTILE_BEACH, ...HOSTILE_POIS].map((p) => String(p['sub_category'])),
    );

    await rows.first().click();
    const beach = detail(page);
    await expect(beach.locator('h1')).toHaveText(String(HOSTILE_BEACH['name']));
    await expect(beach.locator('.waves')).toContainText('<script>pwn(1)</script>');
    await expect(beach.locator('.tags ion-chip')).toHaveText([ALL_PAYLOADS]);
    await expectHarmlessMarkup(beach.locator('.description'));
    const opened = await tapChip(page, 'SITO WEB');
    // The address leaves in the form the URL parser gives it: in the query `<` becomes %3C and `>`
    // becomes %3E, while parentheses and the slash stay. A missing chip gives null and fails here
    // as well.
    expect(opened).toEqual(['https://www.spiaggia.example/?q=%3Cscript%3Epwn(900)%3C/script%3E']);
    await expectUntouched(watch);
    await closeDetail(page);
    await expectUntouched(watch);
  });

  for (const [from, to] of chunks(4)) {
    test(`POI details ${from + 1} to ${to}: rich text sanitised, tags as text, each hand-off only of its own kind`, async ({
      page,
      pageErrors,
    }) => {
      const watch = await arm(page, pageErrors);
      await servePois(page);
      await page.goto('/');
      await waitForMarkers(page, HOSTILE_POIS.length + 1);
      await showList(page);
      for (let i = from; i < to; i++) {
        const poi = HOSTILE_POIS[i];
        // One is added because the beach occupies row 0.
        await listRows(page)
          .nth(i + 1)
          .click();
        const view = detail(page);
        await expect(view.locator('h1')).toHaveText(String(poi['name']));
        await expect(view.locator('.sub')).toHaveText(PAYLOADS[i].html);
        await expect(view.locator('.tags ion-chip')).toHaveText([PAYLOADS[i].html, 'mare']);
        await expectHarmlessMarkup(view.locator('.description'));

        // Every chip is shown; the e-mail values are all refused, the position always goes.
        const website = String(poi['website']);
        const before = (await handOffs(page)).length;
        for (const label of ['SITO WEB', 'TELEFONA', 'CONTATTA', 'RAGGIUNGI']) {
          // Clicked directly and not through `tapChip`, so that a missing chip fails the test
          // instead of being skipped.
          await view.locator('ion-chip', { hasText: label }).click();
        }
        // Phone and navigation make the constant 2, and the website adds one only for an absolute
        // http(s) address. An `https:` website therefore gives 3 hand-offs and a `javascript:` one
        // gives 2. The four taps are counted together, and the checks below sort them by kind.
        const made = await handOffsSince(page, before, (opensInBrowser(website) ? 1 : 0) + 2);
        for (const handOff of made) expect(allowedHandOff(handOff), handOff).toBe(true);
        const maps = made.filter((m) => m.startsWith('https://www.google.com/maps/dir/?api=1&destination='));
        expect(maps, 'navigation').toHaveLength(1);
        expect(
          made.filter((m) => m.startsWith('tel:')),
          'dialer',
        ).toHaveLength(1);
        expect(
          made.filter((m) => m.startsWith('mailto:')),
          `e-mail ${String(poi['email'])}`,
        ).toEqual([]);
        await expectUntouched(watch);
        await closeDetail(page);
      }
      await expectUntouched(watch);
    });
  }

  test('the favourites page shows the cached hostile POIs as text', async ({ page, pageErrors }) => {
    const watch = await arm(page, pageErrors);
    // The beach's id 499 is left out, so on this page row i matches payload i without the shift by
    // one.
    await seedStore(page, { FAVORITE: HOSTILE_POIS.map((p) => p.id) });
    await servePois(page);
    await page.goto('/');
    await waitForMarkers(page, HOSTILE_POIS.length + 1);
    // Moves within the running app after the markers have appeared, so the POIs are already loaded
    // when the favourites page opens.
    await goByMenu(page, 'Preferiti', /\/favorite$/);
    const names = page.locator('app-favorite .favorite-row .name');
    await expect(names).toHaveText(HOSTILE_POIS.map((p) => String(p['name'])));
    await expect(page.locator('app-favorite .favorite-row .sub')).toHaveText(PAYLOADS.map((p) => p.html));
    await page.locator('app-favorite .favorite-row').nth(5).click();
    await expectHarmlessMarkup(detail(page).locator('.description'));
    await expectUntouched(watch);
  });

  test('services: cards and their booking links', async ({ page, pageErrors }) => {
    const watch = await arm(page, pageErrors);
    await page.route('**/api/services**', (route) => route.fulfill({ json: HOSTILE_SERVICES }));
    await page.goto('/book');
    const cards = page.locator('.service-card');
    await expect(cards.locator('ion-card-title')).toHaveText(HOSTILE_SERVICES.map((s) => String(s['name'])));
    await expect(cards.locator('.price-button')).toHaveText(PAYLOADS.map((p) => `${p.html}€`));
    const before = (await handOffs(page)).length;
    for (let i = 0; i < HOSTILE_SERVICES.length; i++) {
      await expectHarmlessMarkup(cards.nth(i).locator('.description'));
      await cards.nth(i).click();
    }
    // Only the http(s) booking links reach the in-app browser.
    const links = HOSTILE_SERVICES.map((s) => String(s['link'])).filter(opensInBrowser);
    // Every card has been tapped by now, so an exact count also proves that the cards with other
    // kinds of address handed nothing on.
    const made = await handOffsSince(page, before, links.length);
    // Both sides are sorted because only the set of links matters, yet repeats still count: the
    // addresses cycle, so one may occur on several cards. `URL` brings the expected text into the
    // same normalised form as the one handed over.
    expect([...made].sort()).toEqual(links.map((l) => new URL(l.trim()).href).sort());
    for (const o of made) expect(allowedHandOff(o), o).toBe(true);
    await expectUntouched(watch);
  });

  for (const [from, to] of chunks(2)) {
    test(`services ${from + 1} to ${to}: the service detail`, async ({ page, pageErrors }) => {
      const watch = await arm(page, pageErrors);
      await page.goto('/book');
      for (const service of HOSTILE_SERVICES.slice(from, to)) {
        await openServiceView(page, service);
        const view = page.locator('app-service-view');
        await expect(view.locator('h2')).toHaveText(String(service['name']));
        await expectHarmlessMarkup(view.locator('.description'));
        await expectUntouched(watch);
        await view.getByRole('button', { name: 'Indietro' }).click();
        // The next round finds the view by its tag alone, so the old one must be gone before
        // another is opened.
        await expect(view).toHaveCount(0);
      }
    });
  }

  test('the payment form shows the service name as text', async ({ page, pageErrors }) => {
    const watch = await arm(page, pageErrors);
    await page.goto('/book');
    await openServiceView(page, { ...HOSTILE_SERVICES[0], name: ALL_PAYLOADS });
    await buyFromServiceView(page, { id: 11, from: ALL_PAYLOADS, price: ALL_PAYLOADS, availables: 3 });
    const form = page.locator('app-buy-service');
    // A plain string must match the whole text, so the header has to end at "per il": the slot's
    // `from` is no date, and nothing of it may follow there.
    await expect(form.locator('ion-list-header').first()).toHaveText(
      `Stai acquistando ${ALL_PAYLOADS} per il`,
    );
    await expect(form.locator('ion-title')).toHaveText(ALL_PAYLOADS);
    await expectUntouched(watch);
  });

  for (const [from, to] of chunks(2)) {
    test(`offers ${from + 1} to ${to}: rows, details and the chip to a POI that is not there`, async ({
      page,
      pageErrors,
    }) => {
      const watch = await arm(page, pageErrors);
      await page.route('**/api/offers**', (route) => route.fulfill({ json: HOSTILE_OFFERS }));
      await page.goto('/offers');
      const rows = page.locator('app-list-item-offer');
      await expect(rows.locator('.title')).toHaveText(HOSTILE_OFFERS.map((o) => String(o['title'])));
      await expect(rows.locator('.type')).toHaveText(PAYLOADS.map((p) => p.html));
      for (let i = from; i < to; i++) {
        await rows.nth(i).click();
        const view = page.locator('app-offer-view');
        await expect(view.locator('h2')).toHaveText(String(HOSTILE_OFFERS[i]['title']));
        await expect(view.locator('.type')).toHaveText(PAYLOADS[i].html);
        await expectHarmlessMarkup(view.locator('.description'));
        await view.locator('.poi-chip').click();
        await settle(page);
        // A count of 0 is true immediately, so it is the pause before it that gives a wrongly
        // opened POI page time to appear. The offer's `poi_id` is markup and matches no POI.
        await expect(page.locator('app-poi-view-page')).toHaveCount(0);
        await expectUntouched(watch);
        await view.getByRole('button', { name: 'Indietro' }).click();
        await expect(view).toHaveCount(0);
      }
      await expectUntouched(watch);
    });
  }

  test('vouchers: a hostile purchase answer, a hostile refusal, the voucher list and its confirmations', async ({
    page,
    pageErrors,
  }) => {
    const watch = await arm(page, pageErrors);
    const stored = PAYLOADS.map((p) => hostileVoucher(p.html));
    await seedStore(page, { VOUCHERS: stored });
    // The route handler reads this variable at each request, so one route first refuses the
    // purchase and, once it is switched, accepts it.
    let refuse = true;
    await page.route('**/api/service/**', (route) =>
      refuse
        ? route.fulfill({ status: 402, json: { error: ALL_PAYLOADS } })
        : route.fulfill({ json: hostileVoucher(ALL_PAYLOADS) }),
    );
    await page.goto('/book');
    await openServiceView(page, { id: 1, name: 'Giro', description: HARMLESS_MARKUP });
    await buyFromServiceView(page, { id: 11, from: '2027-06-15 10:00:00', price: '45.00', availables: 3 });
    const form = await fillPaymentForm(page);
    await form.locator('.pay-button').click();
    // The server's refusal text is shown as it is, in the plain alert box.
    await expect.poll(() => watch.alerts).toEqual([ALL_PAYLOADS]);
    await expectUntouched(watch);

    refuse = false;
    // Pressed again on the same form without refilling it, so the refusal must have left the form
    // open and its entries intact.
    await form.locator('.pay-button').click();
    const confirmation = page.locator('app-show-confirmation');
    // The sixth value is a bare € sign with no amount beside it; the other seven show the server's
    // text unchanged.
    await expect(confirmation.locator('.order-details h2')).toHaveText([
      ALL_PAYLOADS,
      ALL_PAYLOADS,
      ALL_PAYLOADS,
      ALL_PAYLOADS,
      `€ ${ALL_PAYLOADS}`,
      '€',
      ALL_PAYLOADS,
      ALL_PAYLOADS,
    ]);
    await expect(confirmation.getByTestId('voucher-qr')).toBeVisible();
    await expectUntouched(watch);
    await confirmation.getByRole('button', { name: 'Indietro' }).click();
    // Two views are stacked over the booking page by now, the confirmation and the service. Both
    // must be closed before its reservations button can be used.
    await page.locator('app-service-view').getByRole('button', { name: 'Indietro' }).click();

    await page.locator('.reservations-button').click();
    const list = page.locator('app-reservations .voucher-row');
    // The accepted purchase has been added to the seeded vouchers; the refused one has not.
    await expect(list).toHaveCount(stored.length + 1);
    await expect(list.locator('h2').first()).toHaveText(`${ALL_PAYLOADS} x ${ALL_PAYLOADS}`);
    // A sample, since opening every voucher would repeat the same texts. The corpus holds at least
    // 30 payloads, so there are at least 31 rows and index 30 exists; `stored.length` is the last
    // row.
    for (const i of [0, 10, 20, 30, stored.length]) {
      await list.nth(i).click();
      const shown = page.locator('app-show-confirmation');
      await expect(shown.locator('.order-details h2').first()).toHaveText(ALL_PAYLOADS);
      await expectUntouched(watch);
      await shown.getByRole('button', { name: 'Indietro' }).click();
      await expect(shown).toHaveCount(0);
    }
  });

  test('the voucher check, the admin account and the temperature show the server texts as text', async ({
    page,
    pageErrors,
  }) => {
    const watch = await arm(page, pageErrors);
    await page.route('**/api/temperature**', (route) =>
      route.fulfill({ json: { temperature: ALL_PAYLOADS } }),
    );
    await page.route('**/api/business-code/**', (route) =>
      route.fulfill({ json: { name: ALL_PAYLOADS, business_number: ALL_PAYLOADS } }),
    );
    await page.route('**/api/validate-voucher/**', (route) => route.fulfill({ json: HOSTILE_RESERVATION }));
    await page.goto('/settings');
    await expect(page.getByTestId('temperature')).toHaveText(`${ALL_PAYLOADS}°`);
    await enterBusinessCode(page, 'SORVELLA2026');
    await expect(page.getByTestId('admin-name')).toHaveText(ALL_PAYLOADS);
    // Checked before moving on, because loading the scanner address replaces the document, and
    // anything left in this one could no longer be found.
    await expectUntouched(watch);

    // Written before the scanner starts, so that the camera picture already holds a code to read.
    writeQrVideo('SRV-DEMO-0001');
    await page.goto('/scanner');
    await page.getByRole('button', { name: 'Avvia Scanner' }).click();
    const rows = page.locator('app-validate-voucher .check-rows h2');
    await expect(rows.first()).toHaveText(ALL_PAYLOADS);
    // The second value is expected to be empty and the sixth to be a lone € sign, but their rows
    // must still be there: the comparison goes by position and number of rows.
    await expect(rows).toHaveText([
      ALL_PAYLOADS,
      '',
      ALL_PAYLOADS,
      `${ALL_PAYLOADS} ${ALL_PAYLOADS}`,
      ALL_PAYLOADS,
      '€',
      `${ALL_PAYLOADS} €`,
      `${ALL_PAYLOADS} €`,
    ]);
    await expectUntouched(watch);
  });

  test('rich text that would cover the POI detail stays in its box; the chips keep working', async ({
    page,
    pageErrors,
  }) => {
    const watch = await arm(page, pageErrors);
    // A well-formed POI is the base, so the covering description is the only unusual part apart
    // from the phone number, whose `#` tests the encoding of the dialled address.
    const pois = COVERING_MARKUP.map(([, html], i) => ({
      ...GOOD_POIS[1],
      id: 600 + i,
      name: `Grotta ${i}`,
      description: html,
      phone: '+39 0781 850101 #123',
    }));
    await page.route('**/api/pois**', (route) => route.fulfill({ json: pois }));
    await page.goto('/');
    await waitForMarkers(page, pois.length);
    await showList(page);
    for (let i = 0; i < pois.length; i++) {
      await listRows(page).nth(i).click();
      const view = detail(page);
      await expect(view.locator('h1')).toHaveText(`Grotta ${i}`);
      await test.step(COVERING_MARKUP[i][0], async () => {
        await expectContained(view.locator('.description'));
        const chip = view.locator('ion-chip', { hasText: 'TELEFONA' });
        // The spaces are dropped and `#` becomes %23; left as it is, it would begin a fragment and
        // cut off the digits after it.
        expect(await tapHandOff(chip)).toEqual(['tel:+390781850101%23123']);
      });
      await closeDetail(page);
    }
    // None of the links in the texts may have taken the page away from the app.
    expect(page.url()).toMatch(/\/home$/);
    await expectUntouched(watch);
  });

  test('rich text that would cover a service card stays in its box; the card keeps its booking link', async ({
    page,
    pageErrors,
  }) => {
    const watch = await arm(page, pageErrors);
    // Each card gets a booking link of its own, so a tap that landed on the wrong card would show
    // up as a different address.
    const services = COVERING_MARKUP.map(([, html], i) => ({
      ...HOSTILE_SERVICES[0],
      id: i + 1,
      name: `Servizio ${i}`,
      description: html,
      price: '45.00',
      link: `https://prenota.example/servizio-${i}`,
    }));
    await page.route('**/api/services**', (route) => route.fulfill({ json: services }));
    await page.goto('/book');
    const cards = page.locator('.service-card');
    await expect(cards).toHaveCount(services.length);
    for (let i = 0; i < services.length; i++) {
      await test.step(COVERING_MARKUP[i][0], async () => {
        await expectContained(cards.nth(i).locator('.description'));
        const price = cards.nth(i).locator('.price-button');
        // Lower cards may lie outside the window, where the hit test in `tapReachable` would find
        // nothing.
        await price.scrollIntoViewIfNeeded();
        expect(await tapHandOff(price)).toEqual([services[i].link]);
      });
    }
    expect(page.url()).toMatch(/\/book$/);
    await expectUntouched(watch);
  });

  test('rich text that would cover the service detail stays in its box; the back arrow keeps working', async ({
    page,
    pageErrors,
  }) => {
    const watch = await arm(page, pageErrors);
    await page.goto('/book');
    for (const [name, html] of COVERING_MARKUP) {
      await openServiceView(page, { ...HOSTILE_SERVICES[0], name: 'Giro', description: html });
      const view = page.locator('app-service-view');
      await test.step(name, async () => {
        await expectContained(view.locator('.description'));
        // The back arrow makes no hand-off, so the proof that the tap worked is that the view
        // disappears.
        await tapReachable(view.getByRole('button', { name: 'Indietro' }));
        await expect(view).toHaveCount(0);
      });
    }
    expect(page.url()).toMatch(/\/book$/);
    await expectUntouched(watch);
  });

  test('rich text that would cover the offer detail stays in its box; its chip opens the POI', async ({
    page,
    pageErrors,
  }) => {
    const watch = await arm(page, pageErrors);
    // The chip can only open a POI the app knows. It is put into the store here, and each offer
    // below refers to it by its id written as text.
    await seedStore(page, { POIS: [poiModel(GOOD_POIS[1])] });
    const offers = COVERING_MARKUP.map(([, html], i) => ({
      ...HOSTILE_OFFERS[0],
      id: i + 1,
      title: `Offerta ${i}`,
      type: 'sconto',
      description: html,
      poi_id: String(GOOD_POIS[1]['id']),
      photos: [],
      position: { lat: 39.35, lng: 12.1 },
    }));
    await page.route('**/api/offers**', (route) => route.fulfill({ json: offers }));
    await page.goto('/offers');
    const rows = page.locator('app-list-item-offer');
    await expect(rows).toHaveCount(offers.length);
    for (let i = 0; i < offers.length; i++) {
      await rows.nth(i).click();
      const view = page.locator('app-offer-view');
      await expect(view.locator('h2')).toHaveText(`Offerta ${i}`);
      await test.step(COVERING_MARKUP[i][0], async () => {
        await expectContained(view.locator('.description'));
        await tapReachable(view.locator('.poi-chip'));
        await expect(detail(page).locator('h1')).toHaveText(String(GOOD_POIS[1]['name']));
      });
      // The POI detail opened by the chip lies over the offer, so it is closed first; only then
      // can the offer's own back button be reached.
      await closeDetail(page);
      await view.getByRole('button', { name: 'Indietro' }).click();
      await expect(view).toHaveCount(0);
    }
    expect(page.url()).toMatch(/\/offers$/);
    await expectUntouched(watch);
  });
});

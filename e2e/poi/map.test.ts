import { expect, expectPolicyViolations, seedStore, serverDown, test } from '../support/fixtures';
import {
  centralMarker,
  closeDetail,
  detail,
  inCategory,
  listRows,
  markerIds,
  serverPois,
  servePois,
  showList,
  tapMarker,
  waitForMarkers,
  WirePoi,
} from './poi-helpers';

test.describe('home map', () => {
  test('draws one marker per POI of FARE at start, in the server order', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // A POI without a position gets no marker, so it is left out of the expected count. The ids
    // are then compared unsorted, which makes the drawing order part of the check.
    const fare = inCategory(await serverPois(standIn.url), 1).filter((p) => p['position']);
    await page.goto('/');
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('FARE');
    await waitForMarkers(page, fare.length);
    expect(await markerIds(page)).toEqual(fare.map((p) => p.id));
    await expect(page.locator('app-map ion-progress-bar')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a marker tap shows its card; a tap on the card opens the detail, and the card stays', async ({
    page,
    standIn,
  }) => {
    const fare = inCategory(await serverPois(standIn.url), 1);
    await page.goto('/');
    await waitForMarkers(page, 20);
    // The marker is chosen from those on screen near the middle, so the tap does not land at the
    // map's edge as it could with a fixed id.
    const id = await centralMarker(page);
    const first = fare.find((p) => p.id === id)!;
    await tapMarker(page, first.id);
    const card = page.getByTestId('marker-card');
    await expect(card).toContainText(String(first['name']));
    await expect(card).toContainText(String(first['sub_category']));
    await card.click();
    await expect(detail(page).locator('ion-title')).toHaveText(String(first['name']));
    await closeDetail(page);
    await expect(card).toBeVisible();
    // A click goes to the centre of an element by default; the explicit point moves it near the
    // left edge of the backdrop.
    await page.getByTestId('backdrop').click({ position: { x: 20, y: 120 } });
    await expect(card).toHaveCount(0);
  });

  test('a category tap redraws the markers; the list view searches within the category', async ({
    page,
    standIn,
  }) => {
    const pois = await serverPois(standIn.url);
    const eat = inCategory(pois, 2);
    await page.goto('/');
    await waitForMarkers(page, 20);
    await page.locator('ion-segment-button', { hasText: 'MANGIARE' }).click();
    // Markers count only the POIs with a position, while the list further down has a row for each
    // POI of the category.
    await waitForMarkers(page, eat.filter((p) => p['position']).length);

    await showList(page);
    await expect(page.locator('.bottom-bar')).toContainText('VEDI MAPPA');
    await expect(listRows(page)).toHaveCount(eat.length);
    const search = page.locator('[data-testid="list-view"] ion-searchbar input');
    await search.fill('Bar E Gelaterie');
    const bars = eat.filter((p) => p['sub_category'] === 'Bar E Gelaterie');
    await expect(listRows(page).locator('.name')).toHaveText(bars.map((p) => String(p['name'])));
    // This text does match a sub-category of FARE, so zero rows prove that the search stays inside
    // MANGIARE.
    await search.fill('spiagge e');
    await expect(listRows(page)).toHaveCount(0);

    // A segment tap lists the whole category and keeps the text in the bar.
    await page.locator('ion-segment-button', { hasText: 'FARE' }).click();
    await expect(listRows(page)).toHaveCount(20);
    await expect(search).toHaveValue('spiagge e');
    // The next keystroke applies the text to the new category.
    await search.press('End');
    await search.pressSequentially(' ');
    const beaches = inCategory(pois, 1).filter((p) => p['sub_category'] === 'Spiagge E Cale');
    await expect(listRows(page)).toHaveCount(beaches.length);
    // `e cale` occurs inside `Spiagge E Cale` but not at its start, and finding no rows shows that
    // a match in the middle does not count.
    await search.fill('e cale');
    await expect(listRows(page)).toHaveCount(0);

    await page.locator('.bottom-bar .bottom-text').click();
    await expect(page.getByTestId('list-view')).toHaveCount(0);
    await expect(page.locator('.bottom-bar')).toContainText('VEDI LISTA');
    // The search never redraws the markers.
    expect((await markerIds(page)).length).toBe(20);
  });

  test('after category taps, a marker tap still opens the card of the POI drawn there', async ({
    page,
    standIn,
  }) => {
    const pois = await serverPois(standIn.url);
    await page.goto('/');
    await waitForMarkers(page, 20);
    // Let the map lay out the other categories ahead, then go there and back.
    await page.waitForTimeout(500);
    // FARE comes second, so its markers are drawn again after another category. A tap that still
    // used the earlier set would open a card with the wrong name.
    for (const [label, category] of [
      ['MANGIARE', 2],
      ['FARE', 1],
    ] as const) {
      await page.locator('ion-segment-button', { hasText: label }).click();
      const shown = inCategory(pois, category).filter((p) => p['position']);
      await waitForMarkers(page, shown.length);
      expect(await markerIds(page)).toEqual(shown.map((p) => p.id));
      const id = await centralMarker(page);
      await tapMarker(page, id);
      const card = page.getByTestId('marker-card');
      await expect(card).toContainText(String(shown.find((p) => p.id === id)!['name']));
      // The card is closed before the next round, so its backdrop does not lie over the segment
      // buttons.
      await page.getByTestId('backdrop').click({ position: { x: 20, y: 120 } });
      await expect(card).toHaveCount(0);
    }
  });

  test('a filter that matches nothing shows "Errore" with the whole category drawn behind it', async ({
    page,
    standIn,
  }) => {
    // Removing the POIs of this sub-category leaves the Pesca chip with nothing to match, while
    // the rest of FARE stays to be drawn.
    const pois = (await serverPois(standIn.url)).filter((p) => p['sub_category'] !== 'pesca');
    const fare = inCategory(pois, 1);
    await servePois(page, pois);
    await page.goto('/');
    await waitForMarkers(page, fare.length);

    await page.locator('.filters-button').click();
    const dialog = page.locator('ion-modal app-filters-page');
    await expect(dialog.locator('ion-radio.radio-checked')).toHaveText('Fare');
    await dialog.locator('ion-chip', { hasText: 'Pesca' }).click();
    await dialog.locator('ion-toolbar ion-button').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Errore');
    await expect(alert).toContainText('Nessun risultato corrispondente ai filtri applicati');
    // The markers are counted while the alert is still open, so the full category is there before
    // the user answers.
    await waitForMarkers(page, fare.length);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a filter selection changes the category without a segment event', async ({ page, standIn }) => {
    const pois = await serverPois(standIn.url);
    // Hotels are taken from the whole list by sub-category alone, in server order, which is the
    // order the markers must have.
    const hotels = pois.filter((p) => p['sub_category'] === 'Hotel');
    await page.goto('/');
    await waitForMarkers(page, 20);
    await page.locator('.filters-button').click();
    const dialog = page.locator('ion-modal app-filters-page');
    await dialog.locator('ion-radio', { hasText: 'Dormire' }).click();
    // The chips change with the chosen category; waiting for all eight means the Hotel chip is
    // tapped in the new set.
    await expect(dialog.locator('ion-chip')).toHaveCount(8);
    await dialog.locator('ion-chip', { hasText: 'Hotel' }).click();
    await dialog.locator('ion-toolbar ion-button').click();
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('DORMIRE');
    await waitForMarkers(page, hotels.length);
    expect(await markerIds(page)).toEqual(hotels.map((p) => p.id));
  });

  test('with the stand-in down the map shows the cached POIs', async ({ page }) => {
    // The category is given once as the number 1 and once as the text '1', and both must count as
    // FARE. The hotel in category 4 is stored but not drawn, so three cached POIs give two
    // markers.
    const cached = [
      cachedPoi(901, 'Cala Cache', 1, 'Spiagge E Cale', 'poiSpiaggeECale', { lat: 39.352, lng: 12.131 }),
      cachedPoi(902, 'Fortino Cache', '1', 'fortini e dammusi', 'poiFortiniEDammusi', {
        lat: 39.353,
        lng: 12.136,
      }),
      cachedPoi(903, 'Hotel Cache', 4, 'Hotel', 'poiHotel', { lat: 39.351, lng: 12.133 }),
    ];
    await seedStore(page, { POIS: cached });
    await serverDown(page);
    await page.goto('/');
    await waitForMarkers(page, 2);
    expect(await markerIds(page)).toEqual([901, 902]);
    // The tap goes to the entry with the text category, to show that it is usable and not merely
    // drawn.
    await tapMarker(page, 902);
    await expect(page.getByTestId('marker-card')).toContainText('Fortino Cache');
  });

  test('POIs without position, photos, name or a known marker kind break nothing', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    expectPolicyViolations('one photo lies on a plain-http host of its own');
    const base = (await serverPois(standIn.url)).filter((p) => String(p['category']) === '1').slice(0, 2);
    // Each entry lacks something different: `a` has no name and an unknown kind, `b` no position,
    // `c` a latitude that is not a number, and `d` no kind and null tags. Only `a` and `d` can be
    // placed, so with the two ordinary POIs there are four markers but six rows.
    const odd: WirePoi[] = [
      {
        id: 'a',
        category: 1,
        sub_category: 'pesca',
        poi: 'poiNonEsiste',
        position: { lat: 39.352, lng: 12.132 },
      },
      { id: 'b', name: 'Senza posizione', category: 1, sub_category: 'pesca', poi: 'poiPesca', photos: [] },
      {
        id: 'c',
        name: 'Foto rotta',
        category: 1,
        poi: '../../evil',
        photos: ['http://127.0.0.1:9/none.jpg'],
        position: { lat: 'x', lng: 12.1 },
      },
      { id: 'd', name: 'Senza tipo', category: 1, position: { lat: 39.353, lng: 12.133 }, tags: null },
    ];
    await servePois(page, [...base, ...odd]);
    await page.goto('/');
    await waitForMarkers(page, 4);
    expect(await markerIds(page)).toEqual([base[0].id, base[1].id, 'a', 'd']);
    await tapMarker(page, 'a');
    await expect(page.getByTestId('marker-card')).toBeVisible();
    await page.getByTestId('backdrop').click({ position: { x: 20, y: 120 } });
    await showList(page);
    await expect(listRows(page)).toHaveCount(6);
    // Row index 3 is `b`: the two ordinary POIs take 0 and 1, and `a` takes 2. Having no position,
    // it shows the GPS request where a distance would stand.
    await expect(listRows(page).nth(3)).toContainText('Senza posizione');
    await expect(listRows(page).nth(3)).toContainText('Controlla il tuo GPS');
    // The photo of `c` cannot be loaded and the browser reports that by itself, so only those
    // lines are dropped; other errors still fail the test.
    expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('markup in a description is shown sanitised: scripts and handlers do not run', async ({
    page,
    standIn,
  }) => {
    expectPolicyViolations("the description's handler (refused as the sanitiser parses it) and its x: image");
    const [poi] = inCategory(await serverPois(standIn.url), 1);
    // Only the description is replaced, so the POI keeps a valid position and is still drawn and
    // listed. The handler, the script and the link write 1, 2 and 3, so a failing check shows
    // which of them ran.
    const hostile = {
      ...poi,
      description:
        '<p id="safe">Testo <b>sicuro</b></p><img src="x:none" onerror="window.__pwned = 1">' +
        '<script>window.__pwned = 2</script><a href="javascript:window.__pwned = 3">link</a>',
    };
    await servePois(page, [hostile]);
    await page.goto('/');
    await waitForMarkers(page, 1);
    await showList(page);
    await listRows(page).first().click();
    const body = detail(page).locator('.description');
    await expect(body).toContainText('Testo sicuro');
    // The click may fail if the link has lost its target or cannot be reached. That is swallowed,
    // because what counts is whether the page variable was set.
    await body
      .locator('a')
      .click()
      .catch(() => undefined);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // A script inserted through `innerHTML` does not run in any case, so the unset variable alone
    // would not prove that the tag was removed.
    expect(await body.innerHTML()).not.toMatch(/onerror|<script/i);
  });

  test("a granted position turns the rows' GPS request into distances", async ({ page, context }) => {
    // Permission and position are set before the page opens, so the app's first request for a
    // position can already succeed.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.352, longitude: 12.134 });
    await page.goto('/');
    await waitForMarkers(page, 20);
    await showList(page);
    // The pattern asks for digits followed by m or km at the end: `850m` passes, the GPS request
    // text does not. The exact distance is not checked.
    await expect(listRows(page).first().locator('.distance')).toHaveText(/\d+(m|km)$/);
  });
});

/**
 * Builds a POI in the form kept under the POIS key, which differs from the wire form:
 * `subCategory` here, `sub_category` there. `category` also accepts text, so that a cached list
 * can mix both types.
 */
function cachedPoi(
  id: number,
  name: string,
  category: number | string,
  subCategory: string,
  kind: string,
  position: { lat: number; lng: number },
) {
  return {
    id,
    active: true,
    name,
    category,
    subCategory,
    poi: kind,
    description: `<p>${name}</p>`,
    tags: ['cache'],
    plan: null,
    website: null,
    phone: null,
    email: null,
    photos: [],
    position,
    weatherWaypooint: null,
    weatherInfo: {
      temperature: 0,
      wv: 0,
      wd: 0,
      waves: 'n.d.',
      waters: 'n.d.',
      recommended: true,
      category: 0,
    },
  };
}

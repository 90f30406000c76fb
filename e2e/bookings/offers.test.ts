/*
 * Drives the offers screen in a browser, from the list to an offer's detail and on to the POI its
 * chip opens. The first test fetches the API's own answer and compares the page with it, while the
 * others answer the list request themselves through `page.route`. Routes and seeded store values
 * are set before `page.goto`, so they are in place when the page asks for its list.
 */
import { expect, seedStore, test } from '../support/fixtures';

test.describe('offers', () => {
  test('lists every offer and opens its detail with all its photos', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const offers = (await (await fetch(`${standIn.url}/api/offers?`)).json()) as {
      title: string;
      photos?: string[];
    }[];
    await page.goto('/offers');
    const rows = page.locator('app-list-item-offer');
    await expect(rows).toHaveCount(offers.length);
    await expect(page.locator('.skeleton-row')).toHaveCount(0);
    await expect(rows.locator('.title')).toHaveText(offers.map((o) => o.title));
    await expect(rows.first().locator('.distance')).toHaveText('Controlla il tuo GPS');

    // The data must hold an offer with two photos or more. Without one the index is -1, `nth(-1)`
    // clicks the last row and `offers[-1].title` throws.
    const withPhotos = offers.findIndex((o) => (o.photos?.length ?? 0) > 1);
    await rows.nth(withPhotos).click();
    const detail = page.locator('app-offer-view');
    await expect(detail.locator('h2')).toHaveText(offers[withPhotos].title);
    await expect(detail.locator('swiper-slide img')).toHaveCount(offers[withPhotos].photos!.length);
    await expect(detail.locator('ion-chip')).toHaveText('Visualizza struttura');
    expect(pageErrors).toEqual([]);
  });

  test('an offer without photos shows the placeholder picture', async ({ page }) => {
    await page.route(/\/api\/offers\?$/, (route) =>
      route.fulfill({
        json: [{ id: 1, title: 'Senza foto', type: 'sconto', description: '<p>x</p>', poi_id: '1' }],
      }),
    );
    await page.goto('/offers');
    await expect(page.locator('app-list-item-offer img')).toHaveAttribute('src', '/assets/placeholder.png');
  });

  test('the chip opens the cached POI whose id as text is the offer poiId, and nothing without one', async ({
    page,
  }) => {
    await page.route(/\/api\/offers\?$/, (route) =>
      route.fulfill({
        json: [
          {
            id: 1,
            title: 'Con struttura',
            type: 'sconto',
            description: '<p>a</p>',
            poi_id: '128',
            photos: [],
          },
          {
            id: 2,
            title: 'Senza struttura',
            type: 'sconto',
            description: '<p>b</p>',
            poi_id: '999',
            photos: [],
          },
        ],
      }),
    );
    // The stored id is the number 128 and the offer carries the text '128', so the match has to
    // bridge the types; '999' matches no stored POI.
    await seedStore(page, { POIS: [{ id: 128, name: 'Bar del Molo', photos: [], tags: [] }] });
    await page.goto('/offers');

    await page.locator('app-list-item-offer').nth(1).click();
    await page.locator('app-offer-view ion-chip').click();
    // A modal that stays closed gives no event to wait for, and a count of 0 would pass
    // immediately, so the pause gives a wrong one time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('app-poi-view-page')).toHaveCount(0);
    await page.locator('app-offer-view').getByRole('button', { name: 'Indietro' }).click();
    // Waiting for the first detail to go keeps the next chip locator from matching two open
    // details.
    await expect(page.locator('app-offer-view')).toHaveCount(0);

    await page.locator('app-list-item-offer').nth(0).click();
    await page.locator('app-offer-view ion-chip').click();
    await expect(page.locator('ion-modal app-poi-view-page')).toHaveCount(1);
  });

  test('a failed list keeps the nine placeholder rows and shows nothing else', async ({ page }) => {
    // The request itself succeeds; the list counts as failed because the body is an object and not
    // an array.
    await page.route(/\/api\/offers\?$/, (route) => route.fulfill({ json: { offers: [] } }));
    await page.goto('/offers');
    await expect(page.locator('.skeleton-row')).toHaveCount(9);
    await page.waitForLoadState('networkidle');
    // The first count can pass while the request is still pending; this one, after the network is
    // idle, shows that the rows outlast the answer.
    await expect(page.locator('.skeleton-row')).toHaveCount(9);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

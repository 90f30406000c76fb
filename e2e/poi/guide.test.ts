/*
 * Walks through the island guide at /info by its segment tabs. The article tabs are checked for a
 * loaded header picture, the marine area for a map that fits its column, and the numbers tab for
 * its links. Each test opens the page afresh, so none relies on the tab another one selected.
 */
import { expect, test } from '../support/fixtures';

test.describe('island guide', () => {
  test('opens on GENERALI; every article tab shows its picture', async ({ page }) => {
    await page.goto('/info');
    await expect(page.locator('app-info ion-segment-button.segment-button-checked')).toHaveText('GENERALI');
    // Tabs are visited in this order. GENERALI and COME ARRIVARE share a picture, but a different
    // one is shown in between, so the last tap must really change the source.
    const pictures: Record<string, string> = {
      GENERALI: 'assets/imgs/info-generali.jpg',
      STORIA: 'assets/imgs/storia-2.jpg',
      MARE: 'assets/imgs/ilmare.jpg',
      CLIMA: 'assets/imgs/ilclima.jpg',
      'MONDO ANIMALE': 'assets/imgs/animali.jpg',
      'AREA MARINA PROTETTA': 'assets/imgs/areamarina.jpg',
      'COME ARRIVARE': 'assets/imgs/info-generali.jpg',
    };
    for (const [label, src] of Object.entries(pictures)) {
      await page.locator('app-info ion-segment-button', { hasText: label }).click();
      const img = page.locator('app-info .header-image');
      await expect(img).toHaveAttribute('src', src);
      // A broken image also counts as complete, so the natural width is what proves that the
      // picture was decoded.
      expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    await expect(page.locator('app-info .zone-map img')).toHaveCount(0);
  });

  test('the zone map never grows wider than the article column', async ({ page }) => {
    await page.goto('/info');
    await page.locator('app-info ion-segment-button', { hasText: 'AREA MARINA PROTETTA' }).click();
    const map = page.locator('app-info .zone-map img');
    // Waiting for visibility matters: boundingBox gives null for an element that is not visible,
    // and the assertions below rely on a box.
    await expect(map).toBeVisible();
    const [img, column] = await Promise.all([
      map.boundingBox(),
      page.locator('app-info .column').boundingBox(),
    ]);
    expect(img!.width).toBeLessThanOrEqual(column!.width);
  });

  test('tab 8 lists 8 emergency and 13 service numbers; the first row dials 113', async ({ page }) => {
    await page.goto('/info');
    await page.locator('app-info ion-segment-button', { hasText: 'NUMERI UTILI' }).click();
    const emergencies = page.locator('[data-list="EMERGENZE"] a.number-row');
    const services = page.locator('[data-list="SERVIZI"] a.number-row');
    await expect(emergencies).toHaveCount(8);
    await expect(services).toHaveCount(13);
    await expect(page.locator('app-info .header-image')).toHaveCount(0);
    const first = emergencies.first();
    await expect(first).toHaveAttribute('href', 'tel:113');
    await expect(first.locator('.number-label')).toHaveText('Polizia di stato');
    // Label and icon are inside the same link, so a tap on either dials the number.
    await expect(first.locator('ion-icon')).toHaveCount(1);
    // evaluateAll does not wait for rows, so the count check above has to come first; with no rows
    // this loop would pass without testing anything.
    for (const href of await services.evaluateAll((rows) => rows.map((r) => r.getAttribute('href')))) {
      expect(href).toMatch(/^tel:\d{10}$/);
    }
    // What a tap on the label or on the icon hands to the system: the link it activates.
    await page.evaluate(() => {
      const w = window as unknown as { __dialled: string[] };
      w.__dialled = [];
      // Listens in the capture phase to record the link before handlers further down see the
      // click, and cancels the default action so no tel: address is opened. A click on the label
      // or icon has that child as its target, hence the search upwards for the enclosing link.
      document.addEventListener(
        'click',
        (e) => {
          const link = (e.target as Element).closest('a');
          if (link) {
            w.__dialled.push(link.href);
            e.preventDefault();
          }
        },
        { capture: true },
      );
    });
    await first.locator('.number-label').click();
    await first.locator('ion-icon').click();
    expect(await page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual([
      'tel:113',
      'tel:113',
    ]);
  });
});

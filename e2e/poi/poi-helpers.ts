import { Page, Route } from '@playwright/test';

import { expect } from '../support/fixtures';

/** A POI under the server's wire names. */
export type WirePoi = Record<string, unknown> & { id: number | string };

export const mapCanvas = (page: Page) => page.locator('#map_canvas');

/** Waits until the map has drawn `count` markers and is idle. */
export async function waitForMarkers(page: Page, count: number): Promise<void> {
  await expect(mapCanvas(page)).toHaveAttribute('data-map-ready', 'true', { timeout: 30_000 });
  await expect(mapCanvas(page)).toHaveAttribute('data-markers', String(count), { timeout: 30_000 });
}

/** The ids of the drawn markers, in drawing order, as the map view reports them. */
export async function markerIds(page: Page): Promise<unknown[]> {
  return mapCanvas(page).evaluate((el) =>
    (el as unknown as { mapView: { markerIds(): unknown[] } }).mapView.markerIds(),
  );
}

/** Taps the marker of this POI where the map view draws it. */
export async function tapMarker(page: Page, id: unknown): Promise<void> {
  const point = await mapCanvas(page).evaluate(
    (el, poiId) =>
      (
        el as unknown as { mapView: { markerScreenPosition(id: unknown): { x: number; y: number } | null } }
      ).mapView.markerScreenPosition(poiId),
    id,
  );
  if (!point) throw new Error(`marker ${String(id)} is not on screen`);
  await page.touchscreen.tap(point.x, point.y);
}

/** The id of the drawn marker nearest to the middle of the map. */
export async function centralMarker(page: Page): Promise<unknown> {
  return mapCanvas(page).evaluate((el) => {
    const view = (
      el as unknown as {
        mapView: {
          markerIds(): unknown[];
          markerScreenPosition(id: unknown): { x: number; y: number } | null;
        };
      }
    ).mapView;
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    let best: unknown = null;
    let bestDistance = Infinity;
    for (const id of view.markerIds()) {
      const p = view.markerScreenPosition(id);
      if (!p) continue;
      const d = Math.hypot(p.x - cx, p.y - cy);
      if (d < bestDistance) [best, bestDistance] = [id, d];
    }
    return best;
  });
}

/** The stand-in's own POI list. */
export async function serverPois(url: string): Promise<WirePoi[]> {
  return (await (await fetch(`${url}/api/pois?`)).json()) as WirePoi[];
}

/** Serves `pois` as the answer of GET pois. */
export async function servePois(page: Page, pois: WirePoi[]): Promise<void> {
  await page.route('**/api/pois*', (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(pois) }),
  );
}

export const inCategory = (pois: WirePoi[], category: number) =>
  pois.filter((p) => String(p['category']) === String(category));

/** The POI detail dialog on top. */
export const detail = (page: Page) => page.locator('ion-modal app-poi-view-page').last();

export async function closeDetail(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(page.locator('ion-modal app-poi-view-page')).toHaveCount(0);
}

export async function showList(page: Page): Promise<void> {
  await page.locator('.bottom-bar .bottom-text').click();
  await expect(page.getByTestId('list-view')).toBeVisible();
}

export const listRows = (page: Page) => page.locator('[data-testid="list-view"] app-list-item');

/*
 * Follows one recognisable set of card data through a purchase and looks for copies of it wherever
 * the page could leave them. Listeners for console lines, requests and alerts start before the
 * payment form opens and fill live arrays that the test reads afterwards. Once the form has
 * closed, a snapshot of stores, cookies and DOM is searched for the same texts. The business code
 * typed on the settings page gets a similar check, limited to the console.
 */
import { Page, Request } from '@playwright/test';

import {
  availability,
  availabilityWire,
  Buyer,
  buyFromServiceView,
  fillPaymentForm,
  formField,
  openPaymentForm,
  recordAlerts,
} from '../bookings/bookings-support';
import { expect, test } from '../support/fixtures';
import { GOOD_SERVICES } from './fault-fixtures';
import { appErrors, enterBusinessCode, settle, watchConsole } from './fault-support';

/** Card data no other value of the test shares, so any copy of it is found. */
const CARD: Buyer = { cardNumber: '4929000000006781', expiryDate: '2031-07', cvv: '8642' };
/**
 * The expiry is listed in three spellings, because 2031-07 may be reformatted as 07/31 or 07/2031
 * and a search for the typed form would miss that copy.
 */
const CARD_TEXTS = [CARD.cardNumber, CARD.expiryDate, '07/31', '07/2031', CARD.cvv];
const BUSINESS_CODE = 'SORVELLA2026';

/** Everything the page keeps or shows: both stores, cookies, the DOM and every input's value. */
async function pageTraces(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Script sees just the cookies that are not marked HttpOnly.
    const parts: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) parts.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    }
    // querySelectorAll stops at shadow boundaries, so the walk calls itself on each open shadow
    // root it meets.
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) parts.push(el.value);
        // Custom elements can hold typed text in a `value` property that no markup reveals. Native
        // inputs are added twice this way, which does not matter to a substring search.
        const value = (el as unknown as { value?: unknown }).value;
        if (typeof value === 'string') parts.push(value);
        if (el.shadowRoot) {
          parts.push(el.shadowRoot.innerHTML);
          visit(el.shadowRoot);
        }
      }
    };
    // Serialises the light DOM; shadow content is missing from outerHTML and comes from the walk
    // below.
    parts.push(document.documentElement.outerHTML);
    visit(document);
    return parts.join('\n');
  });
}

/**
 * Returns the texts themselves and not a flag, so a failed assertion names what leaked.
 */
function found(texts: string[], haystack: string): string[] {
  return texts.filter((t) => haystack.includes(t));
}

/** The requests that carried card data, by where it was. */
function watchRequests(page: Page): { inBody: string[]; elsewhere: string[] } {
  const seen = { inBody: [] as string[], elsewhere: [] as string[] };
  page.on('request', (r: Request) => {
    // postData() is null for a request without a body.
    const body = r.postData() ?? '';
    const head = `${r.url()}\n${JSON.stringify(r.headers())}`;
    // Checked apart from the body, so a purchase request that also had the card in its URL or
    // headers would appear in both lists.
    if (found(CARD_TEXTS, head).length) seen.elsewhere.push(r.url());
    if (found(CARD_TEXTS, body).length) {
      // Accepts a path such as /api/service/1/11/buy, with nothing but question marks after it.
      // With ?x=1 at the end it no longer matches, and card data in the body then counts as
      // elsewhere.
      if (/\/api\/service\/[^/]+\/[^/]+\/buy\?*$/.test(r.url())) seen.inBody.push(r.url());
      else seen.elsewhere.push(r.url());
    }
  });
  return seen;
}

test.describe('card and personal data', () => {
  test('a successful purchase: the card data went in the request body only, and is gone once the form closes', async ({
    page,
    pageErrors,
  }) => {
    const consoleLines = watchConsole(page);
    const requests = watchRequests(page);
    const alerts = recordAlerts(page);
    await openPaymentForm(page, GOOD_SERVICES[0]);
    const form = await fillPaymentForm(page, CARD);
    await form.locator('.pay-button').click();
    await expect(page.locator('app-show-confirmation')).toBeVisible();
    await expect(page.locator('app-buy-service')).toHaveCount(0);
    await settle(page);

    expect(requests.inBody).toHaveLength(1);
    expect(requests.elsewhere).toEqual([]);
    expect(found(CARD_TEXTS, await pageTraces(page))).toEqual([]);
    expect(found(CARD_TEXTS, consoleLines.join('\n'))).toEqual([]);
    expect(alerts).toEqual([]);
    expect(appErrors(pageErrors)).toEqual([]);
  });

  test('a refused purchase: the form keeps the card only while open, and nothing of it stays after closing', async ({
    page,
    pageErrors,
  }) => {
    const consoleLines = watchConsole(page);
    const requests = watchRequests(page);
    const alerts = recordAlerts(page);
    // Matches paths below /api/service/, so the list under /api/services is not affected.
    await page.route('**/api/service/**', (route) =>
      route.fulfill({ status: 402, json: { error: 'Pagamento rifiutato dalla banca' } }),
    );
    await openPaymentForm(page, GOOD_SERVICES[0]);
    const form = await fillPaymentForm(page, CARD);
    await form.locator('.pay-button').click();
    await expect.poll(() => alerts).toEqual(['Pagamento rifiutato dalla banca']);
    // Still open as typed, so the user can correct it and pay again.
    await expect(formField(form, 'cardNumber')).toHaveValue(CARD.cardNumber);
    expect(found(CARD_TEXTS, consoleLines.join('\n'))).toEqual([]);
    // The open form still holds the card, so pageTraces would rightly find it; until closing, the
    // stores and the console are the places to check.
    expect(
      found(CARD_TEXTS, await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))),
    ).toEqual([]);

    await form.getByRole('button', { name: 'Indietro' }).click();
    await expect(page.locator('app-buy-service')).toHaveCount(0);
    await settle(page);
    // Still one request: closing the form must not send the purchase again.
    expect(requests.inBody).toHaveLength(1);
    expect(requests.elsewhere).toEqual([]);
    expect(found(CARD_TEXTS, await pageTraces(page))).toEqual([]);
    expect(found(CARD_TEXTS, consoleLines.join('\n'))).toEqual([]);

    // The next form opens empty.
    await buyFromServiceView(page, availabilityWire(await availability(11)));
    const again = page.locator('app-buy-service');
    // Includes cardName and firstName, which CARD does not set, to show that the whole form was
    // reset.
    for (const name of ['cardNumber', 'expiryDate', 'cvv', 'cardName', 'firstName']) {
      await expect(formField(again, name)).toHaveValue('');
    }
    expect(appErrors(pageErrors)).toEqual([]);
  });

  for (const [outcome, code] of [
    ['accepted', BUSINESS_CODE],
    ['refused', 'CODICE-SBAGLIATO-7731'],
  ] as const) {
    test(`the typed business code (${outcome}) is written to no console line`, async ({
      page,
      pageErrors,
    }) => {
      const consoleLines = watchConsole(page);
      await page.goto('/settings');
      // Starts waiting before the code is typed, since a quick answer could otherwise arrive
      // unseen. It is awaited after the prompt is confirmed, because no request exists before
      // that.
      const sent = page.waitForResponse((r) => r.url().includes('/api/business-code/'));
      await enterBusinessCode(page, code);
      await sent;
      // A refused code brings up no admin name to wait for, so that case relies on the response
      // and settle.
      if (outcome === 'accepted')
        await expect(page.getByTestId('admin-name')).toHaveText('Sorvella Diving Center');
      await settle(page);
      expect(consoleLines.filter((line) => line.includes(code))).toEqual([]);
      expect(appErrors(pageErrors)).toEqual([]);
    });
  }
});

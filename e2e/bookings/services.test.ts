/*
 * Checks the booking page's list of services and the help view opened from its info card. The
 * first test fetches the services itself and compares the cards with that answer; the others
 * replace the answer through a route set before the page opens. Skeleton cards tell the states
 * apart: they give way to service cards or to an empty list, but stay when loading fails. Links
 * opened by the cards are recorded rather than followed, so their order and number can be
 * compared.
 */
import { expect, expectPolicyViolations, handOffs, recordHandOffs, test } from '../support/fixtures';

/**
 * One text for the three failures tested below: no connection, an error status and an answer of
 * the wrong shape.
 */
const ERROR_TOAST = 'Si è verificato un errore, controlla la tua connessione';

/**
 * The price may be a number or a string, and the test prints it without converting it, since
 * "45.00" turned into a number would lose its decimals.
 */
interface WireService {
  id: number;
  name: string;
  price: number | string;
  link: string;
}

test.describe('services list', () => {
  test('shows the info card and one card per service, each opening its booking page', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The expected values come from the same server the page talks to, so the test depends on
    // neither fixed names nor a fixed number of services.
    const services = (await (await fetch(`${standIn.url}/api/services?`)).json()) as WireService[];
    await recordHandOffs(page);
    await page.goto('/book');

    await expect(page.locator('.info-card')).toContainText('Informazioni');
    await expect(page.locator('.info-card')).toContainText(
      'Hai bisogno di informazioni o assistenza su questa sezione? Clicca qui!',
    );
    const cards = page.locator('.service-card');
    // Retries until the cards are in place, which the loop over their positions relies on. That
    // loop also requires the cards to keep the order of the answer.
    await expect(cards).toHaveCount(services.length);
    await expect(page.locator('.skeleton-card')).toHaveCount(0);
    for (const [i, service] of services.entries()) {
      await expect(cards.nth(i).locator('ion-card-title')).toHaveText(service.name);
      // The price as sent: "45.00" stays "45.00", 60 stays "60".
      await expect(cards.nth(i).locator('.price-button')).toHaveText(`${service.price}€`);
    }

    await cards.nth(0).locator('ion-card-title').click();
    await cards.nth(1).locator('.price-button').click();
    // The title of one card and the price button of another must each open their link once. A
    // click handled by both the button and its card would add a third entry and fail here.
    await expect.poll(() => handOffs(page)).toEqual([services[0].link, services[1].link]);
    expect(pageErrors).toEqual([]);
  });

  test('rich descriptions are shown sanitised', async ({ page }) => {
    // Announced before the page loads, because the inline handler in the description below is
    // expected to trigger a policy report.
    expectPolicyViolations("the description's handler, refused as the sanitiser parses it");
    await page.route(/\/api\/services\?$/, (route) =>
      route.fulfill({
        json: [
          {
            id: 9,
            name: 'Prova',
            description:
              '<p>Con <b>grassetto</b><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script></p>',
            price: 10,
            payment_type: true,
            full_image_path: '',
            link: 'https://example.test/prova',
          },
        ],
      }),
    );
    await page.goto('/book');
    const description = page.locator('.service-card .description');
    // The bold element must exist as markup; escaping the whole description would also disarm it
    // but would fail here.
    await expect(description.locator('b')).toHaveText('grassetto');
    await expect(description.locator('script')).toHaveCount(0);
    // The image itself is kept, since this call waits for one to exist; null then means that just
    // the attribute was removed.
    expect(await description.locator('img').getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  // The type of the second value selects the failure: null drops the connection, a number becomes
  // the status, and an object is sent as a successful answer that is not a list.
  for (const [name, answer] of [
    ['the server is down', null],
    ['the answer is no list', { services: [] }],
    ['the server answers an error', 500],
  ] as const) {
    test(`keeps the skeleton cards and shows the error toast when ${name}`, async ({ page }) => {
      await page.route(/\/api\/services\?$/, (route) =>
        answer === null
          ? route.abort('connectionrefused')
          : typeof answer === 'number'
            ? route.fulfill({ status: answer, json: { error: 'Errore interno' } })
            : route.fulfill({ json: answer }),
      );
      await page.goto('/book');
      await expect(page.locator('ion-toast')).toHaveText(ERROR_TOAST);
      await expect(page.locator('.skeleton-card')).toHaveCount(3);
      await expect(page.locator('.service-card')).toHaveCount(0);
      // The person button still opens the voucher list.
      await page.locator('.reservations-button').click();
      // The voucher list does not depend on the services answer; with nothing stored it shows its
      // own empty text.
      await expect(page.locator('app-reservations')).toContainText('Nessuna prenotazione');
    });
  }

  test('an empty list shows the info card alone', async ({ page }) => {
    await page.route(/\/api\/services\?$/, (route) => route.fulfill({ json: [] }));
    // An empty array is a valid answer, so unlike in the failures above the skeleton cards must
    // disappear.
    await page.goto('/book');
    await expect(page.locator('.skeleton-card')).toHaveCount(0);
    await expect(page.locator('.service-card')).toHaveCount(0);
    await expect(page.locator('.info-card')).toBeVisible();
  });
});

test.describe('booking help', () => {
  test('opens from the info card with its texts and the operator contacts, and closes', async ({ page }) => {
    await page.goto('/book');
    await page.locator('.info-card').click();
    const help = page.locator('app-service-info');
    await expect(help.locator('ion-title')).toHaveText('Informazioni');
    await expect(help).toContainText('Come funziona?');
    await expect(help).toContainText(
      "Basta acquistare il servizio che più ti interessa e presentarti all'indirizzo indicato con il tuo voucher.",
    );
    await expect(help.locator('i')).toContainText('Ricorda che puoi consultare le tue prenotazioni');
    await expect(help).toContainText('Hai dubbi o richieste particolari?');
    const mail = help.locator('a[href^="mailto:"]');
    await expect(mail).toHaveText('prenotazioni@sorvellaturismo.it');
    // Text and target are checked separately, as a correct label could still carry a wrong
    // address.
    await expect(mail).toHaveAttribute('href', 'mailto:prenotazioni@sorvellaturismo.it');
    await expect(help.locator('swiper-slide img')).toHaveAttribute('src', 'assets/imgs/info.svg');

    await help.getByRole('button', { name: 'Indietro' }).click();
    await expect(help).toHaveCount(0);
    // Closing the help must lead back to the list it was opened from.
    await expect(page.locator('app-book-list .info-card')).toBeVisible();
  });
});

/*
 * Checks vouchers through a simulated camera: a QR code is written as a video, the scanner page
 * reads it, and the text goes to the server together with the stored admin's business number. The
 * reply appears in a check view or, on failure, as an alert. The order matters in these tests: the
 * store is seeded and the video written before the scanner page opens, and the scan starts last.
 * The tests also require the camera to be released, both after a successful read and when the page
 * is left during a scan.
 */
import { Page } from '@playwright/test';

import { expect, goByMenu, seedStore, serverDown, test } from '../support/fixtures';
import {
  buyDirectly,
  labelRows,
  readQrImage,
  recordAlerts,
  useFakeCamera,
  writeQrVideo,
} from './bookings-support';

/**
 * Stored under ADMIN, this account supplies the first path segment of the check request; without
 * it the check view shows a notice instead of a result.
 */
const ADMIN = { name: 'Sorvella Diving Center', business_number: 'SRV-0142' };
/**
 * Stands for "no verdict", as opposed to "Codice non valido", which is the answer about the code
 * itself.
 */
const UNVERIFIED = 'Impossibile verificare il voucher. Controlla la connessione e riprova.';

// Chromium opens the video file when the page asks for the camera, so each test writes it first.
useFakeCamera(test);

/** The text of the QR code the app draws for its stored voucher, read off the confirmation. */
async function voucherQrText(page: Page): Promise<string> {
  // The voucher must already be in the store, because the list opened here is where its row comes
  // from.
  await page.goto('/book');
  await page.locator('.reservations-button').click();
  await page.locator('app-reservations .voucher-row').first().click();
  const image = page.locator('app-show-confirmation [data-testid="voucher-qr"]');
  await expect(image).toBeVisible();
  const text = await readQrImage(page, 'app-show-confirmation [data-testid="voucher-qr"]');
  // Fails here with a clear message when nothing was decoded, and narrows the result to a string
  // for the callers.
  if (!text) throw new Error('the confirmation shows no readable QR code');
  return text;
}

async function startScan(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Avvia Scanner' }).click();
}

test.describe('voucher scanner', () => {
  test('reads the voucher with the camera and shows the check, the second scan counted 2 in red', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Two places are bought, so the check must show 90 in total, 10 paid and 80 due.
    const voucher = await buyDirectly(standIn.url, 1, 11, 2);
    await seedStore(page, { ADMIN, VOUCHERS: [voucher] });
    const text = await voucherQrText(page);
    // Ties the drawn code to the purchase: the QR text is the bare reservation number, and it is
    // this text that goes into the video.
    expect(text).toBe(voucher.reservation.reservation_number);
    writeQrVideo(text);

    await page.goto('/scanner');
    await expect(page.locator('.scanner-box')).not.toHaveClass(/transparent/);
    await startScan(page);
    const check = page.locator('app-validate-voucher');
    await expect(check.locator('ion-title')).toHaveText('Conferma di acquisto');
    await expect(check.getByTestId('scanned')).toHaveText('1');
    expect(await labelRows(check.locator('.check-rows ion-label'))).toEqual([
      "Giro dell'isola in motobarca | Servizio",
      '15/06/2027 | Data',
      '1 | Scannerizzazioni',
      'Ada Neri | Nome cliente',
      '2 | Quantità',
      '80 € | Importo dovuto',
      '90 € | Importo totale',
      '10 € | Importo pagato',
    ]);
    await expect(check.getByTestId('scanned')).not.toHaveClass(/scanned-again/);
    // The camera is off again and the page back to idle under the check.
    await expect(page.locator('app-scanner ion-content')).toHaveAttribute('data-scanning', 'false');
    // A null srcObject shows that the stream was detached from the preview. The video element
    // itself stays in the page, otherwise reading the property would throw.
    expect(
      await page.evaluate(
        () => (document.querySelector('video.qr-scanner-preview') as HTMLVideoElement).srcObject,
      ),
    ).toBeNull();

    await check.getByRole('button', { name: 'Indietro' }).click();
    await expect(check).toHaveCount(0);
    // The video is unchanged, so the same voucher is read again and the count goes from 1 to 2.
    await startScan(page);
    const count = page.locator('app-validate-voucher').getByTestId('scanned');
    await expect(count).toHaveText('2');
    await expect(count).toHaveClass(/scanned-again/);
    // Computed styles are compared, so the class must really take effect; browsers report the
    // colour as rgb() and bold as 700.
    await expect(count).toHaveCSS('color', 'rgb(235, 68, 90)');
    await expect(count).toHaveCSS('font-weight', '700');
    expect(pageErrors).toEqual([]);
  });

  test('a text that is no voucher goes as one path segment, gets "Codice non valido" and the check closes', async ({
    page,
  }) => {
    const alerts = recordAlerts(page);
    const checked: string[] = [];
    // Keeps what follows the endpoint's prefix, still percent-encoded as it was sent.
    page.on('request', (r) => {
      if (r.url().includes('/api/validate-voucher/'))
        checked.push(r.url().split('/api/validate-voucher/')[1]);
    });
    await seedStore(page, { ADMIN });
    writeQrVideo('non/un voucher');
    await page.goto('/scanner');
    await startScan(page);
    await expect.poll(() => alerts).toEqual(['Codice non valido']);
    // The slash becomes %2F and the blank %20, so the text remains one segment after the business
    // number; unescaped, the slash would split it in two. The final "?" is an empty query. One
    // entry means one request.
    expect(checked).toEqual(['SRV-0142/non%2Fun%20voucher?']);
    await expect(page.locator('app-validate-voucher')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Avvia Scanner' })).toBeVisible();
  });

  // Each row pairs a name with a function that breaks the check, one at connection level and one
  // by status 500. Both must lead to the same message.
  for (const [name, breakDown] of [
    // The app's own files still load (the scanner fetches its decoder when a scan starts).
    ['the stand-in cannot be reached', (page: Page) => serverDown(page)],
    [
      'the server answers 500',
      (page: Page) =>
        page.route('**/api/validate-voucher/**', (route) =>
          route.fulfill({ status: 500, json: { error: 'Errore interno del server' } }),
        ),
    ],
  ] as const) {
    test(`when ${name} the check says it could not verify the voucher, not that it is invalid`, async ({
      page,
      standIn,
    }) => {
      const alerts = recordAlerts(page);
      const voucher = await buyDirectly(standIn.url, 1, 11);
      await seedStore(page, { ADMIN });
      writeQrVideo(voucher.reservation.reservation_number);
      await page.goto('/scanner');
      // The page has to be up before the breakage is applied, so that the check is what fails and
      // not the loading of the page.
      await expect(page.getByRole('button', { name: 'Avvia Scanner' })).toBeVisible();
      await breakDown(page);
      await startScan(page);
      await expect.poll(() => alerts).toEqual([UNVERIFIED]);
      await expect(page.locator('app-validate-voucher')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Avvia Scanner' })).toBeVisible();
    });
  }

  test('without a stored admin account the check says so instead of waiting', async ({ page }) => {
    // No purchase is needed: the account is absent, so the expected notice does not depend on the
    // code.
    writeQrVideo('SRV-DEMO-0001');
    await page.goto('/scanner');
    await startScan(page);
    const check = page.locator('app-validate-voucher');
    await expect(check.getByTestId('no-admin')).toContainText('Nessun account amministratore');
    await expect(check.locator('.placeholder-row')).toHaveCount(0);
  });

  test('leaving the page during a scan ends the camera', async ({ page }) => {
    await seedStore(page, { ADMIN });
    // No text is given, and the scan is expected to be still running when the page is left.
    writeQrVideo(null);
    await page.goto('/scanner');
    await startScan(page);
    const video = page.locator('video.qr-scanner-preview');
    await expect(video).toBeVisible();
    // A visible element does not prove a running camera. The stream's active flag does, and a
    // stream not yet attached counts as false until the poll sees it.
    await expect
      .poll(() =>
        video.evaluate((v: HTMLVideoElement) => (v.srcObject as MediaStream | null)?.active ?? false),
      )
      .toBe(true);
    await goByMenu(page, 'Offerte', /\/offers$/);
    await expect(video).toBeHidden();
    // The element is hidden but still in the document, so it can be asked whether its stream was
    // let go.
    expect(await video.evaluate((v: HTMLVideoElement) => v.srcObject)).toBeNull();
  });
});

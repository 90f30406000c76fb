import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { create } from 'qrcode';

import { chromiumLaunchOptions } from '../support/chromium';
import { expect, test } from '../support/fixtures';

/** One availability of the stand-in's demo data, as the API would send it. */
export interface DemoAvailability {
  id: number;
  service_id: number;
  from: string;
  price: number | string;
  max_allowed: number;
  availables: number;
}

/** The stand-in's demo availabilities (the API lists none, so tests read them from its data). */
export async function demoAvailabilities(): Promise<DemoAvailability[]> {
  const standIn = await import('../../server/stand-in.mjs');
  return standIn.demoAvailabilities() as unknown as DemoAvailability[];
}

/** One demo availability by id; a missing one fails the test at once. */
export async function availability(id: number): Promise<DemoAvailability> {
  const found = (await demoAvailabilities()).find((a) => a.id === id);
  if (!found) throw new Error(`no demo availability ${id}`);
  return found;
}

/** A service as the API lists it. */
export interface WireService {
  id: number;
  name: string;
}

/** The services the stand-in lists, in its order. */
export async function services(baseUrl: string): Promise<WireService[]> {
  return (await (await fetch(`${baseUrl}/api/services?`)).json()) as WireService[];
}

/** The wire form of an availability: what the purchase answer and the voucher check carry. */
export function availabilityWire(a: DemoAvailability): Record<string, unknown> {
  return { id: a.id, from: a.from, price: a.price, max_allowed: a.max_allowed, availables: a.availables };
}

/** A fake-camera video of this worker; Chromium opens it when the page asks for the camera. */
export const CAMERA_FILE = join(tmpdir(), `brimora-camera-${process.pid}.y4m`);

/** Chromium flags for a camera that films CAMERA_FILE, with the permission granted. */
export const FAKE_CAMERA_ARGS = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
];

/** Gives this file's tests the fake camera, and removes its video once they are done. */
export function useFakeCamera(fileTest: typeof test): void {
  fileTest.use({ launchOptions: chromiumLaunchOptions(FAKE_CAMERA_ARGS) });
  fileTest.afterAll(() => rmSync(CAMERA_FILE, { force: true }));
}

const WIDTH = 640;
const HEIGHT = 480;

/**
 * Writes a YUV4MPEG2 video for the fake camera: `text` as a QR code (level M, black on white,
 * centred), or a blank picture for null. Grey levels only, so both chroma planes are flat.
 */
export function writeQrVideo(text: string | null, file = CAMERA_FILE, frames = 3): void {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== null) drawQr(luma, text);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** Draws `text` as a QR code with a quiet zone into the middle of a luma plane. */
function drawQr(luma: Buffer, text: string): void {
  const qr = create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(360 / (size + 2 * quiet));
  const side = (size + 2 * quiet) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);

  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!qr.modules.get(x, y)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + (y + quiet) * scale + dy) * WIDTH;
        luma.fill(16, row + left + (x + quiet) * scale, row + left + (x + quiet + 1) * scale);
      }
    }
  }
}

/** Reads the QR code of an image on the page (drawn onto a canvas there, decoded here). */
export async function readQrImage(page: Page, selector: string): Promise<string | null> {
  const pixels = await page.locator(selector).evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  });
  const code = jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height);
  return code ? code.data : null;
}

/** Each label of a list as "value | label": its h2, then its p. */
export async function labelRows(labels: Locator): Promise<string[]> {
  return labels.evaluateAll((all) =>
    all.map(
      (l) => `${l.querySelector('h2')?.textContent?.trim()} | ${l.querySelector('p')?.textContent?.trim()}`,
    ),
  );
}

/** Collects the texts of the web view's plain alert boxes, closing each at once. */
export function recordAlerts(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/** The parsed value of a device store key, read in the page. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** A complete purchase request, as the payment form sends it. */
export const PURCHASE = {
  quantity: 1,
  firstName: 'Ada',
  lastName: 'Neri',
  email: 'ada.neri@mail.example',
  fullName: 'Ada Neri',
  address: 'Via Roma 1, Palermo',
  fiscalCode: 'NRADAA80A41G273X',
  saveForNext: false,
  cardNumber: '4242424242424242',
  expiryDate: '2029-04',
  cardName: 'Ada Neri',
  cvv: '123',
  tos: true,
};

/** Buys through the stand-in's API directly; gives the voucher it answers. */
export async function buyDirectly(
  baseUrl: string,
  serviceId: number,
  availabilityId: number,
  quantity = 1,
): Promise<{ reservation: { reservation_number: string } } & Record<string, unknown>> {
  const answer = await fetch(`${baseUrl}/api/service/${serviceId}/${availabilityId}/buy`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...PURCHASE, quantity }),
  });
  if (!answer.ok) throw new Error(`purchase refused: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as { reservation: { reservation_number: string } } & Record<string, unknown>;
}

/** Opens the service detail through the end-to-end build's entry (no screen of the app opens it). */
export async function openServiceView(page: Page, service: unknown): Promise<void> {
  const hooked = await page.evaluate(() => 'brimoraE2e' in window);
  if (!hooked) {
    throw new Error(
      'The e2e build lacks its entry src/main.e2e.ts: the "e2e" configuration of angular.json ' +
        'must replace src/main.ts with it (fileReplacements).',
    );
  }
  await page.evaluate(
    (s) =>
      (
        window as unknown as { brimoraE2e: { openServiceView(s: unknown): Promise<void> } }
      ).brimoraE2e.openServiceView(s),
    service,
  );
}

/** Starts the open service detail's buy step with an availability as the API sends it. */
export async function buyFromServiceView(page: Page, availability: unknown): Promise<void> {
  await page.evaluate(
    (a) => (window as unknown as { brimoraE2e: { buy(a: unknown): void } }).brimoraE2e.buy(a),
    availability,
  );
}

// ---- payment form -------------------------------------------------------

/** Opens the payment form for a demo availability from the services screen; gives the form. */
export async function openPaymentForm(page: Page, service: unknown, availabilityId = 11): Promise<Locator> {
  await page.goto('/book');
  await expect(page.locator('.service-card').first()).toBeVisible();
  await openServiceView(page, service);
  await buyFromServiceView(page, availabilityWire(await availability(availabilityId)));
  const form = page.locator('app-buy-service');
  await expect(form).toBeVisible();
  return form;
}

export function formField(form: Locator, name: string): Locator {
  return form.locator(`ion-input[formcontrolname="${name}"] input`);
}

/** Picks `n` places in the form's quantity dialog and waits for it to close. */
export async function chooseQuantity(page: Page, form: Locator, n: number): Promise<void> {
  await form.locator('ion-select[formcontrolname="quantity"]').click();
  const choose = page.locator('ion-alert');
  await choose.getByRole('radio', { name: String(n), exact: true }).click();
  await choose.getByRole('button', { name: 'OK' }).click();
  await expect(choose).toHaveCount(0);
}

export interface Buyer {
  cardNumber: string;
  expiryDate: string;
  cvv: string;
}

export const BUYER: Buyer = { cardNumber: '4242424242424242', expiryDate: '2029-04', cvv: '123' };

/** Fills every control of the open payment form, `quantity` places; the pay button is then enabled. */
export async function fillPaymentForm(page: Page, buyer: Buyer = BUYER, quantity = 1): Promise<Locator> {
  const form = page.locator('app-buy-service');
  await chooseQuantity(page, form, quantity);
  await formField(form, 'firstName').fill('Ada');
  await formField(form, 'lastName').fill('Neri');
  await formField(form, 'email').fill('ada.neri@mail.example');
  await formField(form, 'fullName').fill('Ada Neri');
  await formField(form, 'address').fill('Via Roma 1, Palermo');
  await formField(form, 'fiscalCode').fill('NRADAA80A41G273X');
  await formField(form, 'cardNumber').fill(buyer.cardNumber);
  await formField(form, 'cardName').fill('Ada Neri');
  await formField(form, 'expiryDate').fill(buyer.expiryDate);
  await formField(form, 'cvv').fill(buyer.cvv);
  await form.locator('ion-checkbox[formcontrolname="tos"]').click();
  await expect(form.locator('.pay-button')).not.toHaveAttribute('disabled', '');
  return form;
}

import { mapCanvas } from '../poi/poi-helpers';
import { expect, test } from '../support/fixtures';

/** The content type of each kind of file the host page links. */
const LINKED_TYPES: Record<string, string> = {
  js: 'text/javascript',
  css: 'text/css',
  png: 'image/png',
};

const extension = (url: string) => new URL(url).pathname.split('.').pop() ?? '';

test.describe('start', () => {
  test('every request of the app at start is answered, and every file the host page links is there', async ({
    page,
    standIn,
  }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) =>
      failed.push(`${request.url()}: ${request.failure()?.errorText ?? 'failed'}`),
    );
    page.on('response', (response) => {
      if (response.status() >= 400 && new URL(response.url()).origin === standIn.url) {
        failed.push(`${response.url()}: ${response.status()}`);
      }
    });
    await page.goto('/');
    await expect(mapCanvas(page)).toHaveAttribute('data-map-ready', 'true', { timeout: 30_000 });
    // The feature areas load in the background after the first page.
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);

    // Headless Chromium asks for no favicon, and the stand-in answers an unknown path with the host
    // page: fetch what the page links as a browser would, and check that each is the file it names.
    const linked = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')].map(
        (e) => (e instanceof HTMLLinkElement ? e.href : e.src),
      ),
    );
    expect(linked.some((url) => url.endsWith('/assets/icon/favicon.png'))).toBe(true);
    const served = await Promise.all(
      linked.map(async (url) => {
        const answer = await page.request.get(url);
        return `${url}: ${answer.status()} ${answer.headers()['content-type']?.split(';')[0]}`;
      }),
    );
    expect(served).toEqual(linked.map((url) => `${url}: 200 ${LINKED_TYPES[extension(url)]}`));
  });
});

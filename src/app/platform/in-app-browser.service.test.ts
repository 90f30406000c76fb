import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { MockInstance } from 'vitest';

import { InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService', () => {
  let browser: InAppBrowserService;
  let open: MockInstance<typeof window.open>;

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    browser = TestBed.inject(InAppBrowserService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('in a browser opens the page without a way back to the app', async () => {
    expect(await browser.open('https://prenota.sorvella.example/giro')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://prenota.sorvella.example/giro', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it.each(['javascript:alert(1)', 'www.sorvella.example', '', null])(
    'opens nothing for %j',
    async (address) => {
      expect(await browser.open(address)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('on a phone leaves the page to the native browser plugin', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await browser.open('https://prenota.sorvella.example/giro')).toBe(true);
    // The plugin's own implementation here is the web one, which opens a plain _blank window.
    expect(open.mock.calls).toEqual([['https://prenota.sorvella.example/giro', '_blank']]);
  });
});

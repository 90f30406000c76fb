import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import type { MockInstance } from 'vitest';

import { InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService', () => {
  let open: MockInstance<typeof window.open>;

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => vi.restoreAllMocks());

  // The toolkit's own reading of the shell, which in a test browser sees no native one.
  const inBrowser = () => TestBed.inject(InAppBrowserService);

  it('in a browser opens the page without a way back to the app, in the same turn', () => {
    void inBrowser().open('https://prenota.sorvella.example/giro');
    // Before any await: a browser may refuse a window opened in a later turn than the tap's.
    expect(open.mock.calls).toEqual([
      ['https://prenota.sorvella.example/giro', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it.each(['javascript:alert(1)', 'www.sorvella.example', '', null])(
    'opens nothing for %j',
    async (address) => {
      expect(await inBrowser().open(address)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('on a phone leaves the page to the native browser plugin', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { is: (name: string) => name === 'capacitor' } }],
    });
    expect(await TestBed.inject(InAppBrowserService).open('https://prenota.sorvella.example/giro')).toBe(
      true,
    );
    // The plugin's own implementation here is the web one, which opens a plain _blank window.
    expect(open.mock.calls).toEqual([['https://prenota.sorvella.example/giro', '_blank']]);
  });
});

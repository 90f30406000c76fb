/*
 * Checks that a link reaches `window.open` unchanged, with the `_system` target and the features
 * that cut the opener.
 */
import { TestBed } from '@angular/core/testing';

import { LinkOpenerService } from './link-opener.service';

describe('LinkOpenerService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    'https://www.google.com/maps/dir/?api=1&destination=39.35%2C12.13',
    'tel:+390781850101',
    'mailto:info@sorvella.example',
  ])('hands %s to the system with no way back to the app', (href) => {
    // Replaced so that no real window opens during the test.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    TestBed.inject(LinkOpenerService).open(href);
    expect(open.mock.calls).toEqual([[href, '_system', 'noopener,noreferrer']]);
  });
});

/*
 * Checks which link a number becomes and what `call` returns, with a link opener that merely
 * records what it is given.
 */
import { TestBed } from '@angular/core/testing';

import { DialerService } from './dialer.service';
import { LinkOpenerService } from './link-opener.service';

describe('DialerService', () => {
  let opened: string[];
  let dialer: DialerService;

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [{ provide: LinkOpenerService, useValue: { open: (href: string) => opened.push(href) } }],
    });
    dialer = TestBed.inject(DialerService);
  });

  // Spaces are dropped and the plus stays; the `#` becomes `%23`, since a bare one would start the
  // link's fragment.
  it.each([
    ['+39 0781 850101', 'tel:+390781850101'],
    ['+39 0781 850101 #123', 'tel:+390781850101%23123'],
  ])('dials %j as %s', (number, link) => {
    expect(dialer.call(number)).toBe(true);
    expect(opened).toEqual([link]);
  });

  // The false result tells the caller that no link was opened.
  it('dials nothing without digits', () => {
    expect(dialer.call('chiamaci')).toBe(false);
    expect(opened).toEqual([]);
  });
});

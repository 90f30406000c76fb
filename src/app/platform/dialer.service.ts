/*
 * Turns a number into a link and hands it to the link opener; without a usable link it opens
 * nothing and returns false.
 */
import { Injectable } from '@angular/core';

import { telLink } from './safe-url';
import { LinkOpenerService } from './link-opener.service';

/** The phone dialer, reached through a tel: link. */
@Injectable({ providedIn: 'root' })
export class DialerService {
  constructor(private readonly links: LinkOpenerService) {}

  call(number: unknown): boolean {
    const link = telLink(number);
    if (!link) return false;
    this.links.open(link);
    return true;
  }
}

/*
 * Turns a value into a tel: link and hands it to the system. Without a usable number nothing is
 * opened and the result is false.
 */
import { Injectable } from '@angular/core';

import { phoneNumber } from './safe-url';
import { LinkOpenerService } from './link-opener.service';

/** The phone dialer, reached through a tel: link. */
@Injectable({ providedIn: 'root' })
export class DialerService {
  constructor(private readonly links: LinkOpenerService) {}

  call(number: unknown): boolean {
    const digits = phoneNumber(number);
    if (!digits) return false;
    this.links.open(`tel:${digits}`);
    return true;
  }
}

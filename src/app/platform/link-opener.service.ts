import { Injectable } from '@angular/core';

/** Hands a tel:, mailto: or map link to the system, which picks the app that handles it. */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  open(href: string): void {
    window.open(href, '_system');
  }
}

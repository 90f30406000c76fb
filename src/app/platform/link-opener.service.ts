import { Injectable } from '@angular/core';

/**
 * Hands a tel:, mailto: or map link to the system, which picks the app that handles it. A page
 * opened in a browser tab gets no handle on the app's window.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  open(href: string): void {
    window.open(href, '_system', 'noopener,noreferrer');
  }
}

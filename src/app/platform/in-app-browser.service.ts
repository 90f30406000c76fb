import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { webUrl } from './safe-url';

/** The in-app browser: opens a web address over the app. Only http(s) addresses are opened. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** Resolves true when the address was handed to the browser. */
  async open(address: unknown): Promise<boolean> {
    const url = webUrl(address);
    if (!url) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch (err) {
      console.log('in-app browser failed', err);
      return false;
    }
  }
}

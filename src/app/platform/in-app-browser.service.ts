import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { webUrl } from './safe-url';

/**
 * The in-app browser: opens a web address over the app. Only http(s) addresses are opened. On
 * the web the plugin would open a window that can reach back into the app (`window.opener`)
 * and replace it, so there the page opens without an opener.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** Resolves true when the address was handed to the browser. */
  async open(address: unknown): Promise<boolean> {
    const url = webUrl(address);
    if (!url) return false;
    if (!Capacitor.isNativePlatform()) {
      // With noopener the browser gives no window back, so there is nothing to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    try {
      await Browser.open({ url });
      return true;
    } catch (err) {
      console.log('in-app browser failed', err);
      return false;
    }
  }
}

import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { webUrl } from './safe-url';

/**
 * The in-app browser: opens a web address over the app. Only http(s) addresses are opened. On
 * the web the plugin would open a window that can reach back into the app (`window.opener`)
 * and replace it, so there the page opens without an opener.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  constructor(private readonly platform: Platform) {}

  /** Resolves true when the address was handed to the browser. */
  async open(address: unknown): Promise<boolean> {
    const url = webUrl(address);
    if (!url) return false;
    // The toolkit's own reading of the native shell, so that a browser opens the page in the
    // tap's own turn (a later one may be refused as a popup) and loads no plugin code.
    if (!this.platform.is('capacitor')) {
      // With noopener the browser gives no window back, so there is nothing to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    try {
      // The plugin, and the native bridge under it, only where there is a native shell.
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    } catch (err) {
      console.log('in-app browser failed', err);
      return false;
    }
  }
}

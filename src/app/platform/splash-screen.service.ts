import { Injectable } from '@angular/core';

/** The launch splash screen. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async hide(): Promise<void> {
    try {
      // Loaded when first asked: the plugin is no part of the app's first download.
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      // Not available in a browser.
    }
  }
}

import { Injectable } from '@angular/core';

/** The phone's status bar; browsers have none, so a refusal there is ignored. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async styleDefault(): Promise<void> {
    try {
      // Loaded when first asked: the plugin is no part of the app's first download.
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    } catch {
      // Not available in a browser.
    }
  }
}

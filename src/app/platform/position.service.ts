import { Injectable } from '@angular/core';

export interface DeviceFix {
  latitude: number;
  longitude: number;
}

/** The device position: one current-position request with the default options. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  async getCurrentPosition(): Promise<DeviceFix> {
    // The plugin and its bridge load with the first request, not with the app's first download.
    const { Geolocation } = await import('@capacitor/geolocation');
    const position = await Geolocation.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DeviceFix {
  latitude: number;
  longitude: number;
}

/** The device position: one current-position request with the default options. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  async getCurrentPosition(): Promise<DeviceFix> {
    const position = await Geolocation.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

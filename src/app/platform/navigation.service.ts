/*
 * Turns a pair of coordinates into a Google Maps directions link for the link opener, returning
 * false without opening anything when either is unusable.
 */
import { Injectable } from '@angular/core';

import { LinkOpenerService } from './link-opener.service';

/** The navigation app, reached through a maps link with the destination. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  constructor(private readonly links: LinkOpenerService) {}

  navigate(lat: unknown, lng: unknown): boolean {
    const latitude = Number(lat);
    const longitude = Number(lng);
    // Undefined or non-numeric text became NaN above and fails here; exactly 90 or 180 passes.
    if (!isFinite(latitude) || !isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return false;
    }
    const destination = `${latitude},${longitude}`;
    // Encoding turns the comma into %2C, so 52.5,13.4 is sent as 52.5%2C13.4.
    this.links.open(`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`);
    return true;
  }
}

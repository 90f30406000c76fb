/** The distance text between a POI or an offer and the user position. */
import type { Coords } from '../app/models/coords';
import { readExactDecimal } from '../app/models/numbers';
import type { Position } from '../app/models/position';

const EARTH_RADIUS_KM = 6371;
const GPS_MISSING = 'Controlla il tuo GPS';

/**
 * A coordinate as a number, or null when it is missing: not a number nor a text that is wholly
 * one ("10abc", "0x10" and "1,5" are not), or one that reads as 0 or as no finite number.
 */
function coordinate(value: unknown): number | null {
  const n = readExactDecimal(value);
  return n !== 0 && Number.isFinite(n) ? n : null;
}

export class Utils {
  private constructor() {}

  /**
   * Great-circle distance from point 1 to point 2: whole km above one kilometre ("2km"), else
   * whole metres ("1000m"); "Controlla il tuo GPS" while any coordinate is missing.
   */
  static distance(lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown): string {
    const [a1, o1, a2, o2] = [lat1, lon1, lat2, lon2].map(coordinate);
    if (a1 === null || o1 === null || a2 === null || o2 === null) return GPS_MISSING;
    const rad = Math.PI / 180;
    const dLat = (a2 - a1) * rad;
    const dLon = (o2 - o1) * rad;
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(a1 * rad) * Math.cos(a2 * rad) * Math.sin(dLon / 2) ** 2;
    const d = EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return d > 1 ? `${Math.round(d)}km` : `${Math.round(d * 1000)}m`;
  }

  /** `distance` from a place, which may be missing, to the user position. */
  static distanceTo(place: Position | null | undefined, coords: Coords | null | undefined): string {
    return Utils.distance(place?.lat, place?.lng, coords?.latitude, coords?.longitude);
  }
}

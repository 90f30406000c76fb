/** The user position held in memory; both null until the device's position is known. */
export interface Coords {
  latitude: number | null;
  longitude: number | null;
}

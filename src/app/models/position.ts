/** A POI's or an offer's place as the server sends it, in decimal degrees. */
export interface Position {
  lat: number;
  lng: number;
}

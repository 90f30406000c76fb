export type MapLibre = typeof import('./map-library');

let libraryLoad: Promise<MapLibre> | null = null;

/** Fetches MapLibre once. */
export function loadMapLibrary(): Promise<MapLibre> {
  libraryLoad ??= import('./map-library');
  return libraryLoad;
}

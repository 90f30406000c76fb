export type MapLibre = typeof import('./map-library');

let libraryLoad: Promise<MapLibre> | null = null;

/**
 * Fetches MapLibre once. The home route asks for it next to the map's module, so that the
 * largest download of the start does not wait for the module to arrive first.
 */
export function loadMapLibrary(): Promise<MapLibre> {
  libraryLoad ??= import('./map-library');
  return libraryLoad;
}

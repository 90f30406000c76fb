export type MapLibre = typeof import('./map-library');

let libraryLoad: Promise<MapLibre> | null = null;

/** Fetches MapLibre once. */
export function loadMapLibrary(): Promise<MapLibre> {
  libraryLoad ??= import('./map-library');
  return libraryLoad;
}

/** The home map's module, with the map library fetched alongside rather than after it. */
export function loadMapModule() {
  void loadMapLibrary();
  return import('./map.module').then((m) => m.MapPageModule);
}

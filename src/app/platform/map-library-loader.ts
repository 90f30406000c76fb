import { InjectionToken } from '@angular/core';

export type MapLibre = typeof import('./map-library');

let libraryLoad: Promise<MapLibre> | null = null;

/** Fetches MapLibre once. */
export function loadMapLibrary(): Promise<MapLibre> {
  libraryLoad ??= import('./map-library');
  return libraryLoad;
}

/** How the map view gets MapLibre: the fetch above, or a stand-in handed in by a test. */
export const MAP_LIBRARY = new InjectionToken<() => Promise<MapLibre>>('MapLibre', {
  providedIn: 'root',
  factory: () => loadMapLibrary,
});

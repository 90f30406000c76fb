import { loadMapLibrary } from '../platform/map-library-loader';

/** The home map's module, with the map library fetched alongside rather than after it. */
export function loadMapModule() {
  void loadMapLibrary();
  return import('./map.module').then((m) => m.MapPageModule);
}

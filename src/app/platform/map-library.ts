/**
 * The parts of MapLibre that the map view uses, loaded on their own: named exports let the
 * bundler leave the library's unused controls and classes out of the home map's download.
 */
export { Map, setWorkerUrl } from 'maplibre-gl';

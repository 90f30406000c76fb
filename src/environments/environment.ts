// Development build: the API is reached on the same origin, proxied to the local stand-in by `npm start`.
import { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  api_endpoint: '/api',
  version: '4.0.0',
  tracker_id: 'UA-000000-1',
  map: {
    // Browser builds only: key handed to the map view before it is created.
    api_key_debug: '',
    api_key_release: '',
    // The offline island style shipped with the app; a tile style URL may replace it.
    style_url: 'assets/map/style.json',
    first_target: { lat: 39.352, lng: 12.134 },
  },
};

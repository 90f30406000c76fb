// Release build: point api_endpoint at the operator's API server (HTTPS, ending in /api, no trailing slash).
import { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  api_endpoint: 'https://api.sorvella.example/api',
  version: '4.0.0',
  map: {
    api_key_debug: '',
    api_key_release: '',
    style_url: 'assets/map/style.json',
    first_target: { lat: 39.352, lng: 12.134 },
  },
};

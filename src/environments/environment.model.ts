/** The build configuration: fixed when the app is built, never read from anywhere at run time. */
export interface Environment {
  production: boolean;
  /** Base URL of the API server, ending in "/api" without a trailing slash. */
  api_endpoint: string;
  version: string;
  /** Analytics property; configuration only, nothing reads it. */
  tracker_id?: string;
  map: MapSettings;
}

export interface MapSettings {
  api_key_debug: string;
  api_key_release: string;
  style_url: string;
  first_target: { lat: number; lng: number };
}

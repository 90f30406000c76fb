// Types of stand-in.mjs for the TypeScript tests and e2e helpers that import it.
import type { Server } from 'node:http';

export type WireRecord = Record<string, any>;

export interface StandInData {
  /** POIs under wire names; photos may be bare file names under /photos. */
  pois: WireRecord[];
  services: WireRecord[];
  /** Each availability carries `service_id`. */
  availabilities: WireRecord[];
  offers: WireRecord[];
  /** Waypoint -> weather answer. */
  weather: Record<string, object>;
  accounts: { code: string; name: string; business_number: string }[];
  /** Stored with `availability_id`. */
  reservations: WireRecord[];
  temperature: number | string;
}

export interface StandInOptions {
  /** Fixtures that replace parts of the demo data. */
  data?: Partial<StandInData>;
  /** Serve this many generated POIs instead of the demo ones. */
  pois?: number;
  /** Seed of the generated POIs (default 1). */
  seed?: string | number;
  /** A built single-page app to serve besides the API. */
  staticDir?: string;
  /** Folder served under /photos (default server/photos). */
  photosDir?: string;
  /** Where internal errors are reported (default stderr). */
  log?: (line: string) => void;
}

export function createStandIn(options?: StandInOptions): Server;
export function demoAvailabilities(): WireRecord[];
export function generatePois(
  count: number,
  seed: string | number,
): { pois: WireRecord[]; weather: Record<string, object> };

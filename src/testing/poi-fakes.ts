/*
 * In-memory doubles for what the POI screens depend on: they record the requests made and let the
 * test decide when and how the pending ones end. API answers go through subjects, a position
 * through the callbacks of a stored promise, and an overlay's result through its own `dismiss`. A
 * test therefore lets the screen ask first and answers afterwards. All state belongs to the
 * instance, so a new fake starts empty.
 */
import { signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Coords } from '../app/models/coords';
import { Poi } from '../app/models/poi';
import { WeatherInfo } from '../app/models/weather-info';
import { DeviceFix } from '../app/platform/position.service';

/** API operations of the POI screens, answered by the test through subjects. */
export class PoiFakeApi {
  /**
   * A plain Subject keeps no value, so an answer emitted before the screen subscribes is lost.
   * Every call shares this subject: an error or completion also ends it for later requests.
   */
  readonly pois = new Subject<Poi[]>();
  readonly weather = new Subject<WeatherInfo>();
  poiRequests = 0;
  weatherRequests: string[] = [];

  getActivities(): Observable<Poi[]> {
    this.poiRequests++;
    return this.pois;
  }

  getWeather(waypoint: string): Observable<WeatherInfo> {
    this.weatherRequests.push(waypoint);
    return this.weather;
  }
}

/** The user state the POI screens read: position, favourites and POI cache, in memory. */
export class PoiFakeUser {
  readonly coords = signal<Coords>({ latitude: null, longitude: null });
  favorites: unknown[] = [];
  cache: Poi[] = [];
  reads = 0;

  isFavorite(id: unknown): boolean {
    // Ids are compared without conversion: 7 is not found when the list holds '7'.
    return this.favorites.includes(id);
  }

  toggleFavorite(id: unknown): void {
    const at = this.favorites.indexOf(id);
    if (at >= 0) this.favorites.splice(at, 1);
    else this.favorites.push(id);
  }

  getFavorites(): Poi[] {
    this.reads++;
    // The result follows the order of the cache, not of the favourites, and a favourite absent
    // from the cache is left out.
    return this.cache.filter((p) => this.favorites.includes(p.id));
  }
}

/** A position request the test resolves or refuses. */
export class PoiFakePosition {
  requests = 0;
  private settle: { ok: (fix: DeviceFix) => void; fail: (err: unknown) => void } | null = null;

  getCurrentPosition(): Promise<DeviceFix> {
    this.requests++;
    // Only the latest request can be answered; an earlier one still waiting stays pending for
    // good.
    return new Promise<DeviceFix>((ok, fail) => (this.settle = { ok, fail }));
  }

  resolve(fix: DeviceFix): void {
    this.settle?.ok(fix);
  }

  /**
   * Code 1 is the Geolocation API's "permission denied". Before the first request this call does
   * nothing.
   */
  refuse(err: unknown = { code: 1, message: 'User denied Geolocation' }): void {
    this.settle?.fail(err);
  }
}

/** One dialog or alert made by the fake controllers. */
export class PoiFakeOverlay {
  presented = false;
  private done: (value: { data?: unknown; role?: string }) => void = () => undefined;
  /**
   * This field must come after `done`: the promise stores its resolver there while being built,
   * and a later initializer would overwrite it with the empty function.
   */
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((ok) => (this.done = ok));

  constructor(readonly options: Record<string, unknown>) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    // The first dismissal fixes the result; later calls change nothing. Both dismiss promises are
    // the same one, so they settle together.
    this.done({ data, role });
    return Promise.resolve(true);
  }

  onWillDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.closed as Promise<{ data?: T; role?: string }>;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.closed as Promise<{ data?: T; role?: string }>;
  }
}

/** Records every overlay created: stands in for ModalController and AlertController. */
export class PoiFakeOverlays {
  readonly created: PoiFakeOverlay[] = [];
  dismissed: unknown[] = [];

  create(options: Record<string, unknown>): Promise<PoiFakeOverlay> {
    const overlay = new PoiFakeOverlay(options);
    this.created.push(overlay);
    return Promise.resolve(overlay);
  }

  dismiss(data?: unknown): Promise<boolean> {
    // This only records the call. To close an overlay, the test calls `dismiss` on the overlay
    // itself, for instance through `last`.
    this.dismissed.push(data);
    return Promise.resolve(true);
  }

  get last(): PoiFakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
}

/** Hand-off services: each records what it was given. */
export class PoiFakeHandOffs {
  readonly opened: unknown[] = [];
  readonly called: unknown[] = [];
  readonly mails: unknown[] = [];
  readonly routes: [unknown, unknown][] = [];

  /**
   * Each hand-off records its argument, then reports success; this one answers through a promise,
   * the other three directly.
   */
  readonly browser = { open: (url: unknown) => (this.opened.push(url), Promise.resolve(true)) };
  readonly dialer = { call: (n: unknown) => (this.called.push(n), true) };
  readonly mail = { open: (draft: unknown) => (this.mails.push(draft), true) };
  readonly navigation = { navigate: (lat: unknown, lng: unknown) => (this.routes.push([lat, lng]), true) };
}

/** A Poi record built from wire members. */
export function poiFrom(json: Record<string, unknown>): Poi {
  return Poi.fromJson(json);
}

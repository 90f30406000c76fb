/** Every REST operation of the app, with the mapping of answers to records. */
import { Injectable } from '@angular/core';
import { catchError, defer, map, Observable, of } from 'rxjs';

import { AdminAccount } from '../models/admin-account';
import { Offer } from '../models/offer';
import { Poi } from '../models/poi';
import { PurchaseRequest } from '../models/purchase-request';
import { Reservation } from '../models/reservation';
import { Service } from '../models/service';
import { Voucher } from '../models/voucher';
import { WeatherInfo } from '../models/weather-info';
import { InvalidPathValue } from './invalid-path-value';
import { NetworkingService } from './networking.service';
import { UserService } from './user.service';

/** "." and "..", also escaped: the URL parser would resolve them to another path. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * A caller's value as exactly one path segment: "a/b c" becomes "a%2Fb%20c". Throws
 * `InvalidPathValue` for a dot segment and for a text that cannot be encoded.
 */
function segment(value: unknown): string {
  const text = String(value);
  if (DOT_SEGMENT.test(text)) throw new InvalidPathValue(value);
  try {
    return encodeURIComponent(text);
  } catch {
    throw new InvalidPathValue(value);
  }
}

@Injectable({ providedIn: 'root' })
export class ApiService {
  constructor(
    private readonly networking: NetworkingService,
    private readonly userService: UserService,
  ) {}

  /**
   * The POI list, written to the POI cache before it is given; when the request or the mapping
   * fails, the cached POIs instead. Never fails.
   */
  getActivities(): Observable<Poi[]> {
    return this.networking.get('pois').pipe(
      map((answer) => {
        const pois = Poi.fromJsonArray(answer);
        // A full store must not hide what the server sent: the list is shown, the old cache stays.
        try {
          this.userService.savePois(pois);
        } catch (error) {
          console.log('COULD NOT CACHE POIS', error);
        }
        return pois;
      }),
      catchError(() => {
        console.log('GETTING FROM CACHE');
        return of(this.userService.getPois());
      }),
    );
  }

  getServices(): Observable<Service[]> {
    return this.networking.get('services').pipe(map((answer) => Service.fromJsonArray(answer)));
  }

  /** The purchase; the answer is the voucher as the server sent it. */
  buyService(serviceId: unknown, avaiabilityId: unknown, data: PurchaseRequest): Observable<Voucher> {
    return this.path(
      () => `service/${segment(serviceId)}/${segment(avaiabilityId)}/buy`,
      (path) => this.networking.post(path, data),
    ) as Observable<Voucher>;
  }

  getOffers(): Observable<Offer[]> {
    return this.networking.get('offers').pipe(map((answer) => Offer.fromJsonArray(answer)));
  }

  /** The business account for a typed code, as the server sent it. */
  validateBusinessCode(code: unknown): Observable<AdminAccount> {
    return this.path(
      () => `business-code/${segment(code)}`,
      (path) => this.networking.post(path),
    ) as Observable<AdminAccount>;
  }

  /** Checks a scanned voucher text for the business `code`. */
  getScannedData(code: unknown, data: unknown): Observable<Reservation> {
    return this.path(
      () => `validate-voucher/${segment(code)}/${segment(data)}`,
      (path) => this.networking.get(path).pipe(map((answer) => Reservation.fromJson(answer))),
    );
  }

  /** Sea and wind conditions at a beach's weather location. */
  getWeather(waypoint: unknown): Observable<WeatherInfo> {
    return this.path(
      () => `weather/${segment(waypoint)}`,
      (path) => this.networking.get(path).pipe(map((answer) => WeatherInfo.fromJson(answer))),
    );
  }

  /** Builds the path on subscription, so a refused value fails the result and sends nothing. */
  private path<T>(build: () => string, request: (path: string) => Observable<T>): Observable<T> {
    return defer(() => request(build()));
  }
}

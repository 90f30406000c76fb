/*
 * Checks each REST operation from the call to the record it gives, with the HTTP backend and the
 * device store replaced by fakes. The networking and user services in between are the real ones,
 * so text parsing, error wrapping and the POI cache are exercised too. A test subscribes first,
 * then finds the pending request by its exact URL and answers it; the collected outcome is
 * complete once the answer is flushed. Values that cannot form a path segment must fail before a
 * request exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { Avaiability } from '../models/avaiability';
import { Offer } from '../models/offer';
import { Poi } from '../models/poi';
import { PurchaseRequest } from '../models/purchase-request';
import { Reservation } from '../models/reservation';
import { Service } from '../models/service';
import { WeatherInfo } from '../models/weather-info';
import { DeviceStoreService } from '../platform/device-store.service';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { ApiService } from './api.service';
import { HttpFailure } from './http-failure';
import { InvalidPathValue } from './invalid-path-value';
import { NetworkingService } from './networking.service';

const base = environment.api_endpoint;

/**
 * Subscribes at once, which is what sends the request, and returns an object that keeps filling
 * up. Callers flush the answer first and read the fields afterwards. Until a failure arrives, the
 * error stays undefined.
 */
function outcome<T>(result: Observable<T>) {
  const seen: { values: T[]; error?: unknown; done: boolean } = { values: [], done: false };
  result.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => (seen.error = e),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let store: FakeDeviceStore;

  beforeEach(() => {
    store = new FakeDeviceStore();
    // UserService is not replaced, so the cache is written and read by the real code over the fake
    // store.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        NetworkingService,
        { provide: DeviceStoreService, useValue: store },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    // Keeps the output quiet and records the calls: the two log messages tell a refused cache
    // write from a fallback to the cache.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, which catches an operation that sends more than
  // expected.
  afterEach(() => http.verify());

  describe('getActivities', () => {
    // Cached records use the model's own keys, such as subCategory, where the server sends
    // sub_category. The id "old" tells them from fresh ones.
    const cached = [
      { id: 'old', subCategory: 'Spiagge E Cale', weatherWaypooint: 'w', weatherInfo: { recommended: true } },
    ];

    it('maps the list, writes the cache, then gives the records', () => {
      const seen = outcome(api.getActivities());
      // The answer is flushed as text, so its parsing is part of the test. GET addresses end in a
      // bare "?", while the POST addresses further down do not.
      http.expectOne(`${base}/pois?`).flush('[{"id":1,"sub_category":"Ristoranti"},{"id":2}]');
      expect(seen.done).toBe(true);
      const [pois] = seen.values;
      expect(pois.map((p) => [p.id, p.subCategory])).toEqual([
        [1, 'Ristoranti'],
        [2, undefined],
      ]);
      expect(pois[0]).toBeInstanceOf(Poi);
      // The cache holds the plain model forms of the records, not the server's answer.
      expect(JSON.parse(store.data.get('POIS') ?? '')).toEqual(pois.map((p) => p.toModel()));
      expect(console.log).not.toHaveBeenCalled();
    });

    it('an empty list is a success that empties the cache', () => {
      store.data.set('POIS', JSON.stringify(cached));
      const seen = outcome(api.getActivities());
      http.expectOne(`${base}/pois?`).flush('[]');
      // One emission holding an empty list. Falling back to the cache would have given the old
      // record instead.
      expect(seen.values).toEqual([[]]);
      expect(store.data.get('POIS')).toBe('[]');
    });

    // [case, how the request ends]
    const failures: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void][] = [
      ['no network', (req) => req.error(new ProgressEvent('error'))],
      ['an error status', (req) => req.flush('{"error":"x"}', { status: 500, statusText: 'S' })],
      ['a body that is not JSON', (req) => req.flush('<html>')],
      ['an answer that is not a list', (req) => req.flush('{"id":1}')],
      ['an empty answer', (req) => req.flush('')],
      ['a null element', (req) => req.flush('[{"id":1},null]')],
    ];

    it.each(failures)('%s gives the cached POIs and no failure', (_case, end) => {
      store.data.set('POIS', JSON.stringify(cached));
      const seen = outcome(api.getActivities());
      // Each case ends the request in its own way. The first two fail in transport or status, the
      // others arrive with status 200 and fail while being read or mapped.
      end(http.expectOne(`${base}/pois?`));
      expect(console.log).toHaveBeenCalledWith('GETTING FROM CACHE');
      expect(seen.error).toBeUndefined();
      expect(seen.done).toBe(true);
      const [pois] = seen.values;
      expect(pois).toHaveLength(1);
      expect(pois[0]).toMatchObject({ id: 'old', subCategory: 'Spiagge E Cale', weatherWaypooint: 'w' });
      // The cache stores plain objects, so reading it back has to rebuild the nested weather
      // record.
      expect(pois[0].weatherInfo).toBeInstanceOf(WeatherInfo);
      // Mapping throws before the save is reached, so a bad answer such as [{"id":1},null] does
      // not replace the cache with a partial list.
      expect(store.data.get('POIS')).toBe(JSON.stringify(cached));
    });

    it.each([
      ['no cache', null],
      ['an unreadable cache', '[{'],
    ])('no network with %s gives an empty list', (_case, text) => {
      // The null case leaves the key absent, which differs from storing an unreadable text under
      // it.
      if (text !== null) store.data.set('POIS', text);
      const seen = outcome(api.getActivities());
      http.expectOne(`${base}/pois?`).error(new ProgressEvent('error'));
      expect(seen.values).toEqual([[]]);
      expect(seen.error).toBeUndefined();
    });

    it('a refused cache write still gives the fresh list, logs it and keeps the previous cache', () => {
      store.data.set('POIS', JSON.stringify(cached));
      store.refuseWrites = true;
      // Clears whatever the spy has recorded so far, so the closing check that no fallback was
      // logged concerns this request alone.
      vi.mocked(console.log).mockClear();
      const seen = outcome(api.getActivities());
      http.expectOne(`${base}/pois?`).flush('[{"id":"new","sub_category":"Ristoranti"}]');
      expect(seen.error).toBeUndefined();
      expect(seen.done).toBe(true);
      expect(seen.values).toHaveLength(1);
      expect(seen.values[0].map((p) => [p.id, p.subCategory])).toEqual([['new', 'Ristoranti']]);
      // The refused write is caught inside the mapping step. Were it to reach the outer error
      // handler, the caller would get this old cache instead of the fresh list.
      expect(store.data.get('POIS')).toBe(JSON.stringify(cached));
      expect(console.log).toHaveBeenCalledWith('COULD NOT CACHE POIS', expect.any(DOMException));
      expect(console.log).not.toHaveBeenCalledWith('GETTING FROM CACHE');
    });
  });

  describe('list operations', () => {
    it.each([
      ['getServices', 'services', () => api.getServices(), Service],
      ['getOffers', 'offers', () => api.getOffers(), Offer],
    ] as const)('%s maps each element in order', (_name, path, call, record) => {
      const seen = outcome<unknown[]>(call());
      http.expectOne(`${base}/${path}?`).flush('[{"id":2},{"id":1}]');
      // The ids are sent as 2, 1, so a hidden sort would show.
      expect(seen.values[0].map((r) => (r as { id: unknown }).id)).toEqual([2, 1]);
      expect(seen.values[0][0]).toBeInstanceOf(record);
    });

    it.each([
      ['not a list', '{"id":1}'],
      ['holding null', '[null]'],
      ['empty', ''],
    ])('an answer %s fails getServices', (_case, text) => {
      const seen = outcome(api.getServices());
      http.expectOne(`${base}/services?`).flush(text);
      // Services have no cache to fall back on: a bad answer reaches the caller as an error, with
      // no value before it.
      expect(seen.values).toEqual([]);
      expect(seen.error).toBeDefined();
    });

    it('passes an error status on with its status and body', () => {
      const seen = outcome(api.getOffers());
      http.expectOne(`${base}/offers?`).flush('<h1>503</h1>', { status: 503, statusText: 'S' });
      expect(seen.error).toBeInstanceOf(HttpFailure);
      // A body that is not JSON is kept as its raw text; the purchase failure below shows that a
      // JSON body is given parsed.
      expect(seen.error).toMatchObject({ status: 503, body: '<h1>503</h1>' });
    });
  });

  describe('paths and bodies', () => {
    // A partial form is enough, since the request is passed on as it stands and not checked here.
    const request = { quantity: 2, firstName: 'Anna', tos: true } as PurchaseRequest;

    it('buys with the form as JSON body and gives the answer unchanged', () => {
      const seen = outcome(api.buyService(7, 'a/b', request));
      // The slash in "a/b" is escaped to %2F. Left as it is, it would add a path segment and
      // address something else.
      const req = http.expectOne(`${base}/service/7/a%2Fb/buy`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(JSON.stringify(request));
      req.flush('{"reservation":{"reservation_number":"R1"},"extra":1}');
      // The unknown field "extra" survives because the purchase answer is not mapped to a record.
      expect(seen.values).toEqual([{ reservation: { reservation_number: 'R1' }, extra: 1 }]);
    });

    it('shows the server error body to the purchase caller', () => {
      const seen = outcome(api.buyService(1, 2, request));
      http
        .expectOne(`${base}/service/1/2/buy`)
        .flush('{"error":"Posti esauriti"}', { status: 422, statusText: 'S' });
      expect((seen.error as HttpFailure).body).toEqual({ error: 'Posti esauriti' });
    });

    it('checks a business code as one encoded segment with the body "{}"', () => {
      const seen = outcome(api.validateBusinessCode('AB 12/3?#'));
      // Space, slash, question mark and hash become %20, %2F, %3F and %23. Unescaped, the last two
      // would end the path and cut the code short.
      const req = http.expectOne(`${base}/business-code/AB%2012%2F3%3F%23`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('{}');
      // The body is already a string, for which Angular would otherwise choose text/plain.
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush('{"name":"Bar Sole","business_number":"B7"}');
      expect(seen.values).toEqual([{ name: 'Bar Sole', business_number: 'B7' }]);
    });

    it('checks a scanned voucher and maps the Reservation', () => {
      const seen = outcome(api.getScannedData(42, 'R 1/2'));
      http
        .expectOne(`${base}/validate-voucher/42/R%201%2F2?`)
        .flush(
          '{"first_name":"Anna","scanned":2,"availability":{"from":"2020-03-05","service":{"name":"Barca"}}}',
        );
      const [reservation] = seen.values;
      expect(reservation).toBeInstanceOf(Reservation);
      expect(reservation.firstName).toBe('Anna');
      expect(reservation.availability).toBeInstanceOf(Avaiability);
      // The server's year-first date 2020-03-05 is shown day first.
      expect(reservation.availability.date).toBe('05/03/2020');
    });

    it('fails a voucher check whose answer has no availability', () => {
      const seen = outcome(api.getScannedData('B7', 'R1'));
      http.expectOne(`${base}/validate-voucher/B7/R1?`).flush('{"first_name":"Anna"}');
      expect(seen.values).toEqual([]);
      // The mapping throws on the incomplete answer, and the stream turns that into an error
      // instead of giving a half-filled reservation.
      expect(seen.error).toBeDefined();
    });

    it('asks the weather of a waypoint and maps the WeatherInfo', () => {
      const seen = outcome(api.getWeather('cala azzurra'));
      http.expectOne(`${base}/weather/cala%20azzurra?`).flush('{"intensita":12,"consigliato":false}');
      const [info] = seen.values;
      expect(info).toBeInstanceOf(WeatherInfo);
      // The waves, absent from the answer, read as an empty text, and a false recommendation
      // becomes the status text.
      expect([info.wv, info.waves, info.status]).toEqual([12, '', 'NON CONSIGLIATO']);
    });

    it('turns a value that cannot be encoded into a failure, sending nothing', () => {
      // Half of a surrogate pair has no UTF-8 form, so encodeURIComponent throws. The path helper
      // replaces that error with its own kind.
      const seen = outcome(api.getScannedData('B7', '\uD800'));
      expect(seen.error).toBeInstanceOf(InvalidPathValue);
      http.expectNone(() => true);
    });

    // The URL parser would resolve these segments (a server that decodes twice, the escaped
    // ones) and send the request elsewhere.
    const dotted = ['.', '..', '%2e', '%2E%2e', '.%2e'];
    // Operations with two path values appear once for each, so that neither value can go
    // unchecked.
    const operations: [string, (v: string) => Observable<unknown>][] = [
      ['buyService, service id', (v) => api.buyService(v, 11, request)],
      ['buyService, availability id', (v) => api.buyService(1, v, request)],
      ['validateBusinessCode', (v) => api.validateBusinessCode(v)],
      ['getScannedData, business number', (v) => api.getScannedData(v, 'R1')],
      ['getScannedData, scanned text', (v) => api.getScannedData('B7', v)],
      ['getWeather', (v) => api.getWeather(v)],
    ];
    // Crosses 6 operations with 5 dotted values, giving 30 cases.
    const cases = operations.flatMap(([name, call]) => dotted.map((v) => [name, v, call] as const));

    it.each(cases)('%s %j fails as an invalid value with no request', (_name, value, call) => {
      const seen = outcome(call(value));
      expect(seen.error).toBeInstanceOf(InvalidPathValue);
      // An invalid value is told apart from a failed exchange with the server, since nothing was
      // sent.
      expect(seen.error).not.toBeInstanceOf(HttpFailure);
      expect(seen.values).toEqual([]);
      // The predicate matches any request, so this holds whatever address might have been built.
      http.expectNone(() => true);
    });

    it.each([
      ['...', '...'],
      ['.a', '.a'],
      ['..%2e', '..%252e'],
      ['%2e%2e%2e', '%252e%252e%252e'],
      ['a/..', 'a%2F..'],
    ])('a value %j with dots that stay in the segment is sent as %s', (value, sent) => {
      outcome(api.getWeather(value));
      // A refused segment is one or two dots, plain or as %2e. "..%2e" counts as three and passes,
      // and its percent sign is escaped again to "..%252e", so the value arrives as typed.
      http.expectOne(`${base}/weather/${sent}?`).flush('{}');
    });
  });
});

/*
 * Runs NetworkingService against Angular's HTTP testing backend and a fake device store, so no
 * request reaches a network and the token is whatever a test puts in the store. Requests go out on
 * subscription, so a test first subscribes, usually through outcome, then claims the pending
 * request by its exact URL and answers it. The answer is delivered synchronously, which lets the
 * collected result be checked on the next line. After each test the backend must have no unclaimed
 * request left.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { DeviceStoreService } from '../platform/device-store.service';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { HttpFailure } from './http-failure';
import { NetworkingService } from './networking.service';

const base = environment.api_endpoint;

/** Subscribes and collects what the result gives. */
function outcome(result: Observable<unknown>) {
  // The same object is returned before the answer arrives and filled in when the test flushes it.
  // After a failure done stays false, since an Observable that errors does not complete.
  const seen: { values: unknown[]; error?: unknown; done: boolean } = { values: [], done: false };
  result.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => (seen.error = e),
    complete: () => (seen.done = true),
  });
  return seen;
}

/**
 * Names are lower-cased so that expectations do not depend on the spelling a header was added
 * with.
 */
function headerList(headers: HttpHeaders): [string, string | null][] {
  return headers.keys().map((k) => [k.toLowerCase(), headers.get(k)]);
}

describe('NetworkingService', () => {
  let service: NetworkingService;
  let http: HttpTestingController;
  let store: FakeDeviceStore;

  beforeEach(() => {
    store = new FakeDeviceStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        NetworkingService,
        { provide: DeviceStoreService, useValue: store },
      ],
    });
    service = TestBed.inject(NetworkingService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('URLs', () => {
    it('ends every GET with "?" after its path', () => {
      outcome(service.get('pois'));
      // The string must match the whole URL, so this fails if the "?" is dropped when there are no
      // parameters.
      const req = http.expectOne(`${base}/pois?`);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
    });

    it('encodes query pairs as URI components, joined by a plain "&"', () => {
      // encodeURIComponent escapes the space, "&" and "/" but leaves ' ( ) ~ * ! as they are; the
      // "&" between pairs is added afterwards and stays plain.
      expect(service.buildUrl('x', { q: 'a b&c', 'k/ey': "it's(ok)~*!" })).toBe(
        `${base}/x?q=a%20b%26c&k%2Fey=it's(ok)~*!`,
      );
      // Numbers and booleans are turned into text first; "è" becomes two escapes because it takes
      // two bytes in UTF-8.
      expect(service.encodeGetParams({ n: 3, t: true, e: 'è?' })).toBe('n=3&t=true&e=%C3%A8%3F');
      expect(service.encodeGetParams()).toBe('');
    });

    it('sends POST and DELETE to base, "/" and the path unchanged, with no query part', () => {
      // The path is expected to be encoded by the caller already: encoding it again would turn %2F
      // into %252F.
      outcome(service.post('business-code/a%2Fb'));
      outcome(service.delete('things//7'));
      expect(http.expectOne(`${base}/business-code/a%2Fb`).request.method).toBe('POST');
      expect(http.expectOne(`${base}/things//7`).request.method).toBe('DELETE');
    });

    it('takes the getDirect address as the whole URL and ignores its parameters', () => {
      outcome(service.getDirect('https://other.example/a', { q: 1 }));
      http.expectOne('https://other.example/a');
    });
  });

  describe('headers and bodies', () => {
    it('sends "{}" with Content-Type application/json for a POST without data', () => {
      outcome(service.post('business-code/42'));
      const req = http.expectOne(`${base}/business-code/42`);
      // The data parameter defaults to an empty object, which is then written as JSON.
      expect(req.request.body).toBe('{}');
      expect(headerList(req.request.headers)).toEqual([['content-type', 'application/json']]);
    });

    it('sends data as its JSON text', () => {
      outcome(service.post('service/1/2/buy', { quantity: 2, tos: true }));
      expect(http.expectOne(`${base}/service/1/2/buy`).request.body).toBe('{"quantity":2,"tos":true}');
    });

    it('sends Content-Type application/json on a GET too', () => {
      outcome(service.get('services'));
      expect(headerList(http.expectOne(`${base}/services?`).request.headers)).toEqual([
        ['content-type', 'application/json'],
      ]);
    });

    // [case, caller headers, content type, expected headers]
    it.each([
      ['multipart', {}, 'multipart/form-data', []],
      ['empty content type', {}, '', []],
      [
        'empty content type with a caller header',
        { 'Content-Type': 'text/csv' },
        '',
        [['content-type', 'text/csv']],
      ],
      [
        'caller content-type in lower case',
        { 'content-type': 'text/plain' },
        'application/json',
        [['content-type', 'text/plain']],
      ],
      [
        'caller CONTENT-TYPE',
        { 'CONTENT-TYPE': 'text/xml' },
        'application/json',
        [['content-type', 'text/xml']],
      ],
      [
        'other caller headers kept in order',
        { 'X-A': '1', 'X-B': '2' },
        'application/json',
        [
          ['content-type', 'application/json'],
          ['x-a', '1'],
          ['x-b', '2'],
        ],
      ],
      [
        'later caller key wins',
        { 'X-A': '1', 'x-a': '2' },
        'text/plain',
        [
          ['content-type', 'text/plain'],
          ['x-a', '2'],
        ],
      ],
    ])('%s', (_case, headers, contentType, expected) => {
      // Headers are gathered in a map keyed by lower-case name, the content type first and the
      // caller's after it. Setting a name again replaces the earlier entry, so 'X-A': '1' followed
      // by 'x-a': '2' leaves one header with value 2, and a caller's CONTENT-TYPE displaces the
      // default.
      expect(headerList(service.buildHttpOptions(headers, contentType).headers)).toEqual(expected);
    });
  });

  describe('answers', () => {
    it('gives the parsed JSON body unchanged, then completes', () => {
      const seen = outcome(service.get('pois'));
      // The body is flushed as text because the service asks for text and parses it itself; keys
      // such as sub_category are not renamed.
      http.expectOne(`${base}/pois?`).flush('[{"id":1,"sub_category":"x"}]');
      expect(seen).toEqual({ values: [[{ id: 1, sub_category: 'x' }]], done: true });
    });

    it.each([
      ['an empty 200 body', '', 200],
      ['a 204', null, 204],
    ])('gives no value for %s', (_case, body, status) => {
      const seen = outcome(service.get('temperature'));
      http.expectOne(`${base}/temperature?`).flush(body, { status, statusText: 'OK' });
      // One undefined value is still emitted before completion, so a subscriber's next handler
      // does run.
      expect(seen).toEqual({ values: [undefined], done: true });
    });

    // [case, status, body text, expected body]
    it.each([
      ['a JSON 500', 500, '{"error":"Carta rifiutata"}', { error: 'Carta rifiutata' }],
      ['an HTML 500', 500, '<html><body>Bad gateway</body></html>', '<html><body>Bad gateway</body></html>'],
      ['a 404 with a JSON text', 404, '"not found"', 'not found'],
      ['a 401 with an empty body', 401, '', null],
      ['a 200 that is not JSON', 200, '<html>maintenance</html>', '<html>maintenance</html>'],
    ])('fails on %s with its status and body', (_case, status, text, body) => {
      // The 200 row takes another path than the rest: the client reports success, then parsing
      // fails and the service throws the failure itself with the raw text. In the 404 row the body
      // is valid JSON, so its quotes are gone after parsing.
      const seen = outcome(service.get('x'));
      http.expectOne(`${base}/x?`).flush(text, { status, statusText: 'S' });
      expect(seen.values).toEqual([]);
      expect(seen.error).toBeInstanceOf(HttpFailure);
      expect(seen.error).toMatchObject({ status, body });
    });

    it('fails with status 0 and no body when no answer arrives', () => {
      const seen = outcome(service.post('x'));
      http.expectOne(`${base}/x`).error(new ProgressEvent('error'));
      // The client's error carries the ProgressEvent, but for status 0 the service replaces it
      // with null.
      expect(seen.error).toMatchObject({ status: 0, body: null });
    });

    it('sends on each subscription and abandons a released one', () => {
      const result = service.get('offers');
      // Calling get sends nothing by itself; the two subscriptions that follow send one request
      // each.
      http.expectNone(`${base}/offers?`);
      outcome(result);
      const subscription = result.subscribe({
        next: () => expect.unreachable(),
        error: () => expect.unreachable(),
      });
      // match returns the requests in sending order and claims both, so second belongs to the
      // subscription released below.
      const [first, second] = http.match(`${base}/offers?`);
      subscription.unsubscribe();
      expect(second.cancelled).toBe(true);
      first.flush('[]');
    });
  });

  describe('authenticated variants', () => {
    // The real reloadApp would navigate the test page. The outer beforeEach runs first, so the spy
    // sits on the service of the current test.
    beforeEach(() => vi.spyOn(service, 'reloadApp').mockImplementation(() => undefined));

    it('adds Authorization from the stored token', () => {
      store.data.set('token', 'abc');
      expect(service.getToken()).toBe('Bearer abc');
      outcome(service.getAuthenticated('me', {}, { authorization: 'old' }));
      const req = http.expectOne(`${base}/me?`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer abc');
      // The token is added after the caller's headers and names compare without case, so 'old' is
      // replaced rather than sent beside it.
      expect(req.request.headers.getAll('authorization')).toEqual(['Bearer abc']);
      req.flush('{}');
    });

    it.each([
      [401, 1],
      [403, 0],
      [0, 0],
    ])('a failure with status %d reloads the app %d times and reaches the caller', (status, reloads) => {
      const seen = outcome(service.postAuthenticated('me'));
      const req = http.expectOne(`${base}/me`);
      // Status 0 stands for no answer at all, so it is produced by a network error instead of a
      // flushed response.
      if (status === 0) req.error(new ProgressEvent('error'));
      else req.flush('', { status, statusText: 'S' });
      expect(service.reloadApp).toHaveBeenCalledTimes(reloads);
      // The failure is rethrown after the status check, so callers still receive it even when a
      // reload was started.
      expect(seen.error).toMatchObject({ status });
    });

    it('plain get and post do not react to 401', () => {
      const seen = outcome(service.get('me'));
      http.expectOne(`${base}/me?`).flush('', { status: 401, statusText: 'S' });
      // Just the authenticated variants wrap the request with the 401 check; plain calls hand the
      // failure straight to the caller.
      expect(service.reloadApp).not.toHaveBeenCalled();
      expect(seen.error).toMatchObject({ status: 401 });
    });
  });
});

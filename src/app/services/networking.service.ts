/** The one HTTP edge of the app: base URL, headers, JSON answers and the failure shape. */
import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, map, Observable, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { DeviceStoreService } from '../platform/device-store.service';
import { HttpFailure } from './http-failure';

/** Request headers by name, in the order they were added. */
export type HeaderMap = Record<string, string>;
/** Query parameters of a GET, in order. */
export type QueryParams = Record<string, string | number | boolean>;

type Method = 'GET' | 'POST' | 'DELETE';

interface RequestParts {
  url: string;
  headers: HttpHeaders;
  body?: string | FormData;
}

const JSON_TYPE = 'application/json';

/** Parses an answer's text; an empty answer is no value. Throws when the text is not JSON. */
function parseBody(text: string | null): unknown {
  return text === null || text === '' ? undefined : JSON.parse(text);
}

/** The body of a failed answer: its JSON when it is JSON, else its text, null when empty. */
function failureBody(body: unknown): unknown {
  if (typeof body !== 'string') return null;
  if (body === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

@Injectable()
export class NetworkingService {
  readonly endpoint: string = environment.api_endpoint;

  private readonly http = inject(HttpClient);
  private readonly store = inject(DeviceStoreService);
  private readonly document = inject(DOCUMENT);

  post(
    path: string,
    data: unknown = {},
    headers: HeaderMap = {},
    contentType = JSON_TYPE,
  ): Observable<unknown> {
    return this.send('POST', () => ({
      url: `${this.endpoint}/${path}`,
      ...this.buildHttpOptions(headers, contentType),
      // A form body goes as it is; everything else as JSON text.
      body: data instanceof FormData ? data : JSON.stringify(data),
    }));
  }

  get(
    path: string,
    params: QueryParams = {},
    headers: HeaderMap = {},
    contentType = JSON_TYPE,
  ): Observable<unknown> {
    return this.send('GET', () => ({
      url: this.buildUrl(path, params),
      ...this.buildHttpOptions(headers, contentType),
    }));
  }

  delete(path: string, headers: HeaderMap = {}, contentType = JSON_TYPE): Observable<unknown> {
    return this.send('DELETE', () => ({
      url: `${this.endpoint}/${path}`,
      ...this.buildHttpOptions(headers, contentType),
    }));
  }

  /** GET of `url` taken as the whole address; `params` are not sent. */
  getDirect(
    url: string,
    _params: QueryParams = {},
    headers: HeaderMap = {},
    contentType = JSON_TYPE,
  ): Observable<unknown> {
    return this.send('GET', () => ({ url, ...this.buildHttpOptions(headers, contentType) }));
  }

  postAuthenticated(
    path: string,
    data: unknown = {},
    headers: HeaderMap = {},
    contentType = JSON_TYPE,
  ): Observable<unknown> {
    return this.authenticated(() => this.post(path, data, this.withToken(headers), contentType));
  }

  getAuthenticated(
    path: string,
    params: QueryParams = {},
    headers: HeaderMap = {},
    contentType = JSON_TYPE,
  ): Observable<unknown> {
    return this.authenticated(() => this.get(path, params, this.withToken(headers), contentType));
  }

  deleteAuthenticated(path: string, headers: HeaderMap = {}, contentType = JSON_TYPE): Observable<unknown> {
    return this.authenticated(() => this.delete(path, this.withToken(headers), contentType));
  }

  /**
   * The header set: `Content-Type` unless it is multipart (the client derives it from the form)
   * or empty, then the caller's headers; names compare without regard to case, later wins.
   */
  buildHttpOptions(headers: HeaderMap = {}, contentType = JSON_TYPE): { headers: HttpHeaders } {
    const byName = new Map<string, [string, string]>();
    const set = (name: string, value: string) => {
      byName.delete(name.toLowerCase());
      byName.set(name.toLowerCase(), [name, value]);
    };
    if (contentType !== 'multipart/form-data' && contentType !== '') set('Content-Type', contentType);
    for (const [name, value] of Object.entries(headers)) set(name, value);
    return { headers: new HttpHeaders(Object.fromEntries(byName.values())) };
  }

  /** The URL of a GET: base, "/", path, "?" and the query text; the "?" is always there. */
  buildUrl(path: string, params: QueryParams = {}): string {
    return `${this.endpoint}/${path}?${this.encodeGetParams(params)}`;
  }

  /** "key=value" pairs joined by "&", each part percent-encoded as a URI component. */
  encodeGetParams(params: QueryParams = {}): string {
    return Object.entries(params)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
  }

  /** A 401 means the session is gone: start the app anew from its start page. */
  checkAuthError(status: number): void {
    if (status === 401) this.reloadApp();
  }

  /** The `Authorization` value for the bearer variants. */
  getToken(): string {
    return `Bearer ${this.store.read('token') ?? ''}`;
  }

  /** Reloads the app from "/"; kept apart so tests can replace it. */
  reloadApp(): void {
    this.document.location.assign('/');
  }

  private withToken(headers: HeaderMap): HeaderMap {
    return { ...headers, Authorization: this.getToken() };
  }

  private authenticated(request: () => Observable<unknown>): Observable<unknown> {
    return defer(request).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof HttpFailure) this.checkAuthError(failure.status);
        return throwError(() => failure);
      }),
    );
  }

  /**
   * One request, built and sent on each subscription (so a value that cannot be encoded fails
   * the result instead of the call); the answer is read as text and parsed here.
   */
  private send(method: Method, build: () => RequestParts): Observable<unknown> {
    return defer(() => {
      const { url, headers, body } = build();
      return this.http.request(method, url, { headers, body, observe: 'response', responseType: 'text' });
    }).pipe(
      catchError((error: unknown) => throwError(() => toFailure(error))),
      map((response: HttpResponse<string>) => {
        try {
          return parseBody(response.body);
        } catch {
          throw new HttpFailure(response.status, response.body);
        }
      }),
    );
  }
}

function toFailure(error: unknown): HttpFailure {
  if (error instanceof HttpErrorResponse) {
    return new HttpFailure(error.status, error.status === 0 ? null : failureBody(error.error));
  }
  return new HttpFailure(0, null);
}

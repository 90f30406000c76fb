/** Observables that answer in a later callback, as the server does. */
import { defer, Observable } from 'rxjs';

/** Emits `data` once, asynchronously, then completes. */
export function asyncData<T>(data: T): Observable<T> {
  return defer(() => Promise.resolve(data));
}

/** Fails with `error`, asynchronously. */
export function asyncError<T = never>(error: unknown): Observable<T> {
  return defer(() => Promise.reject(error));
}

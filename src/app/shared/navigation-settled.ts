/*
 * Waits on the router's event stream for the first event that closes a navigation.
 */
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Settles when the router's next navigation ends, however it ends. */
export function navigationSettled(router: Router): Promise<unknown> {
  // Listening starts with this call, so a navigation already over goes unnoticed.
  return firstValueFrom(
    router.events.pipe(
      filter(
        (e) =>
          e instanceof NavigationEnd ||
          e instanceof NavigationCancel ||
          e instanceof NavigationError ||
          e instanceof NavigationSkipped,
      ),
    ),
  );
}

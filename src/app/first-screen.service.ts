import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { navigationSettled } from './shared/navigation-settled';

/** The longest that background work waits for the first screen: a map that never draws keeps it back no longer. */
export const FIRST_SCREEN_WAIT_MS = 10_000;

/**
 * When the first screen stands, so that work the first screen does not show waits until then
 * instead of competing with it: the page of the first navigation may hold it back until it has
 * drawn what it shows.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly router = inject(Router);
  private held: Promise<void> | null = null;
  private standing: Promise<void> | null = null;
  /** The first navigation's end, caught from the start of the app. */
  private readonly firstPage: Promise<unknown> = this.router.navigated
    ? Promise.resolve()
    : navigationSettled(this.router);

  /** Called by the first page while it is created; later calls change nothing. */
  holdUntil(done: Promise<unknown>): void {
    if (this.held) return;
    const waited = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS));
    this.held = Promise.race([
      done.then(
        () => undefined,
        () => undefined,
      ),
      waited,
    ]);
  }

  /** Settles once the first navigation has ended and its page has drawn what it holds back for. */
  shown(): Promise<void> {
    this.standing ??= this.firstPage.then(() => this.held ?? undefined);
    return this.standing;
  }
}

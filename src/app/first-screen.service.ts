import { Injectable } from '@angular/core';

/** The longest that background work waits for the first screen: a map that never draws keeps it back no longer. */
export const FIRST_SCREEN_WAIT_MS = 10_000;

/**
 * When the first screen stands, so that work in the background starts after it instead of
 * competing with it: the page shown first holds it back until it has drawn what it shows.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private held: Promise<void> | null = null;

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

  /** Settles once the first screen stands; at once when the first page held nothing back. */
  shown(): Promise<void> {
    return this.held ?? Promise.resolve();
  }
}

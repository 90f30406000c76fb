/*
 * Checks that preloading starts only after the first navigation has ended and its page stands or
 * has used up its waiting time. A counting loader stands for a feature area, and holdUntil plays
 * the page that delays the release.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { defer, firstValueFrom, of } from 'rxjs';

import { AfterFirstScreenPreloading } from './after-first-screen-preloading';
import { FIRST_SCREEN_WAIT_MS, FirstScreenService } from './first-screen.service';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('AfterFirstScreenPreloading', () => {
  let strategy: AfterFirstScreenPreloading;
  let firstScreen: FirstScreenService;
  let loads: number;
  // defer counts on subscription, so merely calling load() without subscribing leaves the count at
  // 0.
  const load = () => defer(() => of(++loads));
  // A timer runs after pending promise callbacks, so a premature load would already show in the
  // count.
  const settled = () => new Promise((ok) => setTimeout(ok));

  beforeEach(() => {
    loads = 0;
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
    strategy = TestBed.inject(AfterFirstScreenPreloading);
    firstScreen = TestBed.inject(FirstScreenService);
  });

  afterEach(() => vi.useRealTimers());

  const firstNavigation = () => TestBed.inject(Router).navigateByUrl('/home');

  it('loads once the first navigation has ended, when its page holds nothing back', async () => {
    const loaded = firstValueFrom(strategy.preload({}, load));
    await settled();
    expect(loads).toBe(0);
    await firstNavigation();
    expect(await loaded).toBe(1);
  });

  it.each(['resolve', 'reject'] as const)(
    'loads once the first page stands (its wait settling with %s)',
    async (settle) => {
      let done!: { resolve: () => void; reject: () => void };
      // The executor runs at once, so done is set before it is used.
      firstScreen.holdUntil(new Promise<void>((resolve, reject) => (done = { resolve, reject })));
      await firstNavigation();
      const loaded = firstValueFrom(strategy.preload({}, load));
      await settled();
      expect(loads).toBe(0);
      done[settle]();
      expect(await loaded).toBe(1);
    },
  );

  it('waits no longer than its limit for a first page that never stands', async () => {
    vi.useFakeTimers();
    firstScreen.holdUntil(new Promise(() => undefined));
    await firstNavigation();
    const loaded = firstValueFrom(strategy.preload({}, load));
    // Stops one millisecond short, so the two checks pin the limit exactly.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(loads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await loaded).toBe(1);
  });
});

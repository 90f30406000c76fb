import { TestBed } from '@angular/core/testing';
import { defer, firstValueFrom, of } from 'rxjs';

import { AfterFirstScreenPreloading } from './after-first-screen-preloading';
import { FIRST_SCREEN_WAIT_MS, FirstScreenService } from './first-screen.service';

describe('AfterFirstScreenPreloading', () => {
  let strategy: AfterFirstScreenPreloading;
  let firstScreen: FirstScreenService;
  let loads: number;
  const load = () => defer(() => of(++loads));

  beforeEach(() => {
    loads = 0;
    strategy = TestBed.inject(AfterFirstScreenPreloading);
    firstScreen = TestBed.inject(FirstScreenService);
  });

  afterEach(() => vi.useRealTimers());

  it('loads at once when the first page holds nothing back', async () => {
    expect(await firstValueFrom(strategy.preload({}, load))).toBe(1);
  });

  it('loads once the first screen stands, whether it settles or fails', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      loads = 0;
      firstScreen = new FirstScreenService();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: FirstScreenService, useValue: firstScreen }] });
      strategy = TestBed.inject(AfterFirstScreenPreloading);
      let done!: { resolve: () => void; reject: () => void };
      firstScreen.holdUntil(new Promise<void>((resolve, reject) => (done = { resolve, reject })));
      const loaded = firstValueFrom(strategy.preload({}, load));
      await new Promise((ok) => setTimeout(ok));
      expect(loads).toBe(0);
      done[settle]();
      expect(await loaded).toBe(1);
    }
  });

  it('waits no longer than its limit for a first screen that never stands', async () => {
    vi.useFakeTimers();
    firstScreen.holdUntil(new Promise(() => undefined));
    const loaded = firstValueFrom(strategy.preload({}, load));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(loads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await loaded).toBe(1);
  });
});

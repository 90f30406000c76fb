/*
 * Checks the root screen in two ways: build constructs AppComponent directly to look at its fields
 * and the order of start-up calls, and render draws it with its template through TestBed. Both
 * rest on fakes, whose calls array records the order in which the start-up services are used. The
 * component starts its work in promise callbacks, so a test has to let those run, with flush or
 * whenStable, before it looks at the result.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AppComponent } from './app.component';
import { FirstScreenService } from './first-screen.service';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { UserService } from './services/user.service';

/**
 * Builds the constructor's dependencies around one shared calls list. The weather observable is
 * passed in so that a test decides whether the temperature arrives at once, later or as an error.
 */
function fakes(isAdmin: boolean, weather: Observable<unknown>) {
  const calls: string[] = [];
  const platform = {
    ready: () => Promise.resolve('dom'),
    // The menu entries' navigation listens to the back button.
    backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
  } as unknown as Platform;
  // The body of an async arrow runs up to its first await when called, so the push happens at the
  // call itself. The list therefore shows call order even though the component awaits none of
  // these promises.
  const statusBar = { styleDefault: async () => void calls.push('status bar') } as StatusBarService;
  const splash = { hide: async () => void calls.push('splash') } as SplashScreenService;
  const user = {
    isAdmin,
    // Recorded when the request is made, not when the answer arrives, so a weather stream that
    // stays silent still leaves its entry.
    getWeather: () => {
      calls.push('temperature');
      return weather;
    },
  } as unknown as UserService;
  // Resolves at once, so the menu's content is wanted by default; the test of the placeholder
  // replaces this fake with one it controls.
  const firstScreen = { shown: () => Promise.resolve() } as FirstScreenService;
  return { platform, statusBar, splash, user, firstScreen, calls };
}

/**
 * No template or injector is involved here, so these tests read appPages and the temperature
 * signal straight from the instance.
 */
function build(isAdmin: boolean, weather: Observable<unknown>) {
  const { platform, statusBar, splash, user, firstScreen, calls } = fakes(isAdmin, weather);
  const component = new AppComponent(platform, statusBar, splash, user, firstScreen);
  return { component, calls };
}

/**
 * A timer callback runs after the pending promise callbacks, so one flush is enough for
 * platform.ready() and the start-up steps chained to it.
 */
const flush = () => new Promise((r) => setTimeout(r));

/** The root screen drawn with its template, over the given fakes. */
function render(f: ReturnType<typeof fakes>) {
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: Platform, useValue: f.platform },
      { provide: StatusBarService, useValue: f.statusBar },
      { provide: SplashScreenService, useValue: f.splash },
      { provide: UserService, useValue: f.user },
      { provide: FirstScreenService, useValue: f.firstScreen },
      provideRouter([]),
    ],
  });
  // The component logs the temperature it receives. Tests that call render undo this spy with
  // vi.restoreAllMocks at their end.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return TestBed.createComponent(AppComponent);
}

describe('AppComponent', () => {
  // The toolkit's app element, once defined, does its first work when the page is idle (a 32 ms
  // timer in jsdom) and loads modules for it: they must land before this file's environment ends.
  afterAll(async () => {
    await new Promise((r) => setTimeout(r, 100));
    // Has to follow the timer above, because it waits for imports that have already been started.
    await vi.dynamicImportSettled();
  });

  // Admin mode changes only the show flag of the Scanner entry. The entry itself is in appPages
  // either way, which is why the list of URLs is the same for both rows.
  it.each([
    [false, ['Home', 'Preferiti', 'Prenota', 'Offerte', "L'isola"]],
    [true, ['Home', 'Preferiti', 'Prenota', 'Offerte', 'Scanner', "L'isola"]],
  ])('with admin %s shows %j', (isAdmin, titles) => {
    const { component } = build(isAdmin, of(20));
    expect(component.appPages.filter((p) => p.show).map((p) => p.title)).toEqual(titles);
    expect(component.appPages.map((p) => p.url)).toEqual([
      '/home',
      '/favorite',
      '/book',
      '/offers',
      '/scanner',
      '/info',
    ]);
  });

  // The empty list right after construction proves that nothing runs inside the constructor
  // itself; the three calls come from the callback of platform.ready().
  it('runs the start-up sequence only after construction, once the platform is ready', async () => {
    const { component, calls } = build(false, of(23.5));
    expect(calls).toEqual([]);
    expect(component.temperature()).toBe('');
    await flush();
    expect(calls).toEqual(['status bar', 'splash', 'temperature']);
    expect(component.temperature()).toBe(23.5);
  });

  // Numbers and texts pass through as they are, and 0 must survive, which a plain truthiness check
  // would lose. Other answers and errors leave the initial empty text, so the last four rows
  // expect ''.
  it.each([
    ['zero', of(0), 0],
    ['a text', of('18'), '18'],
    ['no member', of(undefined), ''],
    ['an object', of({ gradi: 21 }), ''],
    ['a list', of([21]), ''],
    ['a failure', throwError(() => new Error('down')), ''],
  ])('temperature answer %s leaves %j', async (_label, answer, shown) => {
    const { component } = build(false, answer);
    await flush();
    expect(component.temperature()).toBe(shown);
  });

  it("draws the menu's content once the first screen stands", async () => {
    // The promise executor runs synchronously, so stands is assigned before anything calls it; the
    // exclamation mark tells TypeScript so.
    let stands!: () => void;
    const shown = new Promise<void>((done) => (stands = done));
    const fixture = render({
      ...fakes(false, of(20)),
      firstScreen: { shown: () => shown } as FirstScreenService,
    });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-menu .menu-placeholder')).not.toBeNull();
    expect(root.querySelectorAll('.menu-entry').length).toBe(0);
    // Resolving the promise sets menuWanted in a later callback, hence the flush before waiting
    // for the redraw.
    stands();
    await flush();
    await fixture.whenStable();
    expect(root.querySelector('ion-menu .menu-placeholder')).toBeNull();
    expect([...root.querySelectorAll('.menu-entry')].map((e) => e.textContent!.trim())).toEqual([
      'Home',
      'Preferiti',
      'Prenota',
      'Offerte',
      "L'isola",
    ]);
    expect(root.querySelector('[data-testid="temperature"]')!.textContent).toBe('20°');
    vi.restoreAllMocks();
  });

  it('shows the temperature in the menu header once the answer has arrived', async () => {
    const answer = new Subject<unknown>();
    const f = fakes(false, answer);
    const fixture = render(f);
    await fixture.whenStable();
    // The element is looked up once and read again after the answer, so the header must be updated
    // in place rather than replaced. With the temperature still empty it shows the bare degree
    // sign.
    const header = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="temperature"]');
    expect(f.calls).toEqual(['status bar', 'splash', 'temperature']);
    expect(header!.textContent).toBe('°');
    // No detectChanges call follows, so writing the temperature signal has to be enough to redraw
    // the header.
    answer.next(23.5);
    await fixture.whenStable();
    expect(header!.textContent).toBe('23.5°');
    vi.restoreAllMocks();
  });
});

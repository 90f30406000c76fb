import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AppComponent } from './app.component';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { UserService } from './services/user.service';

function fakes(isAdmin: boolean, weather: Observable<unknown>) {
  const calls: string[] = [];
  const platform = { ready: () => Promise.resolve('dom') } as unknown as Platform;
  const statusBar = { styleDefault: async () => void calls.push('status bar') } as StatusBarService;
  const splash = { hide: async () => void calls.push('splash') } as SplashScreenService;
  const user = {
    isAdmin,
    getWeather: () => {
      calls.push('temperature');
      return weather;
    },
  } as unknown as UserService;
  return { platform, statusBar, splash, user, calls };
}

function build(isAdmin: boolean, weather: Observable<unknown>) {
  const { platform, statusBar, splash, user, calls } = fakes(isAdmin, weather);
  const component = new AppComponent(platform, statusBar, splash, user);
  return { component, calls };
}

const flush = () => new Promise((r) => setTimeout(r));

describe('AppComponent', () => {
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

  it('runs the start-up sequence only after construction, once the platform is ready', async () => {
    const { component, calls } = build(false, of(23.5));
    expect(calls).toEqual([]);
    expect(component.temperature()).toBe('');
    await flush();
    expect(calls).toEqual(['status bar', 'splash', 'temperature']);
    expect(component.temperature()).toBe(23.5);
  });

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

  it('shows the temperature in the menu header once the answer has arrived', async () => {
    const answer = new Subject<unknown>();
    const { platform, statusBar, splash, user, calls } = fakes(false, answer);
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: Platform, useValue: platform },
        { provide: StatusBarService, useValue: statusBar },
        { provide: SplashScreenService, useValue: splash },
        { provide: UserService, useValue: user },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(AppComponent);
    const header = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="temperature"]');
    await flush();
    expect(calls).toEqual(['status bar', 'splash', 'temperature']);
    expect(header!.textContent).toBe('°');
    answer.next(23.5);
    await fixture.whenStable();
    expect(header!.textContent).toBe('23.5°');
    vi.restoreAllMocks();
  });
});

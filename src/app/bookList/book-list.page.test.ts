/*
 * Exercises the services screen with its real template while the API, toasts, modals and browser
 * are fakes that record what they are given. Each test gets fresh recorders and a default answer
 * of one service, and may replace that answer before creating the page. The order matters, because
 * the page asks for its list during the first change detection.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import {
  BookingsFakeModalController,
  BookingsFakeOverlayController,
  flushPromises,
} from '../../testing/bookings-fakes';
import { registerIcons } from '../icons';
import { Service } from '../models/service';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { ReservationsComponent } from '../reservations/reservations.component';
import { ApiService } from '../services/api.service';
import { HttpFailure } from '../services/http-failure';
import { ServiceInfoComponent } from '../service-info/service-info.component';
import { BookListPage } from './book-list.page';

describe('BookListPage', () => {
  let toasts: BookingsFakeOverlayController;
  let modals: BookingsFakeModalController;
  let opened: unknown[];
  // Held as a function and called at request time, so a test can swap it after the TestBed is
  // configured, and a second request can get a new answer.
  let answer: () => Observable<Service[]>;

  beforeAll(() => registerIcons());

  beforeEach(() => {
    // A failed request is logged by the page, which would otherwise clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    toasts = new BookingsFakeOverlayController();
    modals = new BookingsFakeModalController();
    opened = [];
    answer = () =>
      of([Service.fromJson({ id: 1, name: 'Giro', price: '25.00', link: 'https://example.test/giro' })]);
    TestBed.configureTestingModule({
      declarations: [BookListPage],
      providers: [
        { provide: ApiService, useValue: { getServices: () => answer() } },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: InAppBrowserService, useValue: { open: (url: unknown) => opened.push(url) } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  // The first detectChanges runs ngOnInit, which sends the request. With an answer from of() the
  // services are already set when this returns.
  function create() {
    const fixture = TestBed.createComponent(BookListPage);
    fixture.detectChanges();
    return fixture;
  }

  it('shows three skeleton cards until the list arrives, then the cards with the price as sent', async () => {
    // A subject gives no answer until next is called, which holds the page in its loading state.
    const pending = new Subject<Service[]>();
    answer = () => pending;
    const fixture = create();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.skeleton-card')).toHaveLength(3);
    pending.next([Service.fromJson({ id: 1, name: 'Giro', price: '25.00' })]);
    // The answer alone must redraw the screen.
    await fixture.whenStable();
    expect(root.querySelectorAll('.skeleton-card')).toHaveLength(0);
    // The price stays the text '25.00'; turning it into a number would show 25€.
    expect(root.querySelector('.price-button')!.textContent!.trim()).toBe('25.00€');
  });

  // Status 0 with a null body stands for a request that got no answer. The toast is created in an
  // async method, so the promises must be flushed before it is recorded.
  it('shows the error toast for 7000 ms on a failure and keeps the skeletons', async () => {
    answer = () => throwError(() => new HttpFailure(0, null));
    const fixture = create();
    await flushPromises();
    expect(toasts.shown).toEqual([
      { message: 'Si è verificato un errore, controlla la tua connessione', duration: 7000 },
    ]);
    // A failure does not count as an answer, so received stays false and the skeletons remain.
    expect(fixture.componentInstance.received()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.skeleton-card')).toHaveLength(3);
  });

  // The service comes from the default answer, already present after create(). Both dialogs are
  // opened with no componentProps, so they get nothing from the page.
  it('hands a service link to the in-app browser and opens the voucher list and the help as dialogs', async () => {
    const page = create().componentInstance;
    page.openService(page.services()[0]);
    await page.openReservations();
    await page.openInfo();
    expect(opened).toEqual(['https://example.test/giro']);
    expect(modals.created.map((m) => [m.component, m.componentProps])).toEqual([
      [ReservationsComponent, undefined],
      [ServiceInfoComponent, undefined],
    ]);
  });

  // Fake timers are installed before the page schedules anything. The count is 1 from ngOnInit,
  // still 1 after 1999 ms, and 2 at 2000 ms.
  it('asks again 2000 ms after a refresh', () => {
    vi.useFakeTimers();
    try {
      let asked = 0;
      answer = () => {
        asked++;
        return of([]);
      };
      const page = create().componentInstance;
      page.doRefresh();
      vi.advanceTimersByTime(1999);
      expect(asked).toBe(1);
      vi.advanceTimersByTime(1);
      expect(asked).toBe(2);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});

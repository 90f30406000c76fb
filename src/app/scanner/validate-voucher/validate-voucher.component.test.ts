/*
 * Tests the voucher check from its opening to the rows, the alert or the notice of a missing
 * account. The fakes read the variables admin and answer at call time, so a test sets them first
 * and then calls open(), which sends the request in ngOnInit. An answer made with of() or
 * throwError arrives within that first draw, while a Subject keeps the check pending. One group
 * swaps the fake ApiService for the real one and ends the HTTP request itself, to show that
 * transport failures lead to the same alerts.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import {
  BookingsFakeModalController,
  BookingsFakeSystemAlert,
  flushPromises,
} from '../../../testing/bookings-fakes';
import { environment } from '../../../environments/environment';
import { registerIcons } from '../../icons';
import { MappingError } from '../../models/json-members';
import { Reservation } from '../../models/reservation';
import { SystemAlertService } from '../../platform/system-alert.service';
import { ApiService } from '../../services/api.service';
import { HttpFailure } from '../../services/http-failure';
import { NetworkingService } from '../../services/networking.service';
import { UserService } from '../../services/user.service';
import {
  INVALID_CODE_MESSAGE,
  UNVERIFIED_MESSAGE,
  ValidateVoucherComponent,
} from './validate-voucher.component';
import { ValueRowComponent } from '../../shared/value-row/value-row.component';

/**
 * The amounts are texts with two decimals, and tests vary single members by spreading this object.
 * The amount due follows from it: 50.00 less 10.00 is shown as 40 €.
 */
const ANSWER = {
  id: 7,
  reservation_number: 'SRV-7-ABC123',
  first_name: 'Giulia',
  last_name: 'Ferrante',
  billed: '10.00',
  total: '50.00',
  quantity: 2,
  scanned: 1,
  availability: {
    id: 11,
    from: '2027-06-15 10:00:00',
    price: '25.00',
    service: { id: 1, name: 'Giro in barca' },
  },
};

/**
 * Reads the drawn check, querying the DOM at each access, so a getter used after a redraw gives
 * the new state.
 */
class CheckPage {
  constructor(readonly fixture: ComponentFixture<ValidateVoucherComponent>) {}

  private get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  get placeholders(): number {
    return this.root.querySelectorAll('.placeholder-row').length;
  }

  /** Each row as [value, label]. */
  get rows(): [string, string][] {
    return [...this.root.querySelectorAll('.check-rows ion-item')].map((item) => [
      item.querySelector('h2')!.textContent!.trim(),
      item.querySelector('p')!.textContent!.trim(),
    ]);
  }

  /**
   * Throws when the scan count is not drawn, so ask for it after an answer has arrived.
   */
  get countHighlighted(): boolean {
    return this.root.querySelector('[data-testid="scanned"]')!.classList.contains('scanned-again');
  }

  get noAdminText(): string | null {
    return this.root.querySelector('[data-testid="no-admin"]')?.textContent?.trim() ?? null;
  }
}

describe('ValidateVoucherComponent', () => {
  beforeAll(() => registerIcons());

  let modals: BookingsFakeModalController;
  let alerts: BookingsFakeSystemAlert;
  let calls: [unknown, unknown][];
  let answer: () => Observable<Reservation>;
  let admin: unknown;

  // The text must be set before the first detectChanges, because that runs ngOnInit, which passes
  // it to the API. Unless a test overrides IonModalToken, the component finds no modal element and
  // closes through ModalController.
  function open(data = 'SRV-7-ABC123'): CheckPage {
    const fixture = TestBed.createComponent(ValidateVoucherComponent);
    fixture.componentInstance.data = data;
    fixture.detectChanges();
    return new CheckPage(fixture);
  }

  beforeEach(() => {
    modals = new BookingsFakeModalController();
    alerts = new BookingsFakeSystemAlert();
    calls = [];
    admin = { name: 'Sorvella Diving Center', business_number: 'SRV/0137' };
    // A function rather than a fixed Observable, so a test can replace it after the module is
    // configured.
    answer = () => of(Reservation.fromJson(ANSWER));
    TestBed.configureTestingModule({
      declarations: [ValidateVoucherComponent],
      imports: [ValueRowComponent],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: SystemAlertService, useValue: alerts },
        { provide: UserService, useValue: { getAdmin: () => admin } },
        {
          provide: ApiService,
          useValue: {
            // Records the arguments before answering, so tests can check both what was sent and
            // how often.
            getScannedData: (code: unknown, data: unknown) => {
              calls.push([code, data]);
              return answer();
            },
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  describe('while the answer is pending', () => {
    it('shows eight placeholder rows and asks once with the business number and the text', () => {
      // Emits nothing, which keeps received false and the placeholders in place.
      const pending = new Subject<Reservation>();
      answer = () => pending;
      const page = open('SRV 7/x');
      expect(page.placeholders).toBe(8);
      expect(page.rows).toEqual([]);
      // The component hands over both values as they are; encoding the slash is left to the
      // request, as the url further down shows.
      expect(calls).toEqual([['SRV/0137', 'SRV 7/x']]);
    });

    it('replaces the placeholders with the rows when the answer arrives', async () => {
      const pending = new Subject<Reservation>();
      answer = () => pending;
      const page = open();
      expect(page.placeholders).toBe(8);
      // A count of 2 also tests the highlight, which starts above 1.
      pending.next(Reservation.fromJson({ ...ANSWER, scanned: 2 }));
      // The answer alone must redraw the check.
      await page.fixture.whenStable();
      expect(page.placeholders).toBe(0);
      expect(page.rows.map(([value]) => value)).toEqual([
        'Giro in barca',
        '15/06/2027',
        '2',
        'Giulia Ferrante',
        '2',
        '40 €',
        '50.00 €',
        '10.00 €',
      ]);
      expect(page.countHighlighted).toBe(true);
    });
  });

  describe('with an answer', () => {
    it('shows the eight rows in order', () => {
      const page = open();
      expect(page.placeholders).toBe(0);
      expect(page.rows).toEqual([
        ['Giro in barca', 'Servizio'],
        ['15/06/2027', 'Data'],
        ['1', 'Scannerizzazioni'],
        ['Giulia Ferrante', 'Nome cliente'],
        ['2', 'Quantità'],
        ['40 €', 'Importo dovuto'],
        ['50.00 €', 'Importo totale'],
        ['10.00 €', 'Importo pagato'],
      ]);
      expect(page.countHighlighted).toBe(false);
    });

    // 1 is the last count without a highlight and 2 the first with one; the texts "1" and "2" go
    // through readDecimal and must act like the numbers.
    it.each([
      [0, false],
      [1, false],
      ['1', false],
      [2, true],
      ['2', true],
      [5, true],
    ])('scan count %j is highlighted: %s', (scanned, highlighted) => {
      answer = () => of(Reservation.fromJson({ ...ANSWER, scanned }));
      expect(open().countHighlighted).toBe(highlighted);
    });

    it('shows an empty service name when the date carries no service', () => {
      answer = () =>
        of(Reservation.fromJson({ ...ANSWER, availability: { ...ANSWER.availability, service: null } }));
      const rows = open().rows;
      // A null service falls back to an empty name but keeps its row, so the customer is still in
      // the fourth one.
      expect(rows[0]).toEqual(['', 'Servizio']);
      expect(rows[3]).toEqual(['Giulia Ferrante', 'Nome cliente']);
    });

    it('writes the amount due in its shortest form', () => {
      answer = () => of(Reservation.fromJson({ ...ANSWER, total: 50, billed: 20 }));
      // The last three rows: 50 less 20 gives 30, and amounts that come as numbers get no added
      // decimals, unlike the text "50.00" above.
      expect(open().rows.slice(5)).toEqual([
        ['30 €', 'Importo dovuto'],
        ['50 €', 'Importo totale'],
        ['20 €', 'Importo pagato'],
      ]);
    });
  });

  describe('when the check fails', () => {
    // [case, failure, alert]: only a refusal by the server says the voucher is not valid.
    it.each([
      ['a refusal (404)', new HttpFailure(404, { error: 'Voucher non valido' }), INVALID_CODE_MESSAGE],
      ['a refusal (400) without a body', new HttpFailure(400, null), INVALID_CODE_MESSAGE],
      ['a refusal (499)', new HttpFailure(499, 'no'), INVALID_CODE_MESSAGE],
      ['no answer', new HttpFailure(0, null), UNVERIFIED_MESSAGE],
      ['a server fault (500)', new HttpFailure(500, { error: 'Errore interno' }), UNVERIFIED_MESSAGE],
      ['a gateway page (503)', new HttpFailure(503, '<html>Service Unavailable</html>'), UNVERIFIED_MESSAGE],
      ['an answer that is not JSON', new HttpFailure(200, 'Servizio <br>'), UNVERIFIED_MESSAGE],
      ['a redirect that is not JSON', new HttpFailure(302, '<html>Moved</html>'), UNVERIFIED_MESSAGE],
      [
        'an answer that is no reservation',
        new MappingError('Reservation: no availability'),
        UNVERIFIED_MESSAGE,
      ],
      ['a path value the app refuses', new Error('refused path value ".."'), INVALID_CODE_MESSAGE],
      ['any other error', new TypeError('x is undefined'), INVALID_CODE_MESSAGE],
    ])('%s alerts its text and then closes without a result', (_case, failure, message) => {
      // Fails synchronously within ngOnInit, so the alert and the dismissal are already recorded
      // when open() returns.
      answer = () => throwError(() => failure);
      expect(open('not a voucher').rows).toEqual([]);
      expect(alerts.messages).toEqual([message]);
      expect(modals.dismissals).toEqual([undefined]);
    });

    it('closes a dialog that the failure reached before it was shown, once it is', async () => {
      answer = () => throwError(() => new HttpFailure(0, null));
      // Plays the modal element; it is an EventTarget so that the component can wait for
      // ionModalDidPresent on it.
      const dialog = Object.assign(new EventTarget(), { presented: false, closed: false });
      // Returns false until presented is set, which is the result that makes closeOnceShown wait
      // for the event.
      const dismiss = async () => {
        if (!dialog.presented) return false;
        dialog.closed = true;
        return true;
      };
      // Must come before open(), since the component injects the token while it is created.
      TestBed.overrideProvider(IonModalToken, { useValue: Object.assign(dialog, { dismiss }) });
      expect(open('not a voucher').rows).toEqual([]);
      await flushPromises();
      expect(dialog.closed).toBe(false);
      dialog.presented = true;
      // Sets off the second dismiss(), which succeeds because presented was set just before.
      dialog.dispatchEvent(new Event('ionModalDidPresent'));
      await flushPromises();
      expect(dialog.closed).toBe(true);
      expect(alerts.messages).toEqual([UNVERIFIED_MESSAGE]);
    });
  });

  describe('through the real request', () => {
    let http: HttpTestingController;
    // The slash of SRV/0137 must arrive as %2F, or it would split the path into one more segment.
    // The whole string is matched, so the trailing question mark counts too.
    const url = `${environment.api_endpoint}/validate-voucher/SRV%2F0137/SRV-7?`;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting(), NetworkingService],
      });
      // Replaces the fake of the outer setup with a real ApiService, while UserService stays fake
      // and still supplies the account.
      TestBed.overrideProvider(ApiService, {
        useFactory: (networking: NetworkingService, user: UserService) => new ApiService(networking, user),
        deps: [NetworkingService, UserService],
      });
      // inject() creates the test module, after which no provider can be overridden, so it comes
      // last.
      http = TestBed.inject(HttpTestingController);
    });

    // Fails the test if a request was sent that no expectOne took.
    afterEach(() => http.verify());

    // [case, how the request ends, alert]
    it.each([
      [
        'a 404',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('{"error":"Voucher non valido"}', { status: 404, statusText: 'N' }),
        INVALID_CODE_MESSAGE,
      ],
      [
        'no network',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
        UNVERIFIED_MESSAGE,
      ],
      [
        'a 500',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('<h1>500</h1>', { status: 500, statusText: 'S' }),
        UNVERIFIED_MESSAGE,
      ],
      [
        'a body that is not JSON',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('Servizio non disponibile'),
        UNVERIFIED_MESSAGE,
      ],
      [
        'an empty answer',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(''),
        UNVERIFIED_MESSAGE,
      ],
      [
        'an answer without its date',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"id":7,"scanned":1}'),
        UNVERIFIED_MESSAGE,
      ],
    ])('%s alerts its text', (_case, end, message) => {
      const page = open('SRV-7');
      // Unlike with throwError, the request is still open here, so the placeholders show first.
      expect(page.placeholders).toBe(8);
      // expectOne also checks that exactly one request went to this url before the case ends it.
      end(http.expectOne(url));
      expect(page.rows).toEqual([]);
      expect(alerts.messages).toEqual([message]);
      expect(modals.dismissals).toEqual([undefined]);
    });
  });

  describe('without a stored admin account', () => {
    it('says so, sends nothing and shows no placeholders', () => {
      // Makes ngOnInit return before it calls the API, so no request is made and nothing is
      // pending.
      admin = null;
      const page = open();
      expect(page.noAdminText).toContain('Nessun account amministratore');
      expect(page.placeholders).toBe(0);
      expect(calls).toEqual([]);
    });
  });
});

/*
 * Drives the purchase form through its real template and submit method, with fakes for the
 * overlay, modal, alert, API and voucher store. The setup gives the component one service and one
 * availability, and FormPage reads what the user would see. Tests fill the form, choose the API's
 * answer and then compare the request sent, the voucher stored and the value the dialog closes
 * with. The refusal cases check the opposite: an alert, the dialog still open and nothing stored.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import {
  BookingsFakeModalController,
  BookingsFakeOverlayController,
  BookingsFakeSystemAlert,
  FILLED_PURCHASE as FILLED,
  flushPromises,
} from '../../testing/bookings-fakes';
import { registerIcons } from '../icons';
import { Avaiability } from '../models/avaiability';
import { PurchaseRequest } from '../models/purchase-request';
import { Service } from '../models/service';
import { Voucher } from '../models/voucher';
import { SystemAlertService } from '../platform/system-alert.service';
import { HttpFailure } from '../services/http-failure';
import { ApiService } from '../services/api.service';
import { UserService } from '../services/user.service';
import { BAD_ANSWER_MESSAGE, BuyServiceComponent, PURCHASE_FAILED_MESSAGE } from './buy-service.component';

/**
 * The figures agree with the form under test: two places at 45.00 make a total of 90, of which 10
 * is billed now, leaving 80 to pay on site.
 */
const VOUCHER: Voucher = {
  reservation: {
    id: 31,
    reservation_number: 'SRV-31-AB12CD',
    first_name: 'Ada',
    last_name: 'Neri',
    billed: 10,
    total: 90,
    quantity: 2,
  },
  service: { name: "Giro dell'isola" },
  availability: { from: '2027-06-15 10:00:00' },
};

/**
 * Reads the rendered form by its visible parts, so the tests do not repeat selectors.
 */
class FormPage {
  constructor(private readonly fixture: ComponentFixture<BuyServiceComponent>) {}

  /**
   * Redraws before handing out the element, so a getter used right after a form change sees the
   * new state without a detectChanges call in the test.
   */
  private get root(): HTMLElement {
    this.fixture.detectChanges();
    return this.fixture.nativeElement as HTMLElement;
  }

  get payButton(): HTMLElement {
    return this.root.querySelector('.pay-button') as HTMLElement;
  }

  /**
   * The cast is needed because HTMLElement declares no disabled property.
   */
  get payDisabled(): boolean {
    return (this.payButton as HTMLElement & { disabled: boolean }).disabled;
  }

  /**
   * Runs of white space are collapsed, so line breaks in the template do not matter to the
   * comparison.
   */
  get priceLine(): string {
    return this.root.querySelector('.price-line')!.textContent!.replace(/\s+/g, ' ').trim();
  }

  /**
   * Gives null when the line is not drawn, whereas priceLine fails if its element is missing.
   */
  get remainingLine(): string | null {
    return this.root.querySelector('.remaining-line')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }

  get markedInvalid(): number {
    return this.root.querySelectorAll('.is-invalid').length;
  }

  get header(): string {
    return this.root.querySelector('ion-list-header')!.textContent!.replace(/\s+/g, ' ').trim();
  }
}

describe('BuyServiceComponent', () => {
  let modals: BookingsFakeModalController;
  let loadings: BookingsFakeOverlayController;
  let alerts: BookingsFakeSystemAlert;
  let stored: unknown[];
  // One entry per purchase: service id, availability id and request body.
  let requests: [unknown, unknown, PurchaseRequest][];
  let answer: () => Observable<Voucher>;
  let fixture: ComponentFixture<BuyServiceComponent>;
  let page: FormPage;
  let component: BuyServiceComponent;

  beforeAll(() => registerIcons());

  beforeEach(() => {
    modals = new BookingsFakeModalController();
    loadings = new BookingsFakeOverlayController();
    alerts = new BookingsFakeSystemAlert();
    stored = [];
    requests = [];
    // The default is an immediate success. As buyService calls this variable at request time, a
    // test can still replace it just before paying.
    answer = () => of(VOUCHER);
    TestBed.configureTestingModule({
      declarations: [BuyServiceComponent],
      imports: [ReactiveFormsModule, IonInput, IonSelect, IonCheckbox],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: loadings },
        { provide: SystemAlertService, useValue: alerts },
        { provide: UserService, useValue: { setVoucher: (v: unknown) => stored.push(v) } },
        {
          provide: ApiService,
          useValue: {
            buyService: (serviceId: unknown, availabilityId: unknown, data: PurchaseRequest) => {
              // The body is copied at the moment of the call, so later changes to that object,
              // such as clearing card data, cannot alter what the test compares.
              requests.push([serviceId, availabilityId, structuredClone(data)]);
              return answer();
            },
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(BuyServiceComponent);
    component = fixture.componentInstance;
    // The service and availability are set before the first detectChanges, because the template
    // already needs them when it is first drawn.
    component.service = Service.fromJson({
      id: 1,
      name: "Giro dell'isola",
      price: '45.00',
      payment_type: false,
      custom_commission: null,
    });
    component.availability = Avaiability.fromJson({
      id: 11,
      from: '2027-06-15 10:00:00',
      price: '45.00',
      availables: 3,
    });
    page = new FormPage(fixture);
    fixture.detectChanges();
  });

  // Submits and then lets the promise steps of the overlay, the request and the closing run. It
  // does not wait for the purchase to finish, so it also returns when the API's answer is still
  // pending.
  async function pay(): Promise<void> {
    component.submit();
    await flushPromises(10);
  }

  describe('before anything is typed', () => {
    // With no quantity chosen the amounts are 0 rather than blank or NaN. The three available
    // places give the choices 1, 2 and 3, and the untouched form shows no error marks although it
    // cannot be paid yet.
    it('shows the header, amounts of 0 and a disabled pay button, with nothing marked', () => {
      expect(page.header).toBe("Stai acquistando Giro dell'isola per il 15/06/2027");
      expect(page.priceLine).toBe('Per il pagamento ti verranno richiesti 0 €');
      expect(page.remainingLine).toBe('I restanti 0€ ti verranno richiesti direttamente sul luogo.');
      expect(page.payButton.textContent!.trim()).toBe('Paga ora 0€');
      expect(page.payDisabled).toBe(true);
      expect(page.markedInvalid).toBe(0);
      expect(component.quantity).toEqual([1, 2, 3]);
    });
  });

  describe('filled in', () => {
    // setValue throws when a control is missing or unknown, so FILLED must name exactly the
    // controls of the form. Adding a control means extending it as well.
    beforeEach(() => component.paymentForm.setValue(FILLED));

    // The two amounts add up to 90, the price of two places at 45.00: 10 is paid now and 80 on
    // site.
    it('shows the deposit and the rest, and enables the pay button', () => {
      expect(page.priceLine).toBe('Per il pagamento ti verranno richiesti 10 €');
      expect(page.remainingLine).toBe('I restanti 80€ ti verranno richiesti direttamente sul luogo.');
      expect(page.payButton.textContent!.trim()).toBe('Paga ora 10€');
      expect(page.payDisabled).toBe(false);
    });

    it('buys with the thirteen values, stores the voucher unchanged and closes with it', async () => {
      await pay();
      expect(loadings.shown).toEqual([{ message: 'Acquisto in corso', spinner: 'crescent' }]);
      expect(loadings.dismissed).toHaveLength(1);
      expect(requests).toHaveLength(1);
      const [serviceId, availabilityId, body] = requests[0];
      expect([serviceId, availabilityId]).toEqual([1, 11]);
      // Comparing the key arrays also fixes the order of the fields, which the object comparison
      // on the next line ignores.
      expect(Object.keys(body)).toEqual(Object.keys(FILLED));
      expect(body).toEqual(FILLED);
      expect(stored).toEqual([VOUCHER]);
      expect(modals.dismissals).toEqual([VOUCHER]);
      expect(alerts.messages).toEqual([]);
      // No card data stays in the form once it has closed.
      const { cardNumber, expiryDate, cardName, cvv } = component.paymentForm.getRawValue();
      expect([cardNumber, expiryDate, cardName, cvv]).toEqual(['', '', '', '']);
    });

    // Only a body carrying an error text reaches the user as sent. No answer, an HTML page or an
    // object without that field falls back to PURCHASE_FAILED_MESSAGE.
    it.each([
      [
        'the server error text',
        new HttpFailure(409, { error: 'Posti esauriti per questa data' }),
        'Posti esauriti per questa data',
      ],
      ['no answer', new HttpFailure(0, null), PURCHASE_FAILED_MESSAGE],
      ['an HTML body', new HttpFailure(502, '<html>Bad gateway</html>'), PURCHASE_FAILED_MESSAGE],
      ['a body without error', new HttpFailure(500, { message: 'x' }), PURCHASE_FAILED_MESSAGE],
    ])(
      'a refusal with %s alerts it, keeps every value and stores nothing',
      async (_name, failure, message) => {
        answer = () => throwError(() => failure);
        await pay();
        expect(alerts.messages).toEqual([message]);
        expect(loadings.dismissed).toHaveLength(1);
        expect(stored).toEqual([]);
        expect(modals.dismissals).toEqual([]);
        // The form stays open and filled, card data included, so the user can try again without
        // typing everything anew.
        expect(component.paymentForm.getRawValue()).toEqual(FILLED);
        expect(component.submitted).toBe(true);
      },
    );

    // A successful response is not enough: the body must be a single object. Null and arrays both
    // have typeof 'object', so each needs its own check, and the message differs from that of a
    // refused purchase.
    it.each([
      ['empty', null],
      ['a text', 'ok'],
      ['a list', [VOUCHER]],
    ])('an answer that is %s is not stored and alerts', async (_name, body) => {
      answer = () => of(body as unknown as Voucher);
      await pay();
      expect(alerts.messages).toEqual([BAD_ANSWER_MESSAGE]);
      expect(stored).toEqual([]);
      expect(modals.dismissals).toEqual([]);
    });

    // The subject emits but never completes, so the overlay must close on the first value rather
    // than wait for the stream to end.
    it('keeps the overlay until the answer arrives', async () => {
      const pending = new Subject<Voucher>();
      answer = () => pending;
      await pay();
      expect(loadings.shown).toHaveLength(1);
      expect(loadings.dismissed).toHaveLength(0);
      pending.next(VOUCHER);
      await flushPromises(10);
      expect(loadings.dismissed).toHaveLength(1);
    });

    // An invalid email is left unmarked until the user submits. That submission sends no request
    // and marks just the one field.
    it('marks a control made invalid only after a submission', async () => {
      component.paymentForm.controls.email.setValue('non-una-mail');
      expect(page.markedInvalid).toBe(0);
      await pay();
      expect(requests).toEqual([]);
      expect(page.markedInvalid).toBe(1);
      expect(fixture.nativeElement.querySelector('.is-invalid ion-input[name="email"]')).not.toBeNull();
    });
  });

  // The field may be left empty, but a number that is typed in must pass: groups separated by
  // blanks and a number of eight digits are both refused.
  it.each([
    ['', false],
    ['4242 4242 4242 4242', true],
    ['42424242', true],
  ])('a card number %j keeps the pay button disabled: %s', (cardNumber, disabled) => {
    component.paymentForm.setValue({ ...FILLED, cardNumber });
    expect(page.payDisabled).toBe(disabled);
  });

  // Three blanks count as a filled first name. The cast on tos is needed because its type allows
  // only true.
  it('a text of blanks passes a required field; the terms must be accepted', () => {
    component.paymentForm.setValue({ ...FILLED, firstName: '   ' });
    expect(page.payDisabled).toBe(false);
    component.paymentForm.setValue({ ...FILLED, tos: false as true });
    expect(page.payDisabled).toBe(true);
  });

  // The availability is replaced after the form was first drawn, so the choices must follow the
  // current value instead of one computed at creation. Zero places give an empty list, and the
  // form without a quantity stays invalid.
  it('with no places left offers no quantity and never becomes valid', () => {
    component.availability = Avaiability.fromJson({ id: 13, from: '2027-08-12', price: 55, availables: 0 });
    component.paymentForm.setValue({ ...FILLED, quantity: '' as unknown as number });
    expect(component.quantity).toEqual([]);
    expect(page.payDisabled).toBe(true);
  });

  // The single undefined shows that dismiss was called without a voucher, which tells the opener
  // apart a cancelled form from a purchase.
  it('closes without a value from the back arrow', () => {
    component.close();
    expect(modals.dismissals).toEqual([undefined]);
  });
});

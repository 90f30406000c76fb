/*
 * Draws the service detail for a fixed service and follows a purchase from the chosen date to the
 * confirmation. The modal controller is a fake that records what is opened, so the payment form
 * does not appear by itself: a helper draws the real form from the recorded inputs. A tap in that
 * form dismisses through the same controller, which closes the recorded modal and lets the waiting
 * buy call go on. Promises must be flushed between these steps, because the purchase runs across
 * several awaits.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';

import {
  BookingsFakeModal,
  BookingsFakeModalController,
  BookingsFakeOverlayController,
  BookingsFakeSystemAlert,
  FILLED_PURCHASE,
  flushPromises,
} from '../../testing/bookings-fakes';
import { BuyServiceComponent } from '../buy-service/buy-service.component';
import { registerIcons } from '../icons';
import { Avaiability } from '../models/avaiability';
import { Service } from '../models/service';
import { Voucher } from '../models/voucher';
import { SystemAlertService } from '../platform/system-alert.service';
import { ApiService } from '../services/api.service';
import { UserService } from '../services/user.service';
import { ShowConfirmationComponent } from '../show-confirmation/show-confirmation.component';
import { ServiceViewComponent } from './service-view.component';

/**
 * Raw server form with snake_case keys, turned into a record by Service.fromJson in the setup. The
 * markup in the description lets a test prove that it is rendered as HTML and not shown as text.
 */
const SERVICE = {
  id: 1,
  name: "Giro dell'isola",
  description: '<p>Tre ore in <b>motobarca</b></p>',
  price: '45.00',
  payment_type: false,
  full_image_path: 'https://img.example/giro.jpg',
};

/**
 * What the faked purchase answers. The last step must hand exactly this content to the
 * confirmation dialog.
 */
const VOUCHER: Voucher = {
  reservation: { id: 31, reservation_number: 'SRV-31-AB12CD', billed: 10, total: 90, quantity: 2 },
  service: { name: "Giro dell'isola" },
  availability: { from: '2027-06-15 10:00:00' },
};

/** Dialogs as the toolkit stacks them: a dismissal closes the topmost one still open. */
class StackedModals extends BookingsFakeModalController {
  /**
   * The parent records the call in its dismissals; the search then closes the newest dialog that
   * is presented and not yet dismissed. The list is copied first because reverse() works in place
   * and would upset the creation order that the tests index into. With nothing open the optional
   * call does nothing.
   */
  override dismiss(data?: unknown): Promise<boolean> {
    void super.dismiss(data);
    [...this.created]
      .reverse()
      .find((m) => m.presented && !m.dismissed)
      ?.close(data);
    return Promise.resolve(true);
  }

  /**
   * Follows creation order and keeps dialogs that are already closed, so a test sees the whole
   * sequence that was opened.
   */
  get components(): unknown[] {
    return this.created.map((m) => m.component);
  }
}

registerIcons();

describe('ServiceViewComponent', () => {
  let modals: StackedModals;
  let view: ServiceViewComponent;
  let root: HTMLElement;

  beforeEach(() => {
    // A new controller per test, so that the recorded dialogs and dismissals start empty.
    modals = new StackedModals();
    // Both drawn components are declared here because they are not standalone. The confirmation is
    // compared by its class and never drawn, so it needs no declaration. The schema lets elements
    // such as swiper-slide pass as unknown tags.
    TestBed.configureTestingModule({
      declarations: [ServiceViewComponent, BuyServiceComponent],
      imports: [ReactiveFormsModule, IonInput, IonSelect, IonCheckbox],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: new BookingsFakeOverlayController() },
        { provide: SystemAlertService, useValue: new BookingsFakeSystemAlert() },
        { provide: UserService, useValue: { setVoucher: () => undefined } },
        { provide: ApiService, useValue: { buyService: () => of(VOUCHER) } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ServiceViewComponent);
    view = fixture.componentInstance;
    // The input has to be set before the first change detection, since the template reads the
    // service then and an OnPush view is not refreshed by a later plain assignment.
    view.service = Service.fromJson(SERVICE);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  });

  function dates(availables: unknown): Avaiability {
    return Avaiability.fromJson({ id: 11, from: '2027-06-15 10:00:00', price: '45.00', availables });
  }

  /** The payment form that the buy step opened, drawn from the inputs it was given. */
  function paymentForm(opened: BookingsFakeModal) {
    const fixture = TestBed.createComponent(BuyServiceComponent);
    // Stands in for the modal controller, which would set these inputs on the component. They must
    // be in place before the first draw.
    Object.assign(fixture.componentInstance, opened.componentProps);
    fixture.detectChanges();
    const form = fixture.nativeElement as HTMLElement;
    return {
      component: fixture.componentInstance,
      tap: (selector: string) => {
        // A selector that matches nothing makes this throw, so a renamed button fails the test
        // instead of being skipped.
        (form.querySelector(selector) as HTMLElement).click();
        fixture.detectChanges();
      },
    };
  }

  it('shows the service: its name as title and heading, its picture, its description and no dates', () => {
    expect(root.querySelector('ion-title')!.textContent).toBe("Giro dell'isola");
    expect(root.querySelector('h2')!.textContent).toBe("Giro dell'isola");
    expect([...root.querySelectorAll('swiper-slide img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/giro.jpg',
    ]);
    expect(root.querySelector('.description b')!.textContent).toBe('motobarca');
    // The fixed service carries no dates, so the list is drawn but has no children.
    expect(root.querySelector('ion-list')!.children.length).toBe(0);
  });

  it('closes without a value', () => {
    view.close();
    // One recorded dismissal, without data.
    expect(modals.dismissals).toEqual([undefined]);
  });

  // [places left, the quantities the payment form offers, or null when nothing opens]
  it.each([
    [0, null],
    [-2, null],
    ['-1', null],
    ['', null],
    ['tanti', null],
    [null, null],
    [undefined, null],
    ['3.5', [1, 2, 3]],
    ['5', [1, 2, 3, 4, 5]],
    [' 2 posti', [1, 2]],
    [1, [1]],
  ])('places left %j: the payment form offers %j', async (availables, offered) => {
    const availability = dates(availables);
    // Not awaited: once a form opens, the promise stays pending until that form closes, and this
    // test never closes it.
    void view.buy(availability);
    await flushPromises();
    if (offered === null) {
      expect(modals.created).toEqual([]);
      return;
    }
    expect(modals.components).toEqual([BuyServiceComponent]);
    const [opened] = modals.created;
    expect(opened.presented).toBe(true);
    expect(opened.componentProps).toEqual({ service: view.service, availability });
    // The equality check above accepts a copy; this one demands the very same service record.
    expect(opened.componentProps!['service']).toBe(view.service);
    // The form offers 1 up to the whole places left: "3.5" is cut to 3 and gives [1, 2, 3].
    expect(paymentForm(opened).component.quantity).toEqual(offered);
  });

  it('the payment form closed by its back arrow opens no confirmation', async () => {
    let done = false;
    void view.buy(dates(3)).then(() => (done = true));
    await flushPromises();
    paymentForm(modals.created[0]).tap('ion-button[aria-label="Indietro"]');
    await flushPromises();
    // Shows that the purchase call has ended. A call still waiting for the form would also have
    // opened no confirmation.
    expect(done).toBe(true);
    expect(modals.components).toEqual([BuyServiceComponent]);
    expect(modals.created[0].dismissed).toBe(true);
  });

  it('a paid purchase opens the confirmation of the voucher that the form returned', async () => {
    void view.buy(dates(3));
    await flushPromises();
    const form = paymentForm(modals.created[0]);
    // setValue throws unless each control of the form gets a value, so the filled purchase must
    // keep step with the form's controls.
    form.component.paymentForm.setValue(FILLED_PURCHASE);
    expect(modals.components).toEqual([BuyServiceComponent]);
    form.tap('.pay-button');
    // More has to settle here than after opening a form: the purchase and the dismissal, then the
    // wait in the service view, then creating and presenting the confirmation.
    await flushPromises(15);
    expect(modals.components).toEqual([BuyServiceComponent, ShowConfirmationComponent]);
    const confirmation = modals.created[1];
    expect(confirmation.presented).toBe(true);
    expect(confirmation.componentProps).toEqual({ data: VOUCHER });
  });

  it.each([null, '', 0, false])('a form closed with %j opens no confirmation', async (value) => {
    void view.buy(dates(3));
    await flushPromises();
    // Closes the recorded dialog directly, which allows values that the form itself need not
    // produce. Each is falsy and counts as no voucher.
    modals.created[0].close(value);
    await flushPromises();
    expect(modals.components).toEqual([BuyServiceComponent]);
  });
});

/*
 * Checks the voucher list through its rendered rows. A test writes vouchers as JSON to a fake
 * device store, creates the component, then reads or taps the rows; the order matters, because the
 * component takes its list in the constructor. UserService itself is not replaced, so the list
 * comes from its own getVouchers. Dialogs go to a fake controller that records them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { BookingsFakeModalController, flushPromises } from '../../testing/bookings-fakes';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { registerIcons } from '../icons';
import { Voucher } from '../models/voucher';
import { DeviceStoreService } from '../platform/device-store.service';
import { NetworkingService } from '../services/networking.service';
import { ShowConfirmationComponent } from '../show-confirmation/show-confirmation.component';
import { ReservationsComponent } from './reservations.component';

/**
 * An id of 31 gives the number SRV-31; the amounts are the same for all vouchers.
 */
function voucher(id: number, name: string, quantity: number, from: string): Voucher {
  return {
    reservation: { id, reservation_number: `SRV-${id}`, quantity, billed: 10, total: 50 },
    service: { name },
    availability: { from },
  };
}

/** Bought in this order: the oldest purchase first. */
const BOUGHT = [
  voucher(31, "Giro dell'isola", 2, '2027-06-15 10:00:00'),
  voucher(32, 'Immersione guidata', 1, '2027-05-02 09:00:00'),
  voucher(33, 'Tramonto in barca', 4, '2027-07-20 19:30:00'),
];

registerIcons();

describe('ReservationsComponent', () => {
  let store: FakeDeviceStore;
  let modals: BookingsFakeModalController;

  // A new store and controller per test keep stored vouchers and recorded dialogs from reaching
  // the next one.
  beforeEach(() => {
    store = new FakeDeviceStore();
    modals = new BookingsFakeModalController();
    TestBed.configureTestingModule({
      declarations: [ReservationsComponent],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: DeviceStoreService, useValue: store },
        { provide: NetworkingService, useValue: {} },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  // Call it after the store has been written. The rows and lines are functions, so they query the
  // DOM anew and see what a later change detection drew.
  function open() {
    const fixture = TestBed.createComponent(ReservationsComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      rows: () => [...root.querySelectorAll<HTMLElement>('.voucher-row')],
      lines: () =>
        [...root.querySelectorAll('.voucher-row ion-label')].map((l) => [
          l.querySelector('h2')!.textContent,
          l.querySelector('p')!.textContent,
        ]),
    };
  }

  it('lists the stored vouchers in the order of purchase, oldest on top', () => {
    store.write('VOUCHERS', JSON.stringify(BOUGHT));
    // The dates run June, May, July, so a list sorted by date would fail here.
    expect(open().lines()).toEqual([
      ["Giro dell'isola x 2", '2027-06-15 10:00:00'],
      ['Immersione guidata x 1', '2027-05-02 09:00:00'],
      ['Tramonto in barca x 4', '2027-07-20 19:30:00'],
    ]);
  });

  it('opens the confirmation of the tapped voucher, by its row or by its button', async () => {
    store.write('VOUCHERS', JSON.stringify(BOUGHT));
    const { rows } = open();
    rows()[2].click();
    // A click on the button bubbles up to its row, and still exactly one dialog may open for it.
    rows()[0].querySelector<HTMLElement>('ion-button')!.click();
    rows()[1].click();
    // view() awaits create() before it presents, so the pending promises must run before presented
    // is checked.
    await flushPromises();
    expect(modals.created.map((m) => [m.component, m.componentProps])).toEqual([
      [ShowConfirmationComponent, { data: BOUGHT[2] }],
      [ShowConfirmationComponent, { data: BOUGHT[0] }],
      [ShowConfirmationComponent, { data: BOUGHT[1] }],
    ]);
    expect(modals.created.every((m) => m.presented)).toBe(true);
  });

  it('reads the list once, when it is created', () => {
    store.write('VOUCHERS', JSON.stringify(BOUGHT.slice(0, 1)));
    const { fixture, rows } = open();
    // Three vouchers are stored now, but the open list must stay at one row.
    store.write('VOUCHERS', JSON.stringify(BOUGHT));
    fixture.detectChanges();
    expect(rows()).toHaveLength(1);
  });

  it('shows "Nessuna prenotazione" alone, without a button, when nothing is stored', () => {
    const { fixture, rows } = open();
    const root = fixture.nativeElement as HTMLElement;
    expect(rows()).toHaveLength(0);
    expect([...root.querySelectorAll('ion-item')].map((i) => i.textContent!.trim())).toEqual([
      'Nessuna prenotazione',
    ]);
    // Looks inside ion-content, so a toolbar button outside it does not count.
    expect(root.querySelector('ion-content ion-button')).toBeNull();
  });
});

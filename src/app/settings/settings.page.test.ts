import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';

import { BookingsFakeOverlayController, flushPromises } from '../../testing/bookings-fakes';
import { FakeDeviceStore } from '../../testing/fake-device-store';
import { environment } from '../../environments/environment';
import { AdminAccount } from '../models/admin-account';
import { DeviceStoreService } from '../platform/device-store.service';
import { ApiService } from '../services/api.service';
import { HttpFailure } from '../services/http-failure';
import { NetworkingService } from '../services/networking.service';
import { SettingsPage } from './settings.page';

/**
 * The part of an alert button these tests use. `handler` is optional because the page's "Annulla"
 * buttons have none.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: (values?: unknown) => unknown;
}

const DIVING: AdminAccount = { name: 'Sorvella Diving Center', business_number: 'SRV-0142' };
/**
 * A second account, so that one stored account replacing another can be told from the first one
 * staying.
 */
const FISHING: AdminAccount = { name: 'Pesca Turismo Amato', business_number: 'SRV-0177' };
/** The stored account's text, one byte a character. */
const DIVING_SIZE = `${JSON.stringify(DIVING).length} Bytes`;

describe('SettingsPage', () => {
  let store: FakeDeviceStore;
  let alerts: BookingsFakeOverlayController;
  let codes: string[];
  let answers: Subject<AdminAccount>[];
  let fixture: ComponentFixture<SettingsPage>;
  let root: HTMLElement;

  // The page itself is not created here: each test must be able to write to the store before the
  // constructor reads it.
  beforeEach(() => {
    store = new FakeDeviceStore();
    alerts = new BookingsFakeOverlayController();
    codes = [];
    answers = [];
    TestBed.configureTestingModule({
      declarations: [SettingsPage],
      providers: [
        { provide: DeviceStoreService, useValue: store },
        { provide: NetworkingService, useValue: {} },
        { provide: AlertController, useValue: alerts },
        {
          provide: ApiService,
          useValue: {
            // Each call gets a Subject of its own, and both arrays grow together, so `answers[n]`
            // is the reply to `codes[n]`. Nothing is emitted until a test does it, which lets
            // replies arrive late or out of order.
            validateBusinessCode: (code: string) => {
              codes.push(code);
              const answer = new Subject<AdminAccount>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  // Must run after the test's own store writes; a value written later would not reach the size or
  // the account shown at opening.
  function open(): void {
    fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  }

  // Both helpers query the DOM anew on each call, so they see the page as last drawn. `adminName`
  // gives null when the row is absent, which is how the tests recognise that admin mode is off.
  const usedSpace = () => root.querySelector('[data-testid="used-space"]')!.textContent;
  const adminName = () => root.querySelector('.admin-row [data-testid="admin-name"]')?.textContent ?? null;

  /** Taps a row's button, then a button of the alert it opens, with the alert's input values. */
  async function answerAlert(rowButton: string, button: string, values?: unknown): Promise<void> {
    root.querySelector<HTMLElement>(rowButton)!.click();
    // The redraw that the tap asked for is over before the user answers the alert.
    await fixture.whenStable();
    // The page awaits the creation of an alert before presenting it, so pending promises have to
    // run before the alert can be looked up in `shown`.
    await flushPromises();
    const alert = alerts.shown.at(-1)!;
    // The latest alert is the one being answered. A button without a handler, such as "Annulla",
    // does nothing here; a label that matches no button makes the test fail.
    (alert['buttons'] as AlertButton[]).find((b) => b.text === button)!.handler?.(values);
  }

  // [case, stored values, size shown, admin row]
  it.each([
    ['an empty store', {}, '0 Bytes', null],
    ['only the empty favourites list', { FAVORITE: '[]' }, '2 Bytes', null],
    ['a stored account', { ADMIN: JSON.stringify(DIVING) }, DIVING_SIZE, DIVING.name],
  ])('with %s (%j) shows the size %j and the admin row %j', (_case, stored, size, name) => {
    // Only the values count towards the size, not the keys: `[]` under `FAVORITE` gives 2 Bytes.
    Object.entries(stored).forEach(([key, text]) => store.write(key, text));
    open();
    expect(usedSpace()).toBe(size);
    expect(adminName()).toBe(name);
    expect(root.querySelector('.version-button')!.textContent).toBe(environment.version);
  });

  it('the wipe empties the store, shows 0 KB and hides the admin row at once', async () => {
    store.write('ADMIN', JSON.stringify(DIVING));
    // A key the page knows nothing about: the wipe has to clear the entire store, not just the
    // user's own entries.
    store.write('someone-else', 'kept until the wipe');
    open();
    // Cancelling first shows that opening the alert deletes nothing. The size is still the sum of
    // both values, 62 + 19 = 81 Bytes, and both keys remain.
    await answerAlert('.stored-data-row ion-button', 'Annulla');
    await fixture.whenStable();
    expect([usedSpace(), adminName(), store.keys().length]).toEqual([
      `${JSON.stringify(DIVING).length + 'kept until the wipe'.length} Bytes`,
      DIVING.name,
      2,
    ]);
    await answerAlert('.stored-data-row ion-button', 'Continua');
    await fixture.whenStable();
    // Index 1, because the cancelled alert is still recorded at index 0.
    expect(alerts.shown[1]['message']).toBe(
      'Svuotando i dati perderai tutto lo storico delle prenotazioni e i preferiti',
    );
    // The wipe sets the text "0 KB" directly, whereas an empty store measured at opening reads "0
    // Bytes".
    expect([usedSpace(), adminName(), store.keys()]).toEqual(['0 KB', null, []]);
  });

  it('leaving admin mode hides the row and deletes the account, and keeps the shown size', async () => {
    store.write('ADMIN', JSON.stringify(DIVING));
    open();
    await answerAlert('.admin-row ion-button', 'Continua');
    await fixture.whenStable();
    expect(alerts.shown[0]['message']).toBe('Vuoi rimuovere questo account amministratore?');
    // The size is measured once at opening, so it still includes the account that has just been
    // deleted.
    expect([usedSpace(), adminName(), store.read('ADMIN')]).toEqual([DIVING_SIZE, null, null]);
  });

  it('a business code shows and stores the account when the answer arrives; a refusal changes nothing', async () => {
    open();
    await answerAlert('.version-button', 'Continua', { code: 'SRV 0142' });
    // An empty code is sent on like any other; the page leaves the refusal to the server.
    await answerAlert('.version-button', 'Continua', { code: '' });
    expect(alerts.shown[0]['header']).toBe('Inserisci il tuo codice azienda');
    expect(codes).toEqual(['SRV 0142', '']);
    // The second request fails while the first is still open. Each has its own subscription, so
    // the refusal neither changes the account nor ends the wait for the first answer.
    answers[1].error(new HttpFailure(404, { error: 'Codice non valido' }));
    await fixture.whenStable();
    expect([adminName(), store.read('ADMIN')]).toEqual([null, null]);
    // The answer alone must redraw the page.
    answers[0].next(DIVING);
    await fixture.whenStable();
    expect([adminName(), store.read('ADMIN')]).toEqual([DIVING.name, JSON.stringify(DIVING)]);
    await answerAlert('.version-button', 'Continua', { code: 'SRV 0177' });
    // A later valid answer replaces the account both on the page and in the store.
    answers[2].next(FISHING);
    await fixture.whenStable();
    expect([adminName(), store.read('ADMIN')]).toEqual([FISHING.name, JSON.stringify(FISHING)]);
    // Still the size measured when the store was empty, although an account is stored by now.
    expect(usedSpace()).toBe('0 Bytes');
  });
});

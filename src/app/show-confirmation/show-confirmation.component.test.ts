/*
 * Renders the confirmation with a recording QR renderer and a fake modal controller, then reads
 * back what the page shows. Each test passes a voucher to `show`, which returns the row texts and
 * the image source, while `drawn` keeps the texts the renderer was asked for. The component and
 * `drawn` are made anew before each test, because the component reads the reservation number once,
 * at its start.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { BookingsFakeModalController, flushPromises } from '../../testing/bookings-fakes';
import { registerIcons } from '../icons';
import { Voucher } from '../models/voucher';
import { QrCodeService } from '../platform/qr-code.service';
import { ShowConfirmationComponent } from './show-confirmation.component';
import { ValueRowComponent } from '../shared/value-row/value-row.component';

const VOUCHER: Voucher = {
  reservation: {
    id: 31,
    reservation_number: 'SRV-31-AB12CD',
    first_name: 'Ada',
    last_name: 'Neri',
    billed: '10.00',
    total: '50.00',
    quantity: 2,
  },
  service: { name: "Giro dell'isola" },
  availability: { from: '2027-06-15 10:00:00' },
};

describe('ShowConfirmationComponent', () => {
  let drawn: string[];
  let fixture: ComponentFixture<ShowConfirmationComponent>;

  beforeAll(() => registerIcons());

  beforeEach(() => {
    drawn = [];
    TestBed.configureTestingModule({
      declarations: [ShowConfirmationComponent],
      imports: [ValueRowComponent],
      providers: [
        { provide: ModalController, useValue: new BookingsFakeModalController() },
        {
          provide: QrCodeService,
          useValue: {
            // The text is recorded at once but the image comes through a promise, so the first
            // render has no image yet.
            toDataURL: (text: string) => {
              drawn.push(text);
              return Promise.resolve('data:image/png;base64,AAAA');
            },
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ShowConfirmationComponent);
  });

  async function show(voucher: Voucher): Promise<{ rows: string[]; qr: string | null }> {
    // The voucher must be set before the first detectChanges: that call runs ngOnInit, which
    // decides whether a code is drawn.
    fixture.componentInstance.data = voucher;
    fixture.detectChanges();
    // The drawn code must show by itself once the renderer answers.
    await flushPromises();
    // By now the image is in its signal; this waits for the view to show it without another
    // detectChanges.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      rows: [...root.querySelectorAll('.order-details ion-label')].map(
        (l) => `${l.querySelector('h2')!.textContent} | ${l.querySelector('p')!.textContent}`,
      ),
      qr: root.querySelector('[data-testid="voucher-qr"]')?.getAttribute('src') ?? null,
    };
  }

  it('draws the reservation number alone and shows the eight rows, the date as stored', async () => {
    const { rows, qr } = await show(VOUCHER);
    expect(drawn).toEqual(['SRV-31-AB12CD']);
    expect(qr).toBe('data:image/png;base64,AAAA');
    // The billed amount keeps its stored form, 10.00, while the amount due is computed: 50.00 -
    // 10.00 gives 40, without decimals.
    expect(rows).toEqual([
      "Giro dell'isola | Servizio",
      '2027-06-15 10:00:00 | Data',
      'Ada | Nome',
      'Neri | Cognome',
      '€ 10.00 | Importo Pagato',
      '€ 40 | Importo da pagare',
      '2 | Quantità',
      '31 | ID',
    ]);
  });

  it('shows a billed amount above the total as a negative amount due', async () => {
    const { rows } = await show({
      ...VOUCHER,
      reservation: { ...VOUCHER.reservation, total: 40, billed: 50 },
    });
    // 40 - 50 gives -10: the difference is not cut off at 0, and amounts may be numbers as well as
    // texts.
    expect(rows[5]).toBe('€ -10 | Importo da pagare');
  });

  it('shows empty values and the fixed texts for a voucher missing its parts, and draws no code', async () => {
    const { rows, qr } = await show({});
    expect(drawn).toEqual([]);
    expect(qr).toBeNull();
    // Without a reservation the amount due is the empty text, not 0, and the euro sign stays in
    // both amount rows.
    expect(rows).toEqual([
      ' | Servizio',
      ' | Data',
      ' | Nome',
      ' | Cognome',
      '€  | Importo Pagato',
      '€  | Importo da pagare',
      ' | Quantità',
      ' | ID',
    ]);
  });

  it('shows no amount due when the total is missing', async () => {
    const { rows } = await show({ ...VOUCHER, reservation: { ...VOUCHER.reservation, total: undefined } });
    expect(rows[4]).toBe('€ 10.00 | Importo Pagato');
    // An undefined total does not count as 0, which would give -10 here; the difference is NaN and
    // becomes the empty text.
    expect(rows[5]).toBe('€  | Importo da pagare');
  });
});

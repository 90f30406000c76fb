import { Observable, Subject } from 'rxjs';

import { PurchaseRequest } from '../app/models/purchase-request';
import { CameraAccess } from '../app/platform/qr-scanner.service';

/** A camera scanner driven by the test: `read` delivers a text, `fail` ends the scan in an error. */
export class BookingsFakeQrScanner {
  access: CameraAccess = 'granted';
  showing = false;
  scans = 0;
  active = 0;
  private texts = new Subject<string>();

  prepare(): Promise<CameraAccess> {
    return Promise.resolve(this.access);
  }

  show(): void {
    this.showing = true;
  }

  hide(): void {
    this.showing = false;
  }

  scan(): Observable<string> {
    this.scans++;
    this.texts = new Subject<string>();
    const texts = this.texts;
    return new Observable<string>((subscriber) => {
      this.active++;
      const sub = texts.subscribe(subscriber);
      return () => {
        this.active--;
        sub.unsubscribe();
      };
    });
  }

  read(text: string): void {
    this.texts.next(text);
  }

  fail(err: unknown): void {
    this.texts.error(err);
  }
}

/** One dialog made by the fake modal controller. */
export class BookingsFakeModal {
  presented = false;
  dismissed = false;
  private result: (value: { data?: unknown; role?: string }) => void = () => undefined;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((done) => (this.result = done));

  constructor(
    readonly component: unknown,
    readonly componentProps: Record<string, unknown> | undefined,
  ) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }

  /** Closes the dialog as its own screen would, with an optional result. */
  close(data?: unknown): void {
    this.dismissed = true;
    this.result({ data });
  }
}

/** Records the dialogs opened and the dismissals asked for. */
export class BookingsFakeModalController {
  readonly created: BookingsFakeModal[] = [];
  readonly dismissals: unknown[] = [];

  create(options: {
    component: unknown;
    componentProps?: Record<string, unknown>;
  }): Promise<BookingsFakeModal> {
    const modal = new BookingsFakeModal(options.component, options.componentProps);
    this.created.push(modal);
    return Promise.resolve(modal);
  }

  dismiss(data?: unknown): Promise<boolean> {
    this.dismissals.push(data);
    return Promise.resolve(true);
  }
}

/** Records toasts, loading overlays and alerts shown through the toolkit's controllers. */
export class BookingsFakeOverlayController {
  readonly shown: Record<string, unknown>[] = [];
  readonly dismissed: Record<string, unknown>[] = [];

  create(options: Record<string, unknown>) {
    return Promise.resolve({
      present: () => {
        this.shown.push(options);
        return Promise.resolve();
      },
      dismiss: () => {
        this.dismissed.push(options);
        return Promise.resolve(true);
      },
    });
  }
}

/** The plain alert box: records each message instead of blocking. */
export class BookingsFakeSystemAlert {
  readonly messages: string[] = [];

  alert(message: string): void {
    this.messages.push(message);
  }
}

/** Lets pending promise callbacks run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A payment form filled in completely and validly, for two places. */
export const FILLED_PURCHASE: PurchaseRequest = {
  quantity: 2,
  firstName: 'Ada',
  lastName: 'Neri',
  email: 'ada.neri@mail.example',
  fullName: 'Ada Neri',
  address: 'Via Roma 1, Palermo',
  fiscalCode: 'NRADAA80A41G273X',
  saveForNext: true,
  cardNumber: '4242424242424242',
  expiryDate: '2029-04',
  cardName: 'Ada Neri',
  cvv: '123',
  tos: true,
};

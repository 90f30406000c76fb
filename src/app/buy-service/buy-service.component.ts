import { ChangeDetectionStrategy, Component, Input, OnDestroy, ViewChild } from '@angular/core';
import { FormBuilder, FormGroupDirective, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { Avaiability } from '../models/avaiability';
import { isJsonObject } from '../models/json-members';
import { shortestAmount } from '../models/numbers';
import { PurchaseRequest } from '../models/purchase-request';
import { Service } from '../models/service';
import { Voucher } from '../models/voucher';
import { SystemAlertService } from '../platform/system-alert.service';
import { ApiService } from '../services/api.service';
import { UserService } from '../services/user.service';
import {
  CARD_NUMBER_PATTERN,
  chargedPrice,
  paysRestOnSite,
  quantityOptions,
  remainingPrice,
} from './price-rules';

/** Shown when a refused purchase carries no message of the server's own. */
export const PURCHASE_FAILED_MESSAGE = 'Acquisto non riuscito: controlla la connessione e riprova.';
/** Shown when the server's answer to a purchase is no voucher. */
export const BAD_ANSWER_MESSAGE =
  "Acquisto non confermato: risposta del server non valida. Contatta l'assistenza.";

/** Shown when the phone cannot keep the voucher of a purchase the server confirmed. */
export const VOUCHER_NOT_STORED_MESSAGE =
  'Acquisto confermato, ma il telefono non ha spazio per salvare il voucher: conserva la conferma che segue.';

/** The `error` text of a failure's JSON body, when it has one. */
export function failureMessage(err: unknown): string {
  const body = (err as { body?: unknown } | null)?.body;
  const error = isJsonObject(body) ? body['error'] : undefined;
  return typeof error === 'string' && error !== '' ? error : PURCHASE_FAILED_MESSAGE;
}

/** The thirteen controls of the payment form; their value is the purchase request. */
export function buildPaymentForm(fb: FormBuilder) {
  return fb.nonNullable.group({
    quantity: fb.nonNullable.control<number | ''>('', Validators.required),
    firstName: ['', Validators.required],
    lastName: ['', Validators.required],
    email: ['', [Validators.required, Validators.email]],
    fullName: ['', Validators.required],
    address: ['', Validators.required],
    fiscalCode: ['', Validators.required],
    saveForNext: [false],
    cardNumber: ['', Validators.pattern(CARD_NUMBER_PATTERN)],
    expiryDate: ['', Validators.required],
    cardName: ['', Validators.required],
    cvv: ['', Validators.required],
    tos: [false, Validators.requiredTrue],
  });
}

export type PaymentForm = ReturnType<typeof buildPaymentForm>;
export type PaymentControlName = keyof PaymentForm['controls'];

/** The payment form: places, buyer, billing and card data for one date of a service. */
@Component({
  selector: 'app-buy-service',
  templateUrl: './buy-service.component.html',
  styleUrls: ['./buy-service.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyServiceComponent implements OnDestroy {
  @Input() service!: Service;
  @Input() availability!: Avaiability;
  submitted = false;
  @ViewChild('formRef') formRef?: FormGroupDirective;

  readonly paymentForm: PaymentForm;

  constructor(
    fb: FormBuilder,
    private readonly api: ApiService,
    private readonly userService: UserService,
    private readonly modalCtrl: ModalController,
    private readonly loadingCtrl: LoadingController,
    private readonly systemAlert: SystemAlertService,
  ) {
    this.paymentForm = buildPaymentForm(fb);
  }

  /** The quantities offered by the select. */
  get quantity(): number[] {
    return quantityOptions(this.availability?.availables);
  }

  get price(): string {
    return shortestAmount(
      chargedPrice(this.service, this.availability, this.paymentForm.controls.quantity.value),
    );
  }

  get remainingPrice(): string {
    return shortestAmount(
      remainingPrice(this.service, this.availability, this.paymentForm.controls.quantity.value),
    );
  }

  get paysRestOnSite(): boolean {
    return paysRestOnSite(this.service);
  }

  /** Whether a control shows the invalid marking. */
  isInvalid(name: PaymentControlName): boolean {
    return this.submitted && this.paymentForm.controls[name].invalid;
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  submit(): void {
    this.formRef?.onSubmit(new Event('submit'));
  }

  async onSubmit(): Promise<void> {
    this.submitted = true;
    if (this.paymentForm.invalid) return;
    const loading = await this.loadingCtrl.create({ message: 'Acquisto in corso', spinner: 'crescent' });
    await loading.present();
    const request: PurchaseRequest = this.paymentForm.getRawValue() as PurchaseRequest;
    this.api.buyService(this.service.id, this.availability.id, request).subscribe({
      next: async (answer: Voucher) => {
        await loading.dismiss();
        // The voucher list holds voucher objects only; anything else is no purchase to keep.
        if (!isJsonObject(answer)) {
          this.systemAlert.alert(BAD_ANSWER_MESSAGE);
          return;
        }
        // The server has sold the places: a store that refuses the voucher must not hide it,
        // so the confirmation still shows it and the user is told to keep it.
        try {
          this.userService.setVoucher(answer);
        } catch (err) {
          console.log('voucher not stored', err);
          this.systemAlert.alert(VOUCHER_NOT_STORED_MESSAGE);
        }
        this.clearCard();
        await this.modalCtrl.dismiss(answer);
      },
      error: async (err: unknown) => {
        await loading.dismiss();
        this.systemAlert.alert(failureMessage(err));
      },
    });
  }

  ngOnDestroy(): void {
    this.clearCard();
  }

  /** Card data lives only in the form while it is open. */
  private clearCard(): void {
    this.paymentForm.patchValue(
      { cardNumber: '', expiryDate: '', cardName: '', cvv: '' },
      { emitEvent: false },
    );
  }
}

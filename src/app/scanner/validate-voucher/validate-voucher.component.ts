import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { MappingError } from '../../models/json-members';
import { readDecimal } from '../../models/numbers';
import { Reservation } from '../../models/reservation';
import { SystemAlertService } from '../../platform/system-alert.service';
import { ApiService } from '../../services/api.service';
import { HttpFailure } from '../../services/http-failure';
import { UserService } from '../../services/user.service';
import { amountDue } from '../../show-confirmation/amount-due';

export const INVALID_CODE_MESSAGE = 'Codice non valido';
/** Shown when the check got no answer it could read: nothing is known about the voucher. */
export const UNVERIFIED_MESSAGE = 'Impossibile verificare il voucher. Controlla la connessione e riprova.';
export const NO_ADMIN_MESSAGE =
  'Nessun account amministratore: inserisci il codice azienda nelle Impostazioni.';

/**
 * What a failed check says to the operator. Only a refusal by the server (a 4xx) makes the
 * voucher invalid; no answer, a server fault or an answer that cannot be read says nothing
 * about it, and a valid voucher must not be turned away for that.
 */
function checkFailureMessage(failure: unknown): string {
  const unread =
    failure instanceof MappingError ||
    (failure instanceof HttpFailure && !(failure.status >= 400 && failure.status < 500));
  return unread ? UNVERIFIED_MESSAGE : INVALID_CODE_MESSAGE;
}

/** The voucher check: what the server holds on a scanned voucher. */
@Component({
  selector: 'app-validate-voucher',
  templateUrl: './validate-voucher.component.html',
  styleUrls: ['./validate-voucher.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidateVoucherComponent implements OnInit {
  /** The scanned text. */
  @Input() data = '';
  readonly received = signal(false);
  readonly reservation = signal(new Reservation());
  /** Set when no account is stored, so no check can be asked for. */
  readonly noAdmin = signal(false);
  readonly placeholders = [0, 1, 2, 3, 4, 5, 6, 7];
  readonly noAdminMessage = NO_ADMIN_MESSAGE;
  /** The dialog that holds the check, when it is shown as one. */
  private readonly modalElement = inject(IonModalToken, { optional: true });

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly api: ApiService,
    private readonly userService: UserService,
    private readonly systemAlert: SystemAlertService,
  ) {}

  ngOnInit(): void {
    const admin = this.userService.getAdmin();
    if (!admin) {
      this.noAdmin.set(true);
      return;
    }
    this.api.getScannedData(admin.business_number, this.data).subscribe({
      next: (reservation) => {
        this.reservation.set(reservation);
        this.received.set(true);
      },
      error: (failure: unknown) => {
        this.systemAlert.alert(checkFailureMessage(failure));
        void this.closeOnceShown();
      },
    });
  }

  readonly serviceName = computed((): unknown => this.reservation().availability?.service?.name ?? '');

  readonly date = computed(() => this.reservation().availability?.date ?? '');

  /** The scan count is compared as a number, so a text "2" is highlighted too. */
  readonly scannedAgain = computed(() => readDecimal(this.reservation().scanned) > 1);

  readonly due = computed(() => amountDue(this.reservation().total, this.reservation().billed));

  close(): void {
    void this.modalCtrl.dismiss();
  }

  /** A fast answer can come before the dialog has been presented, which cannot be dismissed yet. */
  private async closeOnceShown(): Promise<void> {
    const modal = this.modalElement;
    if (!modal) {
      this.close();
      return;
    }
    if (await modal.dismiss()) return;
    await new Promise<void>((shown) =>
      modal.addEventListener('ionModalDidPresent', () => shown(), { once: true }),
    );
    await modal.dismiss();
  }
}

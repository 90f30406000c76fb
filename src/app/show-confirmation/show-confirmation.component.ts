import { ChangeDetectionStrategy, Component, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Voucher } from '../models/voucher';
import { QrCodeService } from '../platform/qr-code.service';
import { amountDue } from './amount-due';

/** Shown in place of a member that a stored voucher lacks. */
function shown(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

/** The purchase confirmation: the voucher's QR code and the details of the order. */
@Component({
  selector: 'app-show-confirmation',
  templateUrl: './show-confirmation.component.html',
  styleUrls: ['./show-confirmation.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowConfirmationComponent implements OnInit {
  @Input() data: Voucher | null = null;
  /** The QR code image of the reservation number, once drawn. */
  readonly qrImage = signal<string | null>(null);

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly qrCode: QrCodeService,
  ) {}

  ngOnInit(): void {
    const number = this.data?.reservation?.reservation_number;
    // A voucher without a reservation number has nothing to scan: no code is drawn.
    if (number === undefined || number === null || number === '') return;
    this.qrCode.toDataURL(String(number)).then(
      (image) => this.qrImage.set(image),
      (err: unknown) => console.log('QR code not drawn', err),
    );
  }

  get serviceName(): unknown {
    return shown(this.data?.service?.name);
  }

  get from(): unknown {
    return shown(this.data?.availability?.from);
  }

  get firstName(): unknown {
    return shown(this.data?.reservation?.first_name);
  }

  get lastName(): unknown {
    return shown(this.data?.reservation?.last_name);
  }

  get billed(): unknown {
    return shown(this.data?.reservation?.billed);
  }

  get due(): string {
    const reservation = this.data?.reservation;
    return reservation ? amountDue(reservation.total, reservation.billed) : '';
  }

  get quantity(): unknown {
    return shown(this.data?.reservation?.quantity);
  }

  get id(): unknown {
    return shown(this.data?.reservation?.id);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Voucher } from '../models/voucher';
import { UserService } from '../services/user.service';
import { ShowConfirmationComponent } from '../show-confirmation/show-confirmation.component';

/** The voucher list: the vouchers bought on this phone, oldest first. */
@Component({
  selector: 'app-reservations',
  templateUrl: './reservations.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsComponent {
  /** Read once, when the screen is created. */
  readonly reservations: Voucher[];

  constructor(
    private readonly modalCtrl: ModalController,
    userService: UserService,
  ) {
    this.reservations = userService.getVouchers();
  }

  close(): void {
    // On the route page there is no dialog, and nothing to close.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }

  async view(voucher: Voucher): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ShowConfirmationComponent,
      componentProps: { data: voucher },
    });
    await modal.present();
  }
}

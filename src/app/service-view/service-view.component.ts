/*
 * Shows one service and runs the purchase of a date as two dialogs in sequence. Buying opens the
 * payment form, waits until it closes and, when it hands back a voucher, opens the confirmation
 * with that voucher. The buy call stays pending as long as the form is open.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Avaiability } from '../models/avaiability';
import { readWhole } from '../models/numbers';
import { isTruthy } from '../models/truthy';
import { Service } from '../models/service';
import { Voucher } from '../models/voucher';
import { BuyServiceComponent } from '../buy-service/buy-service.component';
import { ShowConfirmationComponent } from '../show-confirmation/show-confirmation.component';
import { loadSwiper } from '../poi-view-page/swiper-loader';

/** The service detail: one service, and the start of buying one of its dates. */
@Component({
  selector: 'app-service-view',
  templateUrl: './service-view.component.html',
  styleUrls: ['./service-view.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceViewComponent {
  @Input() service!: Service;

  constructor(private readonly modalCtrl: ModalController) {
    // The photo slider's elements are defined on first use.
    void loadSwiper();
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  async buy(availability: Avaiability): Promise<void> {
    const left = readWhole(availability.availables);
    // The negated test also stops NaN, which "left <= 0" would let through. No dialog opens for 0
    // or -2 places, while "3.5" is read as 3 and goes on.
    if (!(left > 0)) return;
    const modal = await this.modalCtrl.create({
      component: BuyServiceComponent,
      componentProps: { service: this.service, availability },
    });
    await modal.present();
    // Leaving by the back arrow yields no voucher, so the purchase ends here without a
    // confirmation.
    const { data } = await modal.onWillDismiss<Voucher>();
    if (isTruthy(data)) await this.showConfirmationModal(data as Voucher);
  }

  async showConfirmationModal(voucher: Voucher): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ShowConfirmationComponent,
      componentProps: { data: voucher },
    });
    await modal.present();
  }
}

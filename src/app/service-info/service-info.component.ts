import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { loadSwiper } from '../poi-view-page/swiper-loader';
import { OPERATOR_LANDLINE } from '../shared/operator-contacts';

/** The booking help: how booking with a voucher works and whom to ask. */
@Component({
  selector: 'app-service-info',
  templateUrl: './service-info.component.html',
  styleUrls: ['./service-info.component.scss'],
  standalone: false,
})
export class ServiceInfoComponent {
  readonly landline = OPERATOR_LANDLINE;

  constructor(private readonly modalCtrl: ModalController) {
    // The photo slider's elements are defined on first use.
    void loadSwiper();
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}

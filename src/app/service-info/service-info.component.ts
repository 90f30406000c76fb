import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { loadSwiper } from '../poi-view-page/swiper-loader';
import { OPERATOR_LANDLINE } from '../shared/operator-contacts';

/** The booking help: how booking with a voucher works and whom to ask. */
@Component({
  selector: 'app-service-info',
  templateUrl: './service-info.component.html',
  styleUrls: ['./service-info.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceInfoComponent {
  constructor(private readonly modalCtrl: ModalController) {
    // The photo slider's elements are defined on first use.
    void loadSwiper();
  }

  // A getter rather than a field: the unit-test runner's module transform can leave an imported
  // name in a field initialiser unresolved when the whole suite runs.
  get landline(): string {
    return OPERATOR_LANDLINE;
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Poi } from '../models/poi';

/** The POI detail dialog: one ActivityComponent bound to the opener's POI. */
@Component({
  selector: 'app-poi-view-page',
  templateUrl: './poi-view-page.component.html',
  styleUrls: ['./poi-view-page.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoiViewPageComponent {
  @Input() poi?: Poi;

  constructor(private readonly modalCtrl: ModalController) {}

  close(): void {
    // Reached through its route there is no dialog to dismiss.
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}

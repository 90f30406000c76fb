import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Offer } from '../../models/offer';
import { Poi } from '../../models/poi';
import { PoiViewPageComponent } from '../../poi-view-page/poi-view-page.component';
import { photoList } from '../../shared/poi-fields';
import { UserService } from '../../services/user.service';
import { Utils } from '../../../utils/utils';
import { loadSwiper } from '../../poi-view-page/swiper-loader';

/** The first cached POI whose id, written as text, is exactly `poiId`. */
export function findOfferPoi(pois: Poi[], poiId: unknown): Poi | undefined {
  if (poiId === undefined || poiId === null) return undefined;
  const wanted = String(poiId);
  return pois.find((poi) => poi.id !== undefined && poi.id !== null && String(poi.id) === wanted);
}

/** The offer detail: photos, description and a way to the business's POI. */
@Component({
  selector: 'app-offer-view',
  templateUrl: './offer-view.component.html',
  styleUrls: ['./offer-view.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferViewComponent {
  @Input() offer!: Offer;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly userService: UserService,
  ) {
    // The photo slider's elements are defined on first use.
    void loadSwiper();
  }

  /** The photo addresses; a `photos` that is not a list of texts gives none. */
  get photos(): string[] {
    return photoList(this.offer);
  }

  get distance(): string {
    return Utils.distanceTo(this.offer.position, this.userService.coords());
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  async open(poiId: unknown): Promise<void> {
    // Read anew at each tap: the cache may have changed since the offer was opened.
    const poi = findOfferPoi(this.userService.getPois(), poiId);
    if (!poi) return;
    const modal = await this.modalCtrl.create({ component: PoiViewPageComponent, componentProps: { poi } });
    await modal.present();
  }
}

import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { iconName } from '../icons';
import { Poi } from '../models/poi';
import { PoiViewPageComponent } from '../poi-view-page/poi-view-page.component';
import { UserService } from '../services/user.service';
import { pictureOf, PLACEHOLDER_PICTURE } from '../shared/poi-fields';
import { Utils } from '../../utils/utils';

/** The starred POIs that the POI cache holds, in cache order. */
@Component({
  selector: 'app-favorite',
  templateUrl: './favorite.page.html',
  styleUrls: ['./favorite.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritePage {
  readonly iconName = iconName;
  /** Read on entry and after each detail closes, both outside a template event. */
  readonly pois = signal<Poi[]>([]);

  constructor(
    private readonly userService: UserService,
    private readonly modalCtrl: ModalController,
  ) {
    this.read();
    console.log('init', this.pois());
  }

  /**
   * Ionic can keep a page alive while another covers it, and then the constructor does not run
   * again on return.
   */
  ionViewWillEnter(): void {
    console.log('enter');
    this.read();
  }

  async open(poi: Poi): Promise<void> {
    const modal = await this.modalCtrl.create({ component: PoiViewPageComponent, componentProps: { poi } });
    await modal.present();
    await modal.onDidDismiss();
    this.read();
  }

  picture(poi: Poi): string {
    return pictureOf(poi);
  }

  /** A picture that fails to load falls back to the placeholder. */
  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // Without this test a placeholder that fails to load would be set again and raise the error
    // event endlessly. endsWith is needed because src returns the absolute address.
    if (!img.src.endsWith(PLACEHOLDER_PICTURE)) img.src = PLACEHOLDER_PICTURE;
  }

  distance(poi: Poi): string {
    return Utils.distanceTo(poi.position, this.userService.coords());
  }

  private read(): void {
    this.pois.set(this.userService.getFavorites());
  }
}

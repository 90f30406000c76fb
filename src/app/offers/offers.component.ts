/*
 * Asks for the offers once, when the screen starts, and keeps the answer in signals, whose change
 * redraws an OnPush view that reads them. A chosen offer goes through `openOffer` into a detail
 * dialog.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';

import { Offer } from '../models/offer';
import { ApiService } from '../services/api.service';
import { OfferViewComponent } from './offer-view/offer-view.component';

/** The offers screen: one row per offer of the local businesses. */
@Component({
  selector: 'app-offers',
  templateUrl: './offers.component.html',
  styleUrls: ['./offers.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersComponent implements OnInit {
  /**
   * Undefined until an answer comes; an empty array is an answer with no offers.
   */
  readonly offers = signal<Offer[] | undefined>(undefined);
  /**
   * Set right after `offers` in the same turn, so no redraw falls between the two.
   */
  readonly received = signal(false);
  // Never released; a failed request simply leaves the placeholders.
  private readonly sub = new Subscription();
  readonly skeletons = [0, 1, 2, 3, 4, 5, 6, 7, 8];

  constructor(
    private readonly api: ApiService,
    private readonly modalCtrl: ModalController,
  ) {}

  ngOnInit(): void {
    this.sub.add(
      this.api.getOffers().subscribe({
        next: (offers) => {
          this.offers.set(offers);
          this.received.set(true);
        },
        // Swallows the failure, which RxJS would otherwise report as unhandled; both signals keep
        // their first values.
        error: () => undefined,
      }),
    );
  }

  async openOffer(offer: Offer): Promise<void> {
    // The key `offer` must match the input name in `OfferViewComponent`.
    const modal = await this.modalCtrl.create({ component: OfferViewComponent, componentProps: { offer } });
    await modal.present();
  }
}

/*
 * Gathers the offers screen, its row and its detail dialog with the toolkit parts and directives
 * their templates may use, and brings in the routes through `OffersRoutingModule`.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { ListItemOfferComponent } from './list-item-offer/list-item-offer.component';
import { OfferViewComponent } from './offer-view/offer-view.component';
import { OffersRoutingModule } from './offers-routing.module';
import { OffersComponent } from './offers.component';
import { ActivateDirective } from '../shared/activate.directive';
import { RichTextDirective } from '../shared/rich-text.directive';

/**
 * The three components are not standalone, so they must be declared here, and their templates can
 * use just what this module declares or imports. The custom element schema keeps Angular from
 * reporting unknown tags with a dash in their name: an Ionic component missing from `imports`
 * gives no build error, so add it here when a template starts using it.
 */
@NgModule({
  declarations: [OffersComponent, ListItemOfferComponent, OfferViewComponent],
  imports: [
    ActivateDirective,
    RichTextDirective,
    CommonModule,
    OffersRoutingModule,
    ...PAGE_TOOLBAR_COMPONENTS,
    IonButton,
    IonChip,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
    IonThumbnail,
  ],
  // The photo slider is a custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OffersModule {}

/*
 * Bundles FavoritePage with its route, the shared toolbar components and the Ionic list parts. No
 * custom-element schema is set, so an Ionic tag in the template needs its component among the
 * imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { FavoritePageRoutingModule } from './favorite-routing.module';
import { FavoritePage } from './favorite.page';

@NgModule({
  declarations: [FavoritePage],
  imports: [
    CommonModule,
    FavoritePageRoutingModule,
    ...PAGE_TOOLBAR_COMPONENTS,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class FavoritePageModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';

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

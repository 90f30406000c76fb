/*
 * Joins the list page to its route and to the Ionic components available to its template; the
 * toolbar set is spread in from the shared list, so an addition there reaches this page too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { ListPageRoutingModule } from './list-routing.module';
import { ListPage } from './list.page';

@NgModule({
  declarations: [ListPage],
  imports: [
    CommonModule,
    ListPageRoutingModule,
    ...PAGE_TOOLBAR_COMPONENTS,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonNote,
  ],
})
export class ListPageModule {}

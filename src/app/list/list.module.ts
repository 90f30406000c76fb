import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, IonNote } from '@ionic/angular';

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

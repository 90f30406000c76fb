import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonChip,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonProgressBar,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { MapViewService } from '../platform/map-view.service';
import { SharedModule } from '../shared/shared.module';
import { FiltersPageComponent } from './filters-page/filters-page.component';
import { ListPageComponent } from './list-page/list-page.component';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

@NgModule({
  declarations: [MapPage, FiltersPageComponent, ListPageComponent],
  imports: [
    CommonModule,
    FormsModule,
    MapPageRoutingModule,
    SharedModule,
    ...PAGE_TOOLBAR_COMPONENTS,
    IonButton,
    IonChip,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonProgressBar,
    IonRadio,
    IonRadioGroup,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
  ],
  // The map view lives with the home map: MapLibre stays out of the app's first download.
  providers: [MapViewService],
  exports: [ListPageComponent],
})
export class MapPageModule {}

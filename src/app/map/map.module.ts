import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { MapViewService } from '../platform/map-view.service';
import { SharedModule } from '../shared/shared.module';
import { FiltersPageComponent } from './filters-page/filters-page.component';
import { ListPageComponent } from './list-page/list-page.component';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';
import { ActivateDirective } from '../shared/activate.directive';
import { SearchbarNamesDirective } from '../shared/searchbar-names.directive';

@NgModule({
  declarations: [MapPage, FiltersPageComponent, ListPageComponent],
  imports: [
    ActivateDirective,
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
    SearchbarNamesDirective,
  ],
  // The map view lives with the home map: MapLibre stays out of the app's first download.
  providers: [MapViewService],
  exports: [ListPageComponent],
})
export class MapPageModule {}

/*
 * Gathers the home map's page, its filter dialog and its search list with the toolkit components
 * they can use in their templates. loadMapModule imports it dynamically while MapLibre is already
 * being fetched, so a static import of this module from start-up code would pull the page into the
 * first download.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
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

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { MapViewService } from '../platform/map-view.service';
import { SharedModule } from '../shared/shared.module';
import { FiltersPageComponent } from './filters-page/filters-page.component';
import { ListPageComponent } from './list-page/list-page.component';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';
import { ActivateDirective } from '../shared/activate.directive';
import { SearchbarNamesDirective } from '../shared/searchbar-names.directive';

/**
 * The three declared components are not standalone, so their templates see only what is imported
 * here. The custom-element schema makes Angular accept unknown tags with a dash, which also means
 * that a toolkit component missing from the imports raises no template error. MapViewService
 * belongs to the module's injector, not to the page, so one instance can serve several MapPage
 * instances in turn; each page calls destroy() on it when it goes.
 */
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
    SearchbarNamesDirective,
  ],
  // The map view lives with the home map: MapLibre stays out of the app's first download.
  providers: [MapViewService],
  exports: [ListPageComponent],
  // The filter dialog's select is the toolkit's element itself, defined when first needed.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapPageModule {}

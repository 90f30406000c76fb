/*
 * Bundles InfoPage with its route, the forms module, the shared toolbar components and the Ionic
 * segment, label and icon. As no custom-element schema is set, an Ionic tag used in the template
 * needs its component among these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { InfoPageRoutingModule } from './info-routing.module';
import { InfoPage } from './info.page';

@NgModule({
  declarations: [InfoPage],
  imports: [
    CommonModule,
    FormsModule,
    InfoPageRoutingModule,
    ...PAGE_TOOLBAR_COMPONENTS,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
  ],
})
export class InfoPageModule {}

/*
 * Groups the scanner page and its voucher check dialog with their route and the shared parts their
 * templates can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { ValueRowComponent } from '../shared/value-row/value-row.component';
import { ScannerPageRoutingModule } from './scanner-routing.module';
import { ScannerPage } from './scanner.page';
import { ValidateVoucherComponent } from './validate-voucher/validate-voucher.component';

/**
 * Neither declared component is standalone, so the components their templates use must be imported
 * here; without CUSTOM_ELEMENTS_SCHEMA, Angular reports an unknown ion- tag as an error.
 */
@NgModule({
  declarations: [ScannerPage, ValidateVoucherComponent],
  imports: [
    CommonModule,
    ScannerPageRoutingModule,
    ...PAGE_TOOLBAR_COMPONENTS,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
    ValueRowComponent,
  ],
})
export class ScannerPageModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/angular';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { ScannerPageRoutingModule } from './scanner-routing.module';
import { ScannerPage } from './scanner.page';
import { ValidateVoucherComponent } from './validate-voucher/validate-voucher.component';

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
  ],
})
export class ScannerPageModule {}

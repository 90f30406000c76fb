import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { ScannerPageRoutingModule } from './scanner-routing.module';
import { ScannerPage } from './scanner.page';

@NgModule({
  declarations: [ScannerPage],
  imports: [CommonModule, ScannerPageRoutingModule, ...PAGE_TOOLBAR_COMPONENTS],
})
export class ScannerPageModule {}

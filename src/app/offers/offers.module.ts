import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { OffersRoutingModule } from './offers-routing.module';
import { OffersComponent } from './offers.component';

@NgModule({
  declarations: [OffersComponent],
  imports: [CommonModule, OffersRoutingModule, ...PAGE_TOOLBAR_COMPONENTS],
})
export class OffersModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { InfoPageRoutingModule } from './info-routing.module';
import { InfoPage } from './info.page';

@NgModule({
  declarations: [InfoPage],
  imports: [CommonModule, InfoPageRoutingModule, ...PAGE_TOOLBAR_COMPONENTS],
})
export class InfoPageModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

@NgModule({
  declarations: [MapPage],
  imports: [CommonModule, MapPageRoutingModule, ...PAGE_TOOLBAR_COMPONENTS],
})
export class MapPageModule {}

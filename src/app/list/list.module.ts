import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { ListPageRoutingModule } from './list-routing.module';
import { ListPage } from './list.page';

@NgModule({
  declarations: [ListPage],
  imports: [CommonModule, ListPageRoutingModule, ...PAGE_TOOLBAR_COMPONENTS],
})
export class ListPageModule {}

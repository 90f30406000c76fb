import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { FavoritePageRoutingModule } from './favorite-routing.module';
import { FavoritePage } from './favorite.page';

@NgModule({
  declarations: [FavoritePage],
  imports: [CommonModule, FavoritePageRoutingModule, ...PAGE_TOOLBAR_COMPONENTS],
})
export class FavoritePageModule {}

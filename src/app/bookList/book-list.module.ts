import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { BookListRoutingModule } from './book-list-routing.module';
import { BookListPage } from './book-list.page';

@NgModule({
  declarations: [BookListPage],
  imports: [CommonModule, BookListRoutingModule, ...PAGE_TOOLBAR_COMPONENTS],
})
export class BookListModule {}

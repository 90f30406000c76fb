/*
 * Puts BookListPage at the empty child path, so it answers at the parent's 'book' path itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookListPage } from './book-list.page';

const routes: Routes = [{ path: '', component: BookListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookListRoutingModule {}

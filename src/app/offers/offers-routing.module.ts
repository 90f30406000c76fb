/*
 * Maps the empty child path to the offers screen, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OffersComponent } from './offers.component';

const routes: Routes = [{ path: '', component: OffersComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OffersRoutingModule {}

/*
 * Maps the app's URLs to screens and installs that table as the root router. Paths with a
 * component are drawn from the root module, while those with loadChildren fetch their module in a
 * separate download. AfterFirstScreenPreloading decides when the lazy modules are fetched ahead of
 * a visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AfterFirstScreenPreloading } from './after-first-screen-preloading';
import { loadMapModule } from './map/map-loader';
import { PoiViewPageComponent } from './poi-view-page/poi-view-page.component';
import { ReservationsComponent } from './reservations/reservations.component';

/**
 * The paths home and map share loadMapModule, so both open the same lazy module. The redirect
 * needs pathMatch 'full': the empty path is a prefix of every URL and would otherwise match them
 * all.
 */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: loadMapModule },
  { path: 'list', loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule) },
  { path: 'map', loadChildren: loadMapModule },
  { path: 'poi/:id', component: PoiViewPageComponent },
  { path: 'book', loadChildren: () => import('./bookList/book-list.module').then((m) => m.BookListModule) },
  { path: 'reservations', component: ReservationsComponent },
  { path: 'offers', loadChildren: () => import('./offers/offers.module').then((m) => m.OffersModule) },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'scanner',
    loadChildren: () => import('./scanner/scanner.module').then((m) => m.ScannerPageModule),
  },
  { path: 'info', loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule) },
  {
    path: 'favorite',
    loadChildren: () => import('./favorite/favorite.module').then((m) => m.FavoritePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}

/*
 * Assembles the root of the app: it declares the screens that come with the first download, joins
 * them with the router and the toolkit components they use, and starts AppComponent. Services
 * listed in the providers live in the root injector, so the lazily loaded areas share the same
 * instances. Change detection runs without zones: a plain field changed in a timer or promise
 * callback does not redraw a screen by itself, while a signal read by the template does. State
 * that changes after an asynchronous step therefore belongs in signals.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
  Sanitizer,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// Toolkit components by their own entry points: the package's index would tie every component the
// feature areas use to the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { EmptyStateComponent } from './empty-state/empty-state.component';
import { DialerService } from './platform/dialer.service';
import { InAppBrowserService } from './platform/in-app-browser.service';
import { MailComposerService } from './platform/mail-composer.service';
import { NavigationService } from './platform/navigation.service';
import { PositionService } from './platform/position.service';
import { QrScannerService } from './platform/qr-scanner.service';
import { RichTextSanitizer } from './platform/rich-text-sanitizer';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { ActivityComponent } from './poi-view-page/activity/activity.component';
import { PoiViewPageComponent } from './poi-view-page/poi-view-page.component';
import { ProfileComponent } from './profile/profile.component';
import { ReservationsComponent } from './reservations/reservations.component';
import { ApiService } from './services/api.service';
import { NetworkingService } from './services/networking.service';
import { ServiceInfoComponent } from './service-info/service-info.component';
import { ActivateDirective } from './shared/activate.directive';
import { DialogAccessibilityService } from './shared/dialog-accessibility.service';
import { RichTextDirective } from './shared/rich-text.directive';
import { MenuFocusDirective } from './shared/menu-focus.directive';

/**
 * The toolkit components of the root module's screens (side menu, POI detail, vouchers, profile,
 * booking help), and nothing more: all of them are in the first download.
 */
export const ROOT_IONIC_COMPONENTS = [
  IonApp,
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterLink,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
];

/**
 * The components that AppRoutingModule names directly, PoiViewPageComponent and
 * ReservationsComponent, have to be declared here, and a component can be declared in one module
 * only. A toolkit component used by a new root template must be added to ROOT_IONIC_COMPONENTS:
 * CUSTOM_ELEMENTS_SCHEMA accepts unknown tags with a dash, so a forgotten one gives no build error
 * and stays an element without its Angular wrapper. The initializer runs before AppComponent is
 * created, and inject works in it because Angular calls it in an injection context.
 */
@NgModule({
  declarations: [
    AppComponent,
    PoiViewPageComponent,
    ActivityComponent,
    ProfileComponent,
    ReservationsComponent,
    ServiceInfoComponent,
    EmptyStateComponent,
  ],
  imports: [
    BrowserModule,
    AppRoutingModule,
    ActivateDirective,
    RichTextDirective,
    MenuFocusDirective,
    ...ROOT_IONIC_COMPONENTS,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    provideHttpClient(),
    // Every modal dialog: named by its title, alone for assistive technology, focus back on close.
    provideAppInitializer(() => inject(DialogAccessibilityService).start()),
    StatusBarService,
    SplashScreenService,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The server's rich texts: Angular's sanitising plus safe links only.
    { provide: Sanitizer, useClass: RichTextSanitizer },
    NetworkingService,
    ApiService,
    PositionService,
    DialerService,
    MailComposerService,
    InAppBrowserService,
    NavigationService,
    QrScannerService,
  ],
  // The photo slider of the POI detail is a custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  bootstrap: [AppComponent],
})
export class AppModule {}

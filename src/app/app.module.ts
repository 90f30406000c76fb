import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideZoneChangeDetection, Sanitizer } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimations } from '@angular/platform-browser/animations';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { EmptyStateComponent } from './empty-state/empty-state.component';
import { ROOT_IONIC_COMPONENTS } from './ionic-components';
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
  imports: [BrowserModule, FormsModule, AppRoutingModule, ...ROOT_IONIC_COMPONENTS],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({}),
    provideAnimations(),
    provideHttpClient(),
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

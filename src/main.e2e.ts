// Entry of the end-to-end build only (it takes the place of src/main.ts there; no other
// build bundles this file). It starts the app exactly as main.ts does and adds one way in
// that the app itself has not: no screen opens the service detail, so browser tests open it
// here with a service and buy one of the stand-in's real availabilities through it.
import { ApplicationRef, createComponent } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { modalController } from '@ionic/core/components';

import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { Avaiability } from './app/models/avaiability';
import { Service } from './app/models/service';
import { ServiceViewComponent } from './app/service-view/service-view.component';

/** What the browser tests call, as `window.brimoraE2e`. */
export interface BookingsE2eHooks {
  /** Opens the service detail for the service as the API sends it; resolves once shown. */
  openServiceView(service: unknown): Promise<void>;
  /** Starts the open service detail's buy step with an availability as the API sends it. */
  buy(availability: unknown): void;
}

if (environment.production) {
  throw new Error('The end-to-end entry is not for release builds');
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then((moduleRef) => {
    const appRef = moduleRef.injector.get(ApplicationRef);
    let view: ServiceViewComponent | null = null;

    const hooks: BookingsE2eHooks = {
      async openServiceView(service: unknown): Promise<void> {
        const ref = createComponent(ServiceViewComponent, { environmentInjector: appRef.injector });
        ref.setInput('service', Service.fromJson(service));
        appRef.attachView(ref.hostView);
        ref.changeDetectorRef.detectChanges();
        const modal = await modalController.create({ component: ref.location.nativeElement as HTMLElement });
        void modal.onDidDismiss().then(() => {
          appRef.detachView(ref.hostView);
          ref.destroy();
          if (view === ref.instance) view = null;
        });
        view = ref.instance;
        await modal.present();
      },
      buy(availability: unknown): void {
        if (!view) throw new Error('No service detail is open');
        // Not awaited: the step goes on until the payment form closes.
        void view.buy(Avaiability.fromJson(availability));
      },
    };
    (window as unknown as { brimoraE2e: BookingsE2eHooks }).brimoraE2e = hooks;
  })
  .catch((err: unknown) => console.error(err));

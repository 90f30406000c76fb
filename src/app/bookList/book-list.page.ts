/*
 * Loads the bookable services when the screen opens and keeps them in signals that its template
 * draws. Loading and refreshing go through getServices, which replaces the list on success and
 * shows a toast on failure. Reservations and help open as modal dialogs, and a service's link goes
 * to the in-app browser.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subscription } from 'rxjs';

import { Service } from '../models/service';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { ReservationsComponent } from '../reservations/reservations.component';
import { ServiceInfoComponent } from '../service-info/service-info.component';
import { ApiService } from '../services/api.service';

/** The services screen: bookable services handed to their booking pages. */
@Component({
  selector: 'app-book-list',
  templateUrl: './book-list.page.html',
  styleUrls: ['./book-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookListPage implements OnInit {
  readonly services = signal<Service[]>([]);
  /**
   * Turns true with the first successful answer and is never reset, so a failed refresh leaves the
   * earlier list in place. It also tells an empty answer from one that has not arrived.
   */
  readonly received = signal(false);
  // Never released: a late answer still lands, a late failure still shows its toast.
  readonly sub = new Subscription();
  /**
   * One item for each placeholder card drawn while received is false.
   */
  readonly skeletons = [0, 1, 2];

  constructor(
    private readonly api: ApiService,
    private readonly modalCtrl: ModalController,
    private readonly toastCtrl: ToastController,
    private readonly browser: InAppBrowserService,
  ) {}

  ngOnInit(): void {
    this.getServices();
  }

  getServices(): void {
    this.sub.add(
      this.api.getServices().subscribe({
        // An empty list takes this path too and ends the loading state.
        next: (services) => {
          this.services.set(services);
          this.received.set(true);
        },
        error: (err: unknown) => {
          console.log(err);
          void this.showError();
        },
      }),
    );
  }

  /**
   * Resolves once the toast is presented, not when its 7000 ms are over.
   */
  async showError(): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: 'Si è verificato un errore, controlla la tua connessione',
      duration: 7000,
    });
    await toast.present();
  }

  async openReservations(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: ReservationsComponent });
    await modal.present();
  }

  async openInfo(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: ServiceInfoComponent });
    await modal.present();
  }

  openService(service: Service): void {
    void this.browser.open(service.link);
  }

  /**
   * Waits 2000 ms before asking again; the current list stays until the new answer replaces it.
   */
  doRefresh(): void {
    setTimeout(() => this.getServices(), 2000);
  }
}

/*
 * Shows how much the device stores and lets the user wipe it, enter admin mode with a business
 * code, or leave it. The constructor copies the stored size and account into signals, and the
 * actions afterwards update the store and the signals separately, since neither follows the other.
 * Each action opens an alert and does its work in the "Continua" handler, so cancelling leaves
 * everything as it was. Account changes go through UserService, while the size and the wipe use
 * the device store directly because they concern all its keys.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { AdminAccount } from '../models/admin-account';
import { isJsonObject } from '../models/json-members';
import { DeviceStoreService } from '../platform/device-store.service';
import { ApiService } from '../services/api.service';
import { UserService } from '../services/user.service';
import { formatBytes } from './format-bytes';

/** The settings page: stored-data size and wipe, app version, admin mode and credits. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  /**
   * Set by the constructor and by the wipe only; storing or removing an account leaves the shown
   * size as it was.
   */
  readonly usedSpace = signal('0 KB');
  readonly env = environment;
  /**
   * The page's copy of the stored account. Code that changes the stored one must set this too, or
   * the page keeps showing the old state.
   */
  readonly admin = signal<AdminAccount | null>(null);
  // Never released: every valid code that comes back is stored, the last one winning.
  private readonly sub = new Subscription();

  constructor(
    private readonly alertCtrl: AlertController,
    private readonly api: ApiService,
    private readonly userService: UserService,
    private readonly store: DeviceStoreService,
  ) {
    // Store reads are synchronous, so both signals hold their real values before the first draw.
    this.usedSpace.set(this.formatBytes(this.storedSize()));
    this.admin.set(this.userService.getAdmin());
  }

  /**
   * Inside the body the bare name is the imported function, not this method, so the call does not
   * recurse.
   */
  formatBytes(bytes: number, decimals = 2): string {
    return formatBytes(bytes, decimals);
  }

  async deleteAllData(): Promise<void> {
    await this.confirm(
      'Attenzione',
      'Svuotando i dati perderai tutto lo storico delle prenotazioni e i preferiti',
      () => {
        // Clears every key, including those of other parts of the app. The signals are set by hand
        // because they do not watch the store.
        this.store.clear();
        this.usedSpace.set('0 KB');
        this.admin.set(null);
      },
    );
  }

  /**
   * The handler returns nothing, so the alert closes at once and the account appears later, when
   * the server's answer arrives.
   */
  async enableAdminMode(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Inserisci il tuo codice azienda',
      inputs: [{ name: 'code', type: 'text', placeholder: 'Codice azienda' }],
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        {
          text: 'Continua',
          handler: (values: { code?: unknown }) => {
            // A missing or non-text input becomes an empty code, which is still sent for the
            // server to judge.
            const code = typeof values?.code === 'string' ? values.code : '';
            // Requests are not cancelled by newer ones: with two codes under way, the answer that
            // arrives last decides the account, whichever was sent first.
            this.sub.add(
              this.api.validateBusinessCode(code).subscribe({
                // Only an object is an account: an empty answer or a list must not replace the stored one.
                next: (account) => {
                  if (isJsonObject(account)) this.adminEnabled(account);
                },
                // A refused code changes nothing and shows nothing.
                error: () => undefined,
              }),
            );
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Updates the page and the store together; an account already there is replaced.
   */
  adminEnabled(account: AdminAccount): void {
    this.admin.set(account);
    this.userService.setAdmin(account);
  }

  async removeAdmin(): Promise<void> {
    await this.confirm('Attenzione', 'Vuoi rimuovere questo account amministratore?', () => {
      this.userService.removeAdmin();
      this.admin.set(null);
    });
  }

  /** The stored values' length in UTF-16 code units, each counted as one byte. */
  private storedSize(): number {
    // A key whose value reads as null adds 0. Two values of 62 and 19 characters give 81, shown as
    // "81 Bytes".
    return this.store.keys().reduce((sum, key) => sum + (this.store.read(key)?.length ?? 0), 0);
  }

  /**
   * The promise settles once the alert is presented, not when the user has answered, so work that
   * depends on the answer belongs in `onContinue`. A callback that returned false would keep the
   * alert open.
   */
  private async confirm(header: string, message: string, onContinue: () => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Continua', handler: () => onContinue() },
      ],
    });
    await alert.present();
  }
}

/*
 * Runs the camera scan behind the start button and passes the first text read to the voucher check
 * dialog. The scanning signal tells whether a scan runs, and scanSub holds its subscription;
 * endScan resets both and hides the preview. A text, an error, leaving the page and destroying it
 * all end there, so the next tap starts from the idle state.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subscription } from 'rxjs';

import { QrScannerService } from '../platform/qr-scanner.service';
import { ValidateVoucherComponent } from './validate-voucher/validate-voucher.component';

/** What the page tells the operator when the camera gives no text. */
export const CAMERA_REFUSED_MESSAGE = 'Accesso alla fotocamera negato';
export const SCAN_FAILED_MESSAGE = 'Scansione non riuscita, riprova';

/** The operator's voucher scanner. */
@Component({
  selector: 'app-scanner',
  templateUrl: './scanner.page.html',
  styleUrls: ['./scanner.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScannerPage implements OnDestroy {
  readonly scanning = signal(false);
  private scanSub: Subscription | null = null;

  constructor(
    private readonly qrScanner: QrScannerService,
    private readonly modalCtrl: ModalController,
    private readonly toastCtrl: ToastController,
  ) {
    this.qrScanner.prepare().then(
      (access) => console.log('camera access', access),
      (err: unknown) => console.log('scanner not prepared', err),
    );
  }

  scan(): void {
    // A second tap during a scan would otherwise replace scanSub and leave the first subscription
    // running.
    if (this.scanning()) return;
    // Set before subscribing, because the next handler drops any text while this is false.
    this.scanning.set(true);
    this.qrScanner.show();
    this.scanSub = this.qrScanner.scan().subscribe({
      next: (text) => {
        // Only the first text of a scan counts; the next one needs another tap.
        if (!this.scanning()) return;
        void this.prompt(text);
        this.endScan();
      },
      error: (err: unknown) => {
        console.log('scan failed', err);
        this.endScan();
        void this.showMessage(isRefusal(err) ? CAMERA_REFUSED_MESSAGE : SCAN_FAILED_MESSAGE);
      },
    });
  }

  async prompt(text: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ValidateVoucherComponent,
      componentProps: { data: text },
    });
    await modal.present();
  }

  /** Leaving the page also ends a scan that still runs. */
  ionViewWillLeave(): void {
    this.endScan();
  }

  ngOnDestroy(): void {
    this.endScan();
  }

  /**
   * May run with no scan active: scanSub is then null and the unsubscribe is skipped.
   */
  private endScan(): void {
    this.qrScanner.hide();
    this.scanSub?.unsubscribe();
    this.scanSub = null;
    this.scanning.set(false);
  }

  private async showMessage(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 3000 });
    await toast.present();
  }
}

/**
 * DOMException is tested on its own because it need not be an instance of Error in every
 * environment. NotReadableError, for example, gives false and so leads to SCAN_FAILED_MESSAGE.
 */
function isRefusal(err: unknown): boolean {
  return err instanceof Error || err instanceof DOMException
    ? err.name === 'NotAllowedError' || err.name === 'SecurityError'
    : false;
}

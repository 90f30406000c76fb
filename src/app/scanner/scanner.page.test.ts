/*
 * Drives the scanner page from tap to result with a fake scanner, dialog controller and toast
 * controller. Tests in the scanning group start from a tapped button; then a text, an error or
 * leaving the page ends the scan, and the test checks what opened and that the page is idle again.
 * Nothing calls detectChanges after the first draw: the tests wait with whenStable, so the page's
 * own signal has to cause the redraw.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import {
  BookingsFakeModalController,
  BookingsFakeOverlayController,
  BookingsFakeQrScanner,
  flushPromises,
} from '../../testing/bookings-fakes';
import { registerIcons } from '../icons';
import { QrScannerService } from '../platform/qr-scanner.service';
import { CAMERA_REFUSED_MESSAGE, SCAN_FAILED_MESSAGE, ScannerPage } from './scanner.page';
import { ValidateVoucherComponent } from './validate-voucher/validate-voucher.component';

class ScannerPageObject {
  constructor(private readonly fixture: ComponentFixture<ScannerPage>) {}

  private get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /**
   * Null while a scan runs, because the button is then absent from the DOM and not just invisible.
   */
  get startButton(): HTMLElement | null {
    return this.root.querySelector('.start-button');
  }

  get boxTransparent(): boolean {
    return this.root.querySelector('.scanner-box')!.classList.contains('transparent');
  }
}

describe('ScannerPage', () => {
  beforeAll(() => registerIcons());

  let scanner: BookingsFakeQrScanner;
  let modals: BookingsFakeModalController;
  let toasts: BookingsFakeOverlayController;
  let fixture: ComponentFixture<ScannerPage>;
  let page: ScannerPageObject;

  beforeEach(() => {
    scanner = new BookingsFakeQrScanner();
    modals = new BookingsFakeModalController();
    toasts = new BookingsFakeOverlayController();
    TestBed.configureTestingModule({
      declarations: [ScannerPage],
      providers: [
        { provide: QrScannerService, useValue: scanner },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ScannerPage);
    fixture.detectChanges();
    page = new ScannerPageObject(fixture);
  });

  describe('idle', () => {
    it('shows the start button on a white box and runs no scan', () => {
      expect(page.startButton?.textContent?.trim()).toBe('Avvia Scanner');
      expect(page.boxTransparent).toBe(false);
      // Creating the page has already called prepare() on the scanner, and that must not start a
      // scan.
      expect(scanner.scans).toBe(0);
    });
  });

  describe('scanning', () => {
    beforeEach(async () => {
      // The click runs scan() synchronously; the wait after it lets the template follow the
      // signal.
      page.startButton!.click();
      await fixture.whenStable();
    });

    it('hides the button, turns the box transparent and shows the preview', () => {
      expect(page.startButton).toBeNull();
      expect(page.boxTransparent).toBe(true);
      expect(scanner.showing).toBe(true);
      expect(scanner.active).toBe(1);
    });

    it('opens the check with the first text only, then ends the camera and goes idle', async () => {
      scanner.read('SRV-7-ABC123');
      // The first text has already ended the scan, so this one must not open a second dialog.
      scanner.read('SRV-8-DEF456');
      await flushPromises();
      // The read text alone must bring the button back.
      await fixture.whenStable();
      expect(modals.created).toHaveLength(1);
      expect(modals.created[0].component).toBe(ValidateVoucherComponent);
      expect(modals.created[0].componentProps).toEqual({ data: 'SRV-7-ABC123' });
      expect(scanner.active).toBe(0);
      expect(scanner.showing).toBe(false);
      expect(page.startButton).not.toBeNull();
      expect(page.boxTransparent).toBe(false);
    });

    // The name of the error picks the message: NotAllowedError counts as a refusal,
    // NotReadableError as a failed scan.
    it.each([
      ['a refused camera', new DOMException('Permission denied', 'NotAllowedError'), CAMERA_REFUSED_MESSAGE],
      [
        'a camera that fails',
        new DOMException('Could not start video source', 'NotReadableError'),
        SCAN_FAILED_MESSAGE,
      ],
    ])('after %s shows a short message and goes idle', async (_name, err, message) => {
      scanner.fail(err);
      await flushPromises();
      await fixture.whenStable();
      expect(toasts.shown.map((t) => t['message'])).toEqual([message]);
      expect(modals.created).toHaveLength(0);
      expect(scanner.showing).toBe(false);
      expect(page.startButton).not.toBeNull();
    });

    it('stops the camera when the page is left, and is idle when shown again', async () => {
      // Called by hand, since no Ionic router outlet is here to fire the lifecycle hook.
      fixture.componentInstance.ionViewWillLeave();
      await fixture.whenStable();
      expect(scanner.active).toBe(0);
      expect(scanner.showing).toBe(false);
      expect(page.startButton).not.toBeNull();
      expect(page.boxTransparent).toBe(false);
    });

    it('a new tap after a read starts a new scan', async () => {
      scanner.read('first');
      await flushPromises();
      await fixture.whenStable();
      page.startButton!.click();
      // The count includes the scan started in the group's setup, so this tap makes it 2, while a
      // single active scan shows that the first one was released.
      expect(scanner.scans).toBe(2);
      expect(scanner.active).toBe(1);
    });
  });
});

import { Injectable } from '@angular/core';

/** The QR code renderer: draws a text as a QR code image. */
@Injectable({ providedIn: 'root' })
export class QrCodeService {
  /** A PNG data URL of `text` drawn 256 x 256 with error-correction level M. */
  async toDataURL(text: string): Promise<string> {
    // Loaded on first use, to keep the renderer out of the start-up bundle.
    const loaded = await import('qrcode');
    // A CommonJS package: its functions may sit on the module itself or on its default export.
    const qrcode = typeof loaded.toDataURL === 'function' ? loaded : loaded.default;
    return qrcode.toDataURL(text, { width: 256, errorCorrectionLevel: 'M' });
  }
}

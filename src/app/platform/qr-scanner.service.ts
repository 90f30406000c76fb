import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Camera access as the platform answers it: granted, refused for good, or refused for now. */
export type CameraAccess = 'granted' | 'denied' | 'restricted';

type JsQr = typeof import('jsqr').default;

/** The decoder of the jsqr package, a CommonJS module whose default export may be wrapped once more. */
function jsQrFunction(loaded: unknown): JsQr {
  let value = loaded as { default?: unknown } | JsQr;
  while (typeof value !== 'function' && value && typeof value === 'object' && 'default' in value) {
    value = value.default as { default?: unknown } | JsQr;
  }
  if (typeof value !== 'function') throw new Error('QR decoder not available');
  return value;
}

/** How often a frame of the preview is decoded while a scan runs. */
const FRAME_INTERVAL_MS = 100;

/**
 * The camera QR scanner: a camera preview in a `<video>` laid behind the web page (the
 * page makes itself transparent to show it) and its frames decoded to texts with jsQR.
 */
@Injectable()
export class QrScannerService {
  private readonly document = inject(DOCUMENT);
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;

  /** Asks for the camera permission when the browser has not been asked yet. */
  async prepare(): Promise<CameraAccess> {
    const state = await this.permissionState();
    if (state === 'granted' || state === 'denied') return state;
    try {
      const stream = await this.mediaDevices().getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (err) {
      return err instanceof DOMException &&
        err.name === 'NotAllowedError' &&
        (await this.permissionState()) === 'denied'
        ? 'denied'
        : 'restricted';
    }
  }

  /** Shows the camera preview behind the page. */
  show(): void {
    this.previewElement().style.display = 'block';
  }

  /** Hides the camera preview; a scan that still runs goes on. */
  hide(): void {
    if (this.video) this.video.style.display = 'none';
  }

  /**
   * The texts read by the camera, one per decoded frame. The camera starts on subscription
   * and stops when the subscription is released; a camera that cannot be opened ends the
   * stream in an error.
   */
  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let ended = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const canvas = this.document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });

      let decode: JsQr | null = null;
      const decodeFrame = (): void => {
        if (ended || !decode) return;
        const video = this.video;
        if (
          context &&
          video &&
          video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA &&
          video.videoWidth > 0
        ) {
          // Setting a canvas size clears and may reallocate it: only when the video's changes.
          if (canvas.width !== video.videoWidth) canvas.width = video.videoWidth;
          if (canvas.height !== video.videoHeight) canvas.height = video.videoHeight;
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          const image = context.getImageData(0, 0, canvas.width, canvas.height);
          const code = decode(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
          if (code) {
            subscriber.next(code.data);
            if (ended) return;
          }
        }
        timer = setTimeout(decodeFrame, FRAME_INTERVAL_MS);
      };

      // The decoder is loaded with the first scan, to keep it out of the start-up bundle.
      Promise.all([import('jsqr'), this.openCamera()]).then(
        ([decoder]) => {
          decode = jsQrFunction(decoder);
          if (!ended) decodeFrame();
        },
        (err: unknown) => {
          if (!ended) subscriber.error(err);
        },
      );

      return () => {
        ended = true;
        clearTimeout(timer);
        this.closeCamera();
      };
    });
  }

  private async openCamera(): Promise<void> {
    this.closeCamera();
    const stream = await this.mediaDevices().getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    this.stream = stream;
    const video = this.previewElement();
    video.srcObject = stream;
    await video.play();
  }

  private closeCamera(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
  }

  private previewElement(): HTMLVideoElement {
    if (!this.video) {
      const video = this.document.createElement('video');
      video.className = 'qr-scanner-preview';
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.setAttribute('aria-hidden', 'true');
      // Behind the app: the scanner page turns transparent to let it through.
      Object.assign(video.style, {
        position: 'fixed',
        inset: '0',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        zIndex: '-1',
        display: 'none',
        background: '#000',
      });
      this.document.body.appendChild(video);
      this.video = video;
    }
    return this.video;
  }

  private mediaDevices(): MediaDevices {
    const devices = this.document.defaultView?.navigator.mediaDevices;
    if (!devices?.getUserMedia) throw new DOMException('No camera on this device', 'NotFoundError');
    return devices;
  }

  private async permissionState(): Promise<PermissionState | 'unknown'> {
    try {
      const status = await this.document.defaultView!.navigator.permissions.query({
        name: 'camera' as PermissionName,
      });
      return status.state;
    } catch {
      return 'unknown';
    }
  }
}

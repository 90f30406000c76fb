import { Injectable } from '@angular/core';

/** The camera QR scanner: camera preview behind the page, frames decoded to texts. */
@Injectable()
export class QrScannerService {}

import { Injectable } from '@angular/core';

/** The web view's plain blocking alert box. */
@Injectable({ providedIn: 'root' })
export class SystemAlertService {
  /** Shows `message` and returns once the user has closed the box. */
  alert(message: string): void {
    window.alert(message);
  }
}

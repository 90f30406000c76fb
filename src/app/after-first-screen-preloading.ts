import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, mergeMap, Observable } from 'rxjs';

import { FirstScreenService } from './first-screen.service';

/**
 * Loads every feature area in the background after the first navigation, as soon as the first
 * screen stands: loading them earlier takes the main thread from the map's start.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.shown()).pipe(mergeMap(() => load()));
  }
}

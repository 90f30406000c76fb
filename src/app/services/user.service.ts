import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class UserService {
  get isAdmin(): boolean {
    return false;
  }

  getWeather(): Observable<unknown> {
    return of(undefined);
  }
}

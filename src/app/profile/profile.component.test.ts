/*
 * Checks that the profile page shows a single row leading to the reservations route, and that
 * closing dismisses the dialog without a result. A real router with stub pages takes the tap,
 * while a fake modal controller records dialogs created and dismissed.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideRouter, Router, RouterLink } from '@angular/router';

import { BookingsFakeModalController } from '../../testing/bookings-fakes';
import { registerIcons } from '../icons';
import { ProfileComponent } from './profile.component';

/**
 * An empty page, enough for the router to have something to activate.
 */
@Component({ template: '' })
class RouteStubComponent {}

registerIcons();

describe('ProfileComponent', () => {
  let modals: BookingsFakeModalController;

  beforeEach(() => {
    modals = new BookingsFakeModalController();
    TestBed.configureTestingModule({
      declarations: [ProfileComponent],
      imports: [RouterLink],
      providers: [
        { provide: ModalController, useValue: modals },
        provideRouter([
          { path: 'reservations', component: RouteStubComponent },
          { path: '**', component: RouteStubComponent },
        ]),
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  it('holds one row, "Le mie prenotazioni", whose tap goes to the voucher list route', async () => {
    const fixture = TestBed.createComponent(ProfileComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')!.textContent).toBe('Profilo');
    const rows = [...root.querySelectorAll<HTMLElement>('ion-content ion-item')];
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['Le mie prenotazioni']);
    expect(rows[0].querySelector('ion-icon')!.getAttribute('name')).toBe('calendar');
    const router = TestBed.inject(Router);
    // Pins the starting point, so the later URL can only result from the tap.
    expect(router.url).toBe('/');
    rows[0].click();
    // Navigation is asynchronous; without this wait the URL would still be "/".
    await fixture.whenStable();
    expect(router.url).toBe('/reservations');
    // The list must open as a route, not as a dialog.
    expect(modals.created).toEqual([]);
  });

  it('closes without a value', () => {
    TestBed.createComponent(ProfileComponent).componentInstance.close();
    // Exactly one dismissal, carrying undefined.
    expect(modals.dismissals).toEqual([undefined]);
  });
});

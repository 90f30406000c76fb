import { Component } from '@angular/core';

@Component({
  selector: 'app-reservations',
  templateUrl: './reservations.component.html',
  standalone: false,
})
export class ReservationsComponent {}

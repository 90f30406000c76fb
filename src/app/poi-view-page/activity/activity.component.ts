import { Component } from '@angular/core';

@Component({
  selector: 'app-activity',
  templateUrl: './activity.component.html',
  standalone: false,
})
export class ActivityComponent {}

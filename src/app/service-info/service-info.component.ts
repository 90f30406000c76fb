import { Component } from '@angular/core';

@Component({
  selector: 'app-service-info',
  templateUrl: './service-info.component.html',
  standalone: false,
})
export class ServiceInfoComponent {}

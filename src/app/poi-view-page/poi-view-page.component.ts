import { Component } from '@angular/core';

@Component({
  selector: 'app-poi-view-page',
  templateUrl: './poi-view-page.component.html',
  standalone: false,
})
export class PoiViewPageComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty placeholder; no screen places it. */
@Component({
  selector: 'app-empty-state',
  template: '<p>empty-state works!</p>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {}

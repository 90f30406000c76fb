import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** One row of a voucher's details: the value (the content) on a larger line over its label. */
@Component({
  selector: 'app-value-row',
  templateUrl: './value-row.component.html',
  standalone: true,
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValueRowComponent {
  @Input({ required: true }) label!: string;
}

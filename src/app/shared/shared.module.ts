import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { ListItemComponent } from './list-item/list-item.component';

/** Presentational components reused across feature areas. */
@NgModule({
  declarations: [ListItemComponent],
  imports: [CommonModule, IonItem, IonLabel, IonIcon],
  exports: [ListItemComponent],
})
export class SharedModule {}

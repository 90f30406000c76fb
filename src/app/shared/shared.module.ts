import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';

import { ListItemComponent } from './list-item/list-item.component';

/** Presentational pieces reused across feature areas. */
@NgModule({
  declarations: [ListItemComponent],
  imports: [CommonModule, IonItem, IonLabel, IonIcon],
  exports: [ListItemComponent],
})
export class SharedModule {}

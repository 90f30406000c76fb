import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/angular';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [
    CommonModule,
    SettingsPageRoutingModule,
    ...PAGE_TOOLBAR_COMPONENTS,
    IonButton,
    IonItem,
    IonLabel,
    IonList,
  ],
})
export class SettingsPageModule {}

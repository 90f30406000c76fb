/*
 * Binds the settings page to its routes and to the Ionic components available to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

/**
 * SettingsPage is not standalone, so it must be declared here, and its template knows only the
 * components these imports provide.
 */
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

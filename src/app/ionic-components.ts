import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// The root module keeps its own list (app.module.ts): were it to import this file, the menu
// button, which only the feature pages show, would come with the first download.

/** What every routed page needs for its toolbar with the menu button. */
export const PAGE_TOOLBAR_COMPONENTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
];

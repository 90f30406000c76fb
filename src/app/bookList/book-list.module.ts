import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCheckbox,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
} from '@ionic/angular';

import { BuyServiceComponent } from '../buy-service/buy-service.component';
import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { ServiceViewComponent } from '../service-view/service-view.component';
import { ShowConfirmationComponent } from '../show-confirmation/show-confirmation.component';
import { BookListRoutingModule } from './book-list-routing.module';
import { BookListPage } from './book-list.page';

@NgModule({
  declarations: [BookListPage, ServiceViewComponent, BuyServiceComponent, ShowConfirmationComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    BookListRoutingModule,
    ...PAGE_TOOLBAR_COMPONENTS,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
  ],
  // The photo slider of the service detail is a custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BookListModule {}

/*
 * Groups the booking area, from the list of services through the service view and purchase form to
 * the confirmation, into one module that the book route loads on demand. Declaring the four
 * components together lets their templates use each other and the same set of toolkit components.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { BuyServiceComponent } from '../buy-service/buy-service.component';
import { RichTextDirective } from '../shared/rich-text.directive';
import { PAGE_TOOLBAR_COMPONENTS } from '../ionic-components';
import { ServiceViewComponent } from '../service-view/service-view.component';
import { ShowConfirmationComponent } from '../show-confirmation/show-confirmation.component';
import { ValueRowComponent } from '../shared/value-row/value-row.component';
import { BookListRoutingModule } from './book-list-routing.module';
import { BookListPage } from './book-list.page';

/**
 * Imports are not inherited from the root module, so toolkit components listed there, such as
 * IonButton, are repeated here. CommonModule supplies the basic directives, because BrowserModule
 * may be loaded only once, by the root. ReservationsComponent and ServiceInfoComponent are missing
 * on purpose: the page hands their classes to the modal controller, and AppModule already declares
 * them.
 */
@NgModule({
  declarations: [BookListPage, ServiceViewComponent, BuyServiceComponent, ShowConfirmationComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    BookListRoutingModule,
    RichTextDirective,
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
    ValueRowComponent,
  ],
  // The photo slider of the service detail is a custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BookListModule {}

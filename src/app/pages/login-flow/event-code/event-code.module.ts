/*
 * Declares the event-code page together with its child route, forms support and the Ionic parts
 * for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';

import { EventCodePageRoutingModule } from './event-code-routing.module';
import { EventCodePage } from './event-code.page';

/**
 * There is no custom-elements schema here, so an Ionic tag added to the template also needs its
 * component in `imports`, or it is reported as unknown.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonIcon,
    IonInput,
    IonRow,
    EventCodePageRoutingModule,
  ],
  declarations: [EventCodePage],
})
export class EventCodePageModule {}

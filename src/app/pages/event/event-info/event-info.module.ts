/*
 * Declares the event info page with the elements its template may use. Two '' routes come in with
 * the imports: the page's own first, then the empty state's, which matches only under its own
 * top-level path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { EventInfoPageRoutingModule } from './event-info-routing.module';
import { EventInfoPage } from './event-info.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonIcon,
    EventInfoPageRoutingModule,
    EmptyComponentPageModule,
  ],
  declarations: [EventInfoPage],
})
export class EventInfoPageModule {}

/*
 * Declares the booked-meeting page together with the Ionic components its template can use, and
 * carries its route in through the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SucessMeetingPageRoutingModule } from './sucess-meeting-routing.module';
import { SucessMeetingPage } from './sucess-meeting.page';

/**
 * The page is not standalone, so an Ionic element left out of these imports is unknown to its
 * template.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SucessMeetingPageRoutingModule,
  ],
  declarations: [SucessMeetingPage],
})
export class SucessMeetingPageModule {}

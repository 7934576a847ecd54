/*
 * Wires up AllMeetingPage: its routes, the Ionic elements it uses, each imported from its own
 * entry point, and the module that brings the meeting cards.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MeetingListModule } from '../meeting-list/meeting-list.module';
import { AllMeetingPageRoutingModule } from './all-meeting-routing.module';
import { AllMeetingPage } from './all-meeting.page';

/**
 * The page is marked standalone: false, so it is declared here, and its template can use just what
 * this imports list provides.
 */
@NgModule({
  // the page's own routes come first: the empty-state module in the list's brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    AllMeetingPageRoutingModule,
    MeetingListModule,
  ],
  declarations: [AllMeetingPage],
})
export class AllMeetingPageModule {}

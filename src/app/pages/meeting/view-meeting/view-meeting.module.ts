/*
 * Bundles the all-meetings page with its route, the Ionic components listed for its template and
 * the shared meeting list. The page is declared here because it is not standalone, so its template
 * can use only what these imports bring in.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MeetingListModule } from '../meeting-list/meeting-list.module';
import { ViewMeetingPageRoutingModule } from './view-meeting-routing.module';
import { ViewMeetingPage } from './view-meeting.page';

/**
 * No custom-elements schema is set, so Angular reports an ion- tag whose component is missing from
 * the imports instead of letting it pass as a plain element.
 */
@NgModule({
  // the page's own routes come first: the empty-state module in the list's brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    ViewMeetingPageRoutingModule,
    MeetingListModule,
  ],
  declarations: [ViewMeetingPage],
})
export class ViewMeetingPageModule {}

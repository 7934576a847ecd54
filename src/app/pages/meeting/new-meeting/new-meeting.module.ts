/*
 * Declares the new-meeting page and gathers its route, the Ionic controls, the form support, the
 * empty state and the shared attendee rows for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AttendeeRowModule } from '../../attendess/attendee-row/attendee-row.module';
import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { NewMeetingPageRoutingModule } from './new-meeting-routing.module';
import { NewMeetingPage } from './new-meeting.page';

/**
 * The router tries routes in the order the imports register them and takes the first match. Moving
 * EmptyComponentPageModule above NewMeetingPageRoutingModule would put its routes ahead of the
 * page's own. The remaining Ionic imports register no routes, so their order is free.
 */
@NgModule({
  // the page's own routes come first: the empty-state module brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    NewMeetingPageRoutingModule,
    EmptyComponentPageModule, // the rows, placeholders, end-of-list loader and virtual list of the attendee lists
    AttendeeRowModule,
  ],
  declarations: [NewMeetingPage],
})
export class NewMeetingPageModule {}

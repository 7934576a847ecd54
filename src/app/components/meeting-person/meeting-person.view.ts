/*
 * Shows the attendee picker's markup in a component declared by an NgModule. The list, the search
 * and the chat actions belong to an `AttendeePicker`, which this view reads. In return the view
 * hands over its scroll area, because the picker is a plain class and cannot query the template
 * itself.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { AttendeeRowModule } from '../../pages/attendess/attendee-row/attendee-row.module';
import { SHEET_VIEW_HOST } from '../sheet-view';
import { MeetingPersonComponent } from './meeting-person.component';
import { AttendeePicker } from './meeting-person.work';

/** What the attendee picker shows. */
@Component({
  selector: 'app-meeting-person-view',
  templateUrl: './meeting-person.component.html',
  styleUrls: ['./meeting-person.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class MeetingPersonView {
  // the sheet shows its view only once it holds its picker
  readonly picker: AttendeePicker = inject(MeetingPersonComponent).work!;

  // the picker tops its list up by the scroll area, which lives here
  @ViewChild(IonContent) set content(content: IonContent | undefined) {
    // Angular calls the setter when the query finds the scroll area, and again if the result
    // changes. Until then the picker's `content` is undefined, so code there must cope with its
    // absence.
    this.picker.content = content;
  }

  constructor() {
    addIcons({ chevronBackOutline });
  }
}

/**
 * The view is not standalone, so the elements in its template resolve against these imports; one
 * used there without its module listed here would not be recognised.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    AttendeeRowModule,
  ],
  declarations: [MeetingPersonView],
})
export class MeetingPersonViewModule {}

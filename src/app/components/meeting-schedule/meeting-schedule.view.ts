/*
 * Shows the meeting-booked sheet's markup in a component declared by an NgModule. It injects
 * `MeetingScheduleComponent`, which keeps the closing steps.
 */
import { Component, NgModule, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';

import { SHEET_VIEW_HOST } from '../sheet-view';
import { MeetingScheduleComponent } from './meeting-schedule.component';

/** What the meeting-booked sheet shows. */
@Component({
  selector: 'app-meeting-schedule-view',
  templateUrl: './meeting-schedule.component.html',
  styleUrls: ['./meeting-schedule.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class MeetingScheduleView {
  readonly sheet = inject(MeetingScheduleComponent);

  constructor() {
    // Registers the icons under the names that `ion-icon` looks up.
    addIcons({ checkmarkOutline, closeOutline });
  }
}

@NgModule({
  imports: [IonIcon],
  declarations: [MeetingScheduleView],
})
export class MeetingScheduleViewModule {}

/*
 * Puts the meeting detail sheet's markup into a component declared by an NgModule. It shares its
 * template and stylesheet with `MeetingDetailComponent` and injects that component, so the
 * meeting, the comment and the closing action stay there and this class holds no meeting state.
 */
import { Component, NgModule, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';

import { MeetingSummaryModule } from './meeting-summary.module';
import { SHEET_VIEW_HOST } from '../sheet-view';
import { MeetingDetailComponent } from './meeting-detail.component';

/** The answers the sheet shows for a request still open; they do nothing here. */
const ANSWERS = [
  { kind: 'reject', label: 'Reject', icon: 'close' },
  { kind: 'accept', label: 'Accept', icon: 'checkmark' },
] as const;

/** What the meeting detail sheet shows. */
@Component({
  selector: 'app-meeting-detail-view',
  templateUrl: './meeting-detail.component.html',
  styleUrls: ['./meeting-detail.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class MeetingDetailView {
  readonly sheet = inject(MeetingDetailComponent);
  readonly answers = ANSWERS;

  constructor() {
    // The `icon` values in `ANSWERS` must match these registered names, or the buttons would have
    // no icon to draw.
    addIcons({ checkmark, close });
  }
}

@NgModule({
  imports: [IonButton, IonIcon, MeetingSummaryModule],
  declarations: [MeetingDetailView],
})
export class MeetingDetailViewModule {}

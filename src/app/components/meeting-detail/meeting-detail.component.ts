import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';

import { MeetingRecord } from '../../wire/meeting';
import { awaitsOwnAnswer, checkMeetingStatus, contactOf } from './meeting-face';
import { MeetingSummaryComponent } from './meeting-summary.component';

/** The answers the sheet shows for a request still open; they do nothing here. */
const ANSWERS = [
  { kind: 'reject', label: 'Reject', icon: 'close' },
  { kind: 'accept', label: 'Accept', icon: 'checkmark' },
] as const;

/** A meeting, read only: the other party, title, start, and the reason they gave. */
@Component({
  selector: 'app-meeting-detail',
  templateUrl: './meeting-detail.component.html',
  styleUrls: ['./meeting-detail.component.scss'],
  imports: [IonButton, IonIcon, MeetingSummaryComponent],
})
export class MeetingDetailComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() meetingDetail: MeetingRecord = {};

  readonly answers = ANSWERS;
  /** The contact's reason, shown as text. */
  comment = '';
  /** "Reject" and "Accept", which do nothing here: the list's own buttons answer. */
  showAnswers = false;

  constructor() {
    addIcons({ checkmark, close });
  }

  ngOnInit(): void {
    const record = this.meetingDetail ?? {};
    const contact = contactOf(record);
    const comment = contact?.['comment'];
    this.comment = typeof comment === 'string' ? comment : '';
    this.showAnswers = this.checkMeetingStatus(record) && awaitsOwnAnswer(record);
  }

  checkMeetingStatus(record: MeetingRecord): boolean {
    return checkMeetingStatus(record);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}

import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { MeetingRecord } from '../../wire/meeting';
import { checkMeetingStatus, contactOf } from './meeting-face';

const OPEN = 1;
const CONTACT_CREATED = 5;

/** A meeting, read only: the other party, title, start, and the reason they gave. */
@Component({
  selector: 'app-meeting-detail',
  templateUrl: './meeting-detail.component.html',
  styleUrls: ['./meeting-detail.component.scss'],
  standalone: false,
})
export class MeetingDetailComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() meetingDetail: MeetingRecord = {};

  /** The contact's reason, shown as text. */
  comment = '';
  /** "Reject" and "Accept", which do nothing here: the list's own buttons answer. */
  showAnswers = false;

  ngOnInit(): void {
    const record = this.meetingDetail ?? {};
    const contact = contactOf(record);
    const comment = contact?.['comment'];
    this.comment = typeof comment === 'string' ? comment : '';
    this.showAnswers =
      this.checkMeetingStatus(record) &&
      record.status === OPEN &&
      contact?.['userStatus'] === CONTACT_CREATED;
  }

  checkMeetingStatus(record: MeetingRecord): boolean {
    return checkMeetingStatus(record);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}

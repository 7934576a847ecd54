import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { MeetingRecord } from '../../wire/meeting';
import { awaitsOwnAnswer, checkMeetingStatus, contactOf } from './meeting-face';
import { SHEET_AUTO_HEIGHT, SHEET_TEMPLATE, sheetView } from '../sheet-view';

const VIEW = sheetView(() => import('./meeting-detail.view').then((m) => m.MeetingDetailView));

/** A meeting, read only: the other party, title, start, and the reason they gave. */
@Component({
  selector: 'app-meeting-detail',
  template: SHEET_TEMPLATE,
  styles: SHEET_AUTO_HEIGHT,
  standalone: false,
})
export class MeetingDetailComponent implements OnInit {
  readonly sheetView = VIEW;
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
    this.showAnswers = this.checkMeetingStatus(record) && awaitsOwnAnswer(record);
  }

  checkMeetingStatus(record: MeetingRecord): boolean {
    return checkMeetingStatus(record);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}

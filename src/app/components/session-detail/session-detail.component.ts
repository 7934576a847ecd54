import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import {
  ListedSession,
  SpeakerAvatar,
  sessionTimeLine,
  speakerAvatars,
} from '../../pages/sessions/agenda-session';
import { SHEET_AUTO_HEIGHT, SHEET_TEMPLATE, sheetView } from '../sheet-view';

const VIEW = sheetView(() => import('./session-detail.view').then((m) => m.SessionDetailView));

/** One agenda session over the agenda pages: time and room, title, description and speakers. */
@Component({
  selector: 'app-session-detail',
  template: SHEET_TEMPLATE,
  styles: SHEET_AUTO_HEIGHT,
  standalone: false,
})
export class SessionDetailComponent implements OnInit {
  readonly sheetView = VIEW;
  private readonly modalCtrl = inject(ModalController);

  @Input() sessionData?: ListedSession;

  sessionDetail: ListedSession = {};
  timeLine = '';
  title = '';
  /** HTML from the server; Angular's sanitiser drops scripts and event attributes on binding. */
  description = '';
  speakers: SpeakerAvatar[] = [];

  ngOnInit(): void {
    this.sessionDetail = this.sessionData ?? {};
    const { title, description } = this.sessionDetail;
    this.timeLine = sessionTimeLine(this.sessionDetail);
    this.title = typeof title === 'string' ? title : '';
    this.description = typeof description === 'string' ? description : '';
    this.speakers = speakerAvatars(this.sessionDetail);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}

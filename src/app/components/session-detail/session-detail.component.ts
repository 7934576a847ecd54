import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import {
  ListedSession,
  SpeakerAvatar,
  sessionTimeLine,
  speakerAvatars,
} from '../../pages/sessions/agenda-session';

/** One agenda session over the agenda pages: time and room, title, description and speakers. */
@Component({
  selector: 'app-session-detail',
  templateUrl: './session-detail.component.html',
  styleUrls: ['./session-detail.component.scss'],
  standalone: false,
})
export class SessionDetailComponent implements OnInit {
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

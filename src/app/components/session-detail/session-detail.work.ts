import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  ListedSession,
  SpeakerAvatar,
  sessionTimeLine,
  speakerAvatars,
} from '../../pages/sessions/agenda-session';
import { markFragmentTargets } from './session-description';
import type { SessionDetailComponent } from './session-detail.component';

/** The session sheet's work, made as it opens: the session's lines and its speakers. */
export class SessionDetail {
  private readonly modalCtrl = inject(ModalController);

  sessionDetail: ListedSession = {};
  timeLine = '';
  title = '';
  /**
   * HTML from the server; Angular's sanitiser drops scripts and event attributes on binding,
   * and ids and names too, which links within the description find as classes instead.
   */
  description = '';
  speakers: SpeakerAvatar[] = [];

  constructor(sheet: SessionDetailComponent) {
    this.sessionDetail = sheet.sessionData ?? {};
    const { title, description } = this.sessionDetail;
    this.timeLine = sessionTimeLine(this.sessionDetail);
    this.title = typeof title === 'string' ? title : '';
    this.description = typeof description === 'string' ? markFragmentTargets(description) : '';
    this.speakers = speakerAvatars(this.sessionDetail);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}

export const makeWork = (sheet: SessionDetailComponent) => new SessionDetail(sheet);

import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';

import { shortDateTime } from '../../helper/time-labels';
import { isRecord } from '../../helper/stored';
import { textOf } from '../../helper/values';
import { sessionRoom } from '../../pages/sessions/agenda-session';
import { AvatarModule } from '../../people/avatar/avatar.module';
import { firstCharOf, fullName } from '../../people/names';
import { ExternalBrowser } from '../../platform/external-browser';
import { Constant } from '../../services/constant';
import { FailureReporter } from '../../services/failure-reporter';
import { ReplyFailure } from '../../services/reply-reader';
import { SessionService } from '../../services/session.service';
import { WebService } from '../../services/web-service';
import { AgendaSession } from '../../wire/agenda';
import { EventUser } from '../../wire/people';

/** One session of the speaker, its lines worked out once. */
export interface SpeakerSessionCard {
  times: string;
  title: string;
  room: string;
}

/** One speaker over the directory: profile, social links and the speaker's sessions, asked for as it opens. */
@Component({
  selector: 'app-speaker-profile',
  templateUrl: './speaker-profile.component.html',
  styleUrls: ['./speaker-profile.component.scss'],
  imports: [IonButton, IonIcon, AvatarModule],
})
export class SpeakerProfileComponent implements OnInit {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly session = inject(SessionService);
  private readonly failures = inject(FailureReporter);
  private readonly browser = inject(ExternalBrowser);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** The directory's own record, not a copy. */
  @Input() speakerDetail?: EventUser;

  speakerData: EventUser = {};
  /** Shown as text only. */
  about: string | null = null;
  logo: string | null = '';
  /** The logo as a picture; none for an empty logo or the text "undefined" some records carry. */
  picture: string | null = null;
  initials = '';
  name = '';
  sessionList: AgendaSession[] = [];
  sessionCards: SpeakerSessionCard[] = [];

  /** Shown for every speaker, whether or not the profile holds the link. */
  readonly links: { label: string; icon: string; open: (speaker: EventUser) => void }[] = [
    { label: 'Twitter', icon: 'logo-twitter', open: (s) => this.opentwitterUrl(s) },
    { label: 'Instagram', icon: 'logo-instagram', open: (s) => this.openinstagram(s) },
    { label: 'Facebook', icon: 'logo-facebook', open: (s) => this.openfacebook(s) },
    { label: 'LinkedIn', icon: 'logo-linkedin', open: (s) => this.openlinkin(s) },
  ];

  constructor() {
    addIcons({ logoFacebook, logoInstagram, logoLinkedin, logoTwitter });
  }

  ngOnInit(): void {
    this.speakerData = this.speakerDetail ?? {};
    this.getSpeakerDetails();
    this.getSpeakerSession();
  }

  getSpeakerDetails(): void {
    const { answer, filter } = this.speakerData;
    if (Array.isArray(answer))
      for (const item of answer) if (item?.name === 'about') this.about = textOf(item.value);
    if (isRecord(filter)) this.logo = textOf(filter['logo']);
    this.picture = this.logo && this.logo !== 'undefined' ? this.logo : null;
    const first = textOf(filter?.firstName);
    const last = textOf(filter?.lastName);
    // no blank between the initials here, unlike the directory's cards
    this.initials = firstCharOf(first) + firstCharOf(last);
    this.name = fullName(first, last);
  }

  getSpeakerSession(): void {
    const id = this.speakerData.id;
    // without its id the search would answer every session of the event
    if (typeof id !== 'string' || id === '') return;
    const body = { refFilters: { eventId: this.session.eventId() }, speakerUserId: id };
    this.web
      .GetSpeakerSessionDetail(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ data }) => {
          void this.constant.LoadingHide();
          this.sessionList = data;
          this.sessionCards = data.map((session) => ({
            times: [shortDateTime(session.startDate), shortDateTime(session.endDate)]
              .filter((part) => part !== '')
              .join(' - '),
            title: textOf(session.title),
            room: sessionRoom(session),
          }));
        },
        error: (failure: ReplyFailure) => {
          void this.constant.LoadingHide();
          // a refused or unreadable reply shows no sessions and no message
          if (failure.kind === 'http') this.failures.report(failure);
        },
      });
  }

  opentwitterUrl(speaker: EventUser): void {
    this.openAnswer(speaker, this.constant.twitterURL);
  }

  openinstagram(speaker: EventUser): void {
    this.openAnswer(speaker, this.constant.instagramURL);
  }

  openfacebook(speaker: EventUser): void {
    this.openAnswer(speaker, this.constant.facebookURL);
  }

  openlinkin(speaker: EventUser): void {
    this.openAnswer(speaker, this.constant.linkinURL);
  }

  /** Only web addresses open; anything else in a profile answer opens nothing. */
  openUrlInBrowser(link: unknown): void {
    this.browser.open(link);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  private openAnswer(speaker: EventUser, answerName: string): void {
    if (!Array.isArray(speaker.answer)) return;
    for (const item of speaker.answer)
      if (item?.name === answerName) this.openUrlInBrowser(item.value);
  }
}

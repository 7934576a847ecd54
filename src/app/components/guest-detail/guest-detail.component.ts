import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowDownOutline,
  arrowUpOutline,
  cardOutline,
  chatbubbleEllipses,
  closeOutline,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTwitter,
  videocamOutline,
} from 'ionicons/icons';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { ChatOpener } from '../../people/chat-opener';
import { fullName, initialsOf } from '../../people/names';
import { SessionService } from '../../services/session.service';
import { WebService } from '../../services/web-service';
import { EventUser, ProfileAnswer } from '../../wire/people';

/** The sheet's own names of the user types; they differ from the code table's spelling. */
export const GUEST_USER_TYPES: Readonly<Record<number, string>> = {
  1: 'Services',
  2: 'Exhibiting Company',
  3: 'Sponser',
  4: 'Attendee',
  5: 'Speaker',
  6: 'Service Provider',
  7: 'Exhibitor',
  8: 'Team Member',
  9: 'Accompanying',
};

/** The shown record: the directory's row until the detail arrives, then the detail with its answers split. */
export type GuestRecord = EventUser & {
  staticFields?: { firstName?: string; lastName?: string };
  dynamicFields?: ProfileAnswer[];
};

/** One person of the event, opened over the directory; the person's detail is asked for as it opens. */
@Component({
  selector: 'app-guest-detail',
  templateUrl: './guest-detail.component.html',
  styleUrls: ['./guest-detail.component.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    AvatarModule,
  ],
})
export class GuestDetailComponent implements OnInit {
  private readonly web = inject(WebService);
  private readonly session = inject(SessionService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly chats = inject(ChatOpener);
  private readonly destroyRef = inject(DestroyRef);

  @Input() userDetail?: EventUser;
  @Input() userDetailId?: string;

  EVENT_ID: string | null = null;
  userDetailData: GuestRecord = {};
  readonly userType = GUEST_USER_TYPES;
  // shown for the look of the card; they lead nowhere
  readonly socialMarks = [
    { label: 'Twitter', icon: 'logo-twitter' },
    { label: 'Instagram', icon: 'logo-instagram' },
    { label: 'Facebook', icon: 'logo-facebook' },
    { label: 'LinkedIn', icon: 'logo-linkedin' },
  ];

  constructor() {
    addIcons({
      arrowDownOutline,
      arrowUpOutline,
      cardOutline,
      chatbubbleEllipses,
      closeOutline,
      logoFacebook,
      logoInstagram,
      logoLinkedin,
      logoTwitter,
      videocamOutline,
    });
  }

  ngOnInit(): void {
    this.EVENT_ID = this.session.eventId();
    this.userDetailData = this.userDetail ?? {};
    this.getUserDetail();
  }

  getUserDetail(): void {
    const body = {
      query: {},
      filterQuery: {},
      refFilterQuery: { eventId: this.EVENT_ID, userId: this.userDetailId },
    };
    // a refused or failed detail leaves the sheet as it opened: the row already shows picture and type
    this.web
      .GetGuestDetail(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ data }) => {
          if (!Array.isArray(data.answer)) return;
          const staticFields: { firstName?: string; lastName?: string } = {};
          const dynamicFields: ProfileAnswer[] = [];
          for (const item of data.answer) {
            if (item?.name === 'firstName' || item?.name === 'lastName')
              staticFields[item.name] = item.value;
            else if (item) dynamicFields.push(item);
          }
          this.userDetailData = Object.assign(data, { staticFields, dynamicFields });
        },
        error: () => undefined,
      });
  }

  GetUserType(code: unknown): string {
    const key = typeof code === 'string' && /^\d+$/.test(code.trim()) ? Number(code) : code;
    return typeof key === 'number' ? (this.userType[key] ?? '') : '';
  }

  /** Whether the record carries a user type worth a line: set and not 0. */
  hasUserType(): boolean {
    const code = this.userDetailData.filter?.userType;
    return code !== undefined && code !== null && code !== '' && Number(code) !== 0;
  }

  initials(): string {
    const names = this.userDetailData.staticFields;
    return initialsOf(names?.firstName, names?.lastName);
  }

  displayName(): string {
    const names = this.userDetailData.staticFields;
    return fullName(names?.firstName, names?.lastName, '\u00a0');
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  // the directory's row, also once the detail is in: the chat room reads its filter and refFilter
  openchat(): void {
    if (this.userDetail) void this.chats.withPerson(this.userDetail);
    this.closeModal();
  }

  schedulemeeting(): void {
    void this.navCtrl.navigateForward('/schedule-meeting', {
      state: { scheduleItem: this.userDetailData },
    });
    this.closeModal();
  }

  // the scheduling screen needs the person, so "Take" hands it over too; the sheet closes, or it
  // would stay over the screen it just opened
  clickScheduleMeeting(): void {
    void this.navCtrl.navigateRoot('/schedule-meeting', {
      state: { scheduleItem: this.userDetailData },
    });
    this.closeModal();
  }
}

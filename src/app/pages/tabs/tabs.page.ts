import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  accessibilityOutline,
  calendarNumberOutline,
  chatbubbleOutline,
  documentTextOutline,
  notifications,
} from 'ionicons/icons';

import { initialsOf } from '../../people/names';
import { Constant } from '../../services/constant';
import { SessionService, UserData } from '../../services/session.service';
import { EventInfo } from '../../wire/event';
import { AnnouncementStore } from '../../services/announcement-store';
import { MEETING_ADD_OUTLINE, SPEAKER_OUTLINE } from './tab-icons';

const SHELL_ICONS = {
  notifications,
  'calendar-number-outline': calendarNumberOutline,
  'accessibility-outline': accessibilityOutline,
  'chatbubble-outline': chatbubbleOutline,
  'document-text-outline': documentTextOutline,
  'meeting-add-outline': MEETING_ADD_OUTLINE,
  'speaker-outline': SPEAKER_OUTLINE,
};

export const BELL_UNREAD = '#4300ff';
export const BELL_READ = '#c4c3d0';

/** The frame of the six main screens: toolbar with menu, event name, avatar and bell, then the tab bar. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  private readonly constant = inject(Constant);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  /** Both read once, when the shell is built. */
  private readonly session = inject(SessionService);
  readonly userData: UserData | null = this.session.user();
  readonly eventData: EventInfo | null = this.session.eventInfo();
  /** Positions of the unread announcements; only whether there are any matters. */
  annocument: number[] = [];

  constructor() {
    // drawn from the bundle: a fetch per icon would hold the first screen up
    addIcons(SHELL_ICONS);
    inject(AnnouncementStore)
      .appended.pipe(takeUntilDestroyed())
      .subscribe(() => this.getUnreadAnnocumentCount());
  }

  get initials(): string {
    return initialsOf(this.userData?.firstName, this.userData?.lastName);
  }

  /** The stored event's name; the placeholder while none is stored, or a damaged one. */
  get eventName(): string {
    const name = this.eventData?.name;
    return typeof name === 'string' ? name : 'Event Name';
  }

  get bellColour(): string {
    return this.annocument.length > 0 ? BELL_UNREAD : BELL_READ;
  }

  // each time the shell is shown again, e.g. back from the announcements page or a call
  ionViewWillEnter(): void {
    this.getUnreadAnnocumentCount();
  }

  getUnreadAnnocumentCount(): void {
    this.annocument = this.constant.getUnreadAnnocumentCount();
    this.changes.detectChanges();
  }

  async openUserProfile(): Promise<void> {
    const { UserProfileComponent } =
      await import('../../components/user-profile/user-profile.component');
    const card = await this.modals.create({
      component: UserProfileComponent,
      componentProps: { userProfileData: this.userData },
      cssClass: 'user-profile-card',
      backdropDismiss: true,
    });
    await card.present();
  }

  clickNotification(): void {
    void this.nav.navigateForward('/notification');
  }
}

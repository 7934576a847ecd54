import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, NavController } from '@ionic/angular';

import { UserProfileComponent } from '../../components/user-profile/user-profile.component';
import { KeyValueStore } from '../../platform/key-value-store';
import { storedUserData } from '../../services/authentication.service';
import { Constant } from '../../services/constant';
import { EventInfo, storedEventInfo } from '../event/event-info/event-info.record';
import { AnnouncementStore } from '../notification/announcement-store';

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
  /** Both read once, when the shell is built. */
  readonly userData: Record<string, any> | null;
  readonly eventData: EventInfo | null;
  /** Positions of the unread announcements; only whether there are any matters. */
  annocument: number[] = [];

  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    store: KeyValueStore,
    private readonly constant: Constant,
    private readonly modals: ModalController,
    private readonly nav: NavController,
    announcements: AnnouncementStore,
  ) {
    this.userData = storedUserData(store);
    this.eventData = storedEventInfo(store);
    announcements.appended
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.getUnreadAnnocumentCount());
  }

  get initials(): string {
    const name = (value: unknown) => (typeof value === 'string' ? value : '');
    return (
      this.constant.firstCharGet(name(this.userData?.['firstName'])) +
      this.constant.firstCharGet(name(this.userData?.['lastName']))
    );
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

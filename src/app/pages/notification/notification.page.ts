import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { SHORT_DESC_LENGTH } from '../../helper/common';
import { Constant } from '../../services/constant';
import {
  Announcement,
  AnnouncementStore,
  announcementIds,
} from '../../services/announcement-store';

export interface NotificationType {
  id: number;
  type: string;
}

/** An announcement as the page shows it, with what tells it apart from the others. */
export interface ShownAnnouncement extends Announcement {
  id: string;
}

/** The announcements kept on the phone, newest first; opening the page marks them all read. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
  standalone: false,
})
export class NotificationPage {
  private readonly nav = inject(NavController);
  readonly constant = inject(Constant);
  private readonly announcements = inject(AnnouncementStore);

  readonly notificationType: NotificationType[];
  selectedTab: string;
  /** As loaded when the page came into view, newest first; null when nothing was stored. */
  annocument: ShownAnnouncement[] | null = null;

  constructor() {
    addIcons({ chevronBackOutline });
    this.notificationType = [
      { id: 1, type: this.constant.titleNotification },
      { id: 2, type: this.constant.titleAnnoucment },
    ];
    this.selectedTab = this.constant.titleNotification;
  }

  ionViewWillEnter(): void {
    this.setReadAnnocument();
  }

  /** Marks every stored announcement read, once per visit, and shows the list newest first. */
  setReadAnnocument(): void {
    const list = this.announcements.markAllRead();
    if (list === null) {
      this.annocument = null;
      return;
    }
    const ids = announcementIds(list);
    this.annocument = list.map((entry, at) => ({ ...entry, id: ids[at] })).reverse();
  }

  back(): void {
    void this.nav.back();
  }

  onSegmentChange(value: unknown): void {
    if (typeof value === 'string') this.selectedTab = value;
  }

  onNotificationTypeSelect(_index: number): void {
    // the segment's own binding switches the tab
  }

  isLong(item: Announcement): boolean {
    return item.description.length > SHORT_DESC_LENGTH;
  }

  shortDesc(_item: Announcement, _index: number): void {
    // "Read more.." expands nothing: the card keeps to the first 100 characters
  }

  age(item: Announcement): string {
    return this.constant.getTimeAgoChat(item.dtime);
  }
}

import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { caretDown, chevronForward } from 'ionicons/icons';

import { awaitsOwnAnswer } from '../../../components/meeting-detail/meeting-face';
import { onReturnToTab } from '../../../helper/tab-return';
import { MeetingRecord } from '../../../wire/meeting';
import { MeetingListBase } from '../meeting-list/meeting-list-base';

const MEETING_TAB_URL = '/tabs/all-meeting';

/** The meetings tab: the meetings of the current kind, ten at a time. */
@Component({
  selector: 'app-all-meeting',
  templateUrl: './all-meeting.page.html',
  styleUrls: ['./all-meeting.page.scss'],
  standalone: false,
})
export class AllMeetingPage extends MeetingListBase {
  private readonly nav = inject(NavController);

  protected readonly labelsWithoutContact = true;

  constructor() {
    addIcons({ caretDown, chevronForward });
    super();
    onReturnToTab(MEETING_TAB_URL, () => this.getScheduledMeeting());
  }

  // every showing of the tab starts the list again from page 1
  ionViewWillEnter(): void {
    this.getScheduledMeeting();
  }

  /** The first page of requests; a refused one says so. */
  getRequest(): void {
    this.loadFirstPage(true);
  }

  ViewMeeting(): void {
    void this.nav.navigateForward('/view-meeting');
  }

  NewMeetingschedule(): void {
    void this.nav.navigateForward('/new-meeting');
  }

  // a meeting its contact created carries the answer buttons; its card opens nothing
  override meetingDetail(record: MeetingRecord): void {
    if (awaitsOwnAnswer(record)) return;
    void this.openDetail(record);
  }

  protected listType(): number {
    return this.isAllMeetings ? this.constant.MeetingAll : this.constant.MeetingAllRequest;
  }

  protected searchKeyword(): string {
    return '';
  }

  protected reloadAfterReasonSheet(): void {
    this.reloadKind();
  }

  protected reloadAfterKindSheet(): void {
    this.infiniteScrollEnable = false;
    this.reloadKind();
  }

  private reloadKind(): void {
    if (this.isAllMeetings) this.getScheduledMeeting();
    else this.getRequest();
  }
}

import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, caretDown } from 'ionicons/icons';

import { SearchFieldEvent, searchFieldEmptied } from '../../../helper/search-field';
import { SoftKeyboard } from '../../../platform/keyboard';
import { MeetingListBase } from '../meeting-list/meeting-list-base';

/** A list kind's part on the all-meetings page: the list code and its label. */
export interface MeetingSegment {
  id: number;
  type: string;
}

/** All meetings of the current kind in three segments, with a search. */
@Component({
  selector: 'app-view-meeting',
  templateUrl: './view-meeting.page.html',
  styleUrls: ['./view-meeting.page.scss'],
  standalone: false,
})
export class ViewMeetingPage extends MeetingListBase implements OnInit {
  private readonly nav = inject(NavController);
  private readonly keyboard = inject(SoftKeyboard);

  protected readonly labelsWithoutContact = false;

  segments: MeetingSegment[] = [];
  selectedIndex = 0;
  searchText = '';

  constructor() {
    super();
    addIcons({ arrowBack, caretDown });
  }

  ngOnInit(): void {
    this.segments = this.segmentsOfKind();
    this.selectedIndex = 0;
    this.getScheduledMeeting();
  }

  // coming back (from the call screens, say) empties the search bar; the records stay
  ionViewWillEnter(): void {
    this.searchText = '';
  }

  back(): void {
    void this.nav.back();
  }

  /** After a kind switch: that kind's segments, the first selected, the search text kept. */
  setrequestData(): void {
    this.segments = this.segmentsOfKind();
    this.selectedIndex = 0;
    this.getScheduledMeeting();
  }

  onMeetingTypeSeletion(index: number): void {
    this.selectedIndex = index;
    this.getScheduledMeeting();
  }

  /** Enter in the search bar: the text goes out as typed. */
  searchMeetings(): void {
    this.meetingList = [];
    this.getScheduledMeeting();
    this.keyboard.hide();
  }

  /** Every input of the search bar; only an emptied bar reloads. */
  searchMeetingEmplty(event: SearchFieldEvent): void {
    if (!searchFieldEmptied(event)) return;
    this.searchText = '';
    this.meetingList = [];
    this.getScheduledMeeting();
    this.keyboard.hide();
  }

  protected listType(): number {
    return this.segments[this.selectedIndex]?.id ?? this.segmentsOfKind()[0].id;
  }

  protected searchKeyword(): string {
    return this.searchText ?? '';
  }

  protected reloadAfterReasonSheet(): void {
    this.getScheduledMeeting();
  }

  protected reloadAfterKindSheet(): void {
    this.setrequestData();
  }

  // "Received" stands before "Sent" although its code is higher
  private segmentsOfKind(): MeetingSegment[] {
    const c = this.constant;
    return this.isAllMeetings
      ? [
          { id: c.MeetingAll, type: 'ALL' },
          { id: c.MeetingScheduled, type: 'Scheduled' },
          { id: c.MeetingCompleted, type: 'Completed' },
        ]
      : [
          { id: c.MeetingAllRequest, type: 'ALL' },
          { id: c.MeetingReceived, type: 'Received' },
          { id: c.MeetingSent, type: 'Sent' },
        ];
  }
}

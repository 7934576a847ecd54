/*
 * Turns a meeting record into the small card that shows the other party, the title and the start.
 * The record comes in as an input, `meetingFace` converts it to plain display values on each
 * change, and the template reads just the resulting `face`.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { MeetingRecord } from '../../wire/meeting';
import { MeetingFace, meetingFace } from './meeting-face';

/** The meeting as both meeting sheets show it: the other party, the title and the start. */
@Component({
  selector: 'app-meeting-summary',
  imports: [IonIcon, AvatarModule],
  template: `
    <div class="summary-person">
      <app-avatar [initials]="face.initials"></app-avatar>
      <div class="summary-names">
        <h3 class="meeting-name">{{ face.name }}</h3>
        <p class="meeting-title">{{ face.title }}</p>
      </div>
    </div>
    <p class="summary-start">
      <ion-icon name="calendar-outline"></ion-icon>
      <span class="meeting-time">{{ face.startText }}</span>
    </p>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px;
      border-radius: 12px;
      background: #f4f6fa;
    }
    .summary-person {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .meeting-name {
      margin: 0;
      color: #24335c;
      font-size: 16px;
      font-weight: 600;
    }
    .meeting-title {
      margin: 2px 0 0;
      color: #8a99b3;
      font-size: 13px;
    }
    .summary-start {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 10px 0 0;
      color: #8a99b3;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeetingSummaryComponent implements OnChanges {
  @Input({ required: true }) record!: MeetingRecord;

  /**
   * Gives the template a face before the first input arrives; for an empty record the title and
   * the start are both ''.
   */
  face: MeetingFace = meetingFace({});

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnChanges(): void {
    // Runs when the parent binds a different record object. Changing a field inside the same
    // object triggers neither this nor the OnPush check, so the parent must pass a new object to
    // refresh the card.
    this.face = meetingFace(this.record ?? {});
  }
}

import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { Presence } from '../../../people/avatar/avatar.component';
import { fullName, initialsOf } from '../../../people/names';
import { EventUser } from '../../../wire/people';

/** One person of the new-meeting picker: picture or initials with presence, or the chosen mark. */
@Component({
  selector: 'app-new-meeting-row',
  template: `<ion-item lines="none" [class.chosen]="selected" button detail="false">
    @if (selected) {
      <span slot="start" class="chosen-badge" aria-label="Chosen">
        <ion-icon name="checkmark-outline"></ion-icon>
      </span>
    } @else {
      <app-avatar
        slot="start"
        [picture]="picture"
        [initials]="initials"
        [presence]="presence"
      ></app-avatar>
    }
    <ion-label class="person-name">{{ name }}</ion-label>
  </ion-item>`,
  styleUrls: ['./new-meeting-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewMeetingRowComponent implements OnChanges {
  @Input({ required: true }) person!: EventUser;
  @Input() selected = false;

  // worked out once per record, not at every check
  picture: string | null = null;
  initials: string | null = null;
  presence: Presence | null = null;
  name = '';

  ngOnChanges(): void {
    const filter = this.person?.filter;
    this.picture = typeof filter?.logo === 'string' && filter.logo !== '' ? filter.logo : null;
    // nobody's initials: the default picture rather than an empty circle
    this.initials = initialsOf(filter?.firstName, filter?.lastName) || null;
    const status = filter?.onlineStatus;
    this.presence = status === 1 ? 'online' : status === 0 ? 'offline' : null;
    this.name = fullName(filter?.firstName, filter?.lastName);
  }
}

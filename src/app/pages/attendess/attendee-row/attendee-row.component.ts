import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { Presence } from '../../../people/avatar/avatar.component';
import { fullName, initialsOf } from '../../../people/names';
import { Constant } from '../../../services/constant';
import { EventUser } from '../../../wire/people';

/**
 * One person of the attendee lists (the directory, the chat picker, the new-meeting picker):
 * picture or initials, then the name. Buttons given as content go to the row's end. Tapping the
 * picture or the name reports `open`. The labels are worked out once per record, not at every
 * check.
 */
@Component({
  selector: 'app-attendee-row',
  templateUrl: './attendee-row.component.html',
  styleUrls: ['./attendee-row.component.scss'],
  host: { '[class.chosen]': 'chosen' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttendeeRowComponent implements OnChanges {
  @Input({ required: true }) person!: EventUser;
  /** The directory marks who is online; the picker does not. */
  @Input() presence = false;
  /** The new-meeting picker marks the person chosen, in place of their picture. */
  @Input() chosen = false;
  /** Without initials, the default picture rather than an empty circle (the new-meeting picker). */
  @Input() namelessPicture = false;
  @Output() readonly open = new EventEmitter<void>();

  picture?: string | null;
  initials: string | null = '';
  name = '';
  presenceMark: Presence | null = null;

  ngOnChanges(): void {
    const filter = this.person?.filter;
    this.picture = filter?.logo;
    this.initials = initialsOf(filter?.firstName, filter?.lastName);
    if (this.namelessPicture) {
      this.picture ||= null;
      this.initials ||= null;
    }
    this.name = fullName(filter?.firstName, filter?.lastName);
    const status = filter?.onlineStatus;
    this.presenceMark = !this.presence
      ? null
      : status === 1
        ? 'online'
        : status === 0
          ? 'offline'
          : null;
  }
}

/** The nine placeholder rows the attendee lists show until their first answer. */
@Component({
  selector: 'app-attendee-skeleton',
  template: `<ion-list class="skeleton-rows">
    @for (row of constant.skletonLoader; track $index) {
      <ion-item lines="none">
        <ion-label>
          <h3><ion-skeleton-text [animated]="true" class="short"></ion-skeleton-text></h3>
          <p><ion-skeleton-text [animated]="true" class="long"></ion-skeleton-text></p>
        </ion-label>
      </ion-item>
    }
  </ion-list>`,
  styles: `
    .short {
      width: 40%;
    }
    .long {
      width: 80%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttendeeSkeletonComponent {
  readonly constant = inject(Constant);
}

/** The end-of-list loader: asks for more once it comes within 100 px of view. */
@Component({
  selector: 'app-attendee-list-loader',
  template: `<ion-infinite-scroll threshold="100px" (ionInfinite)="more.emit($event)">
    <ion-infinite-scroll-content
      loadingSpinner="bubbles"
      loadingText="Loading more data..."
    ></ion-infinite-scroll-content>
  </ion-infinite-scroll>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttendeeListLoaderComponent {
  @Output() readonly more = new EventEmitter<InfiniteScrollCustomEvent>();
}

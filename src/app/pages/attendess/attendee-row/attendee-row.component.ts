import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { Constant } from '../../../services/constant';
import { EventUser, fullName } from '../event-user';

/**
 * One person of the attendee lists: picture or initials, then the name. Buttons given as content
 * go to the row's end. Tapping the picture or the name reports `open`.
 */
@Component({
  selector: 'app-attendee-row',
  templateUrl: './attendee-row.component.html',
  styleUrls: ['./attendee-row.component.scss'],
  standalone: false,
})
export class AttendeeRowComponent {
  private readonly constant = inject(Constant);

  @Input({ required: true }) person!: EventUser;
  /** The directory marks who is online; the picker does not. */
  @Input() presence = false;
  @Input() lines: 'full' | 'inset' | 'none' = 'none';
  @Output() readonly open = new EventEmitter<void>();

  get initials(): string {
    const names = this.person?.filter;
    return (
      this.constant.firstCharGet(names?.firstName) + this.constant.firstCharGet(names?.lastName)
    );
  }

  get name(): string {
    return fullName(this.person?.filter?.firstName, this.person?.filter?.lastName);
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
  standalone: false,
})
export class AttendeeListLoaderComponent {
  @Output() readonly more = new EventEmitter<InfiniteScrollCustomEvent>();
}

/*
 * Draws one agenda session as a card, and the grey placeholders that fill the page until sessions
 * arrive. The card decides nothing itself: the parent hands in a prepared SessionCard, and taps go
 * back out as events without a payload. The placeholder takes its row count from the shared
 * Constant service and needs no data from the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { Constant } from '../../../services/constant';
import { SessionCard } from '../agenda-session';

/** One session of the agenda: time line with "+ Calendar", the title, the speakers' avatars. */
@Component({
  selector: 'app-session-card',
  templateUrl: './session-card.component.html',
  styleUrls: ['./session-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SessionCardComponent {
  /**
   * OnPush compares references, so a field changed inside the same object does not redraw the
   * card; hand in a new object instead.
   */
  @Input({ required: true }) card!: SessionCard;
  /** A tap on the title. */
  @Output() readonly open = new EventEmitter<void>();
  /**
   * Names no session, so the listener has to know from its own loop which card was tapped.
   */
  @Output() readonly addToCalendar = new EventEmitter<void>();

  constructor() {
    // An ion-icon looks its drawing up by name, so the icon has to be registered before the card
    // is first drawn.
    addIcons({ calendarOutline });
  }
}

/** The placeholders the agenda pages show until their first answer; the tab adds the day strip's. */
@Component({
  selector: 'app-session-skeleton',
  template: `
    @if (days) {
      <div class="skeleton-days">
        @for (row of constant.skletonLoader; track $index) {
          <div class="skeleton-day">
            <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true"></ion-skeleton-text>
          </div>
        }
      </div>
    }
    @for (row of constant.skletonLoader; track $index) {
      <ion-card class="skeleton-card">
        <ion-skeleton-text [animated]="true" class="wide"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" class="wide"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" class="short"></ion-skeleton-text>
      </ion-card>
    }
  `,
  styles: `
    .skeleton-days {
      display: flex;
      gap: 8px;
      overflow: hidden;
      padding: 8px 16px;
    }
    .skeleton-day {
      flex: 0 0 72px;
    }
    .skeleton-card {
      padding: 12px;
    }
    .wide {
      width: 80%;
    }
    .short {
      width: 40%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SessionSkeletonComponent {
  /**
   * Not private, because the template reads it; the length of skletonLoader sets the number of
   * both day and card placeholders.
   */
  readonly constant = inject(Constant);
  /** Placeholder day buttons above the cards. */
  @Input() days = false;
}

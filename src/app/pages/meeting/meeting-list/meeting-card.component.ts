import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';

import { Constant } from '../../../services/constant';
import { MeetingAction, MeetingCard, cardButtons } from './meeting-card';

/**
 * One meeting of a list. On the tab a tap anywhere but on a button opens the meeting
 * (`tapArea` "card"); on the all-meetings page only a tap on the person and title does ("top").
 */
@Component({
  selector: 'app-meeting-card',
  templateUrl: './meeting-card.component.html',
  styleUrls: ['./meeting-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MeetingCardComponent implements OnChanges {
  @Input({ required: true }) card!: MeetingCard;
  /** The clock the buttons follow: the page sets it whenever it draws its list again. */
  @Input() now = Date.now();
  @Input() tapArea: 'card' | 'top' = 'card';
  @Output() readonly answer = new EventEmitter<MeetingAction>();
  @Output() readonly join = new EventEmitter<void>();
  @Output() readonly opened = new EventEmitter<void>();

  buttons = { answers: false, join: false };

  ngOnChanges(): void {
    this.buttons = cardButtons(this.card, this.now);
  }

  cardTapped(): void {
    if (this.tapArea === 'card') this.opened.emit();
  }

  faceTapped(): void {
    if (this.tapArea === 'top') this.opened.emit();
  }

  // a button does its own action only, never the card's
  act(event: Event, action: MeetingAction): void {
    event.stopPropagation();
    this.answer.emit(action);
  }

  joinNow(event: Event): void {
    event.stopPropagation();
    this.join.emit();
  }
}

/** The placeholders a meeting list shows until its first answer: one card per skeleton entry. */
@Component({
  selector: 'app-meeting-skeleton',
  template: `
    @if (heading) {
      <div class="skeleton-heading">
        <ion-skeleton-text [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true"></ion-skeleton-text>
      </div>
    }
    @for (entry of constant.skletonLoader; track $index) {
      <ion-card class="skeleton-card">
        <ion-item lines="none">
          <ion-thumbnail slot="start"
            ><ion-skeleton-text [animated]="true"></ion-skeleton-text
          ></ion-thumbnail>
          <ion-label>
            <h3><ion-skeleton-text [animated]="true" class="short"></ion-skeleton-text></h3>
            <p><ion-skeleton-text [animated]="true" class="shorter"></ion-skeleton-text></p>
          </ion-label>
        </ion-item>
      </ion-card>
    }
  `,
  styles: `
    .skeleton-heading {
      display: flex;
      justify-content: space-between;
      margin: 12px 16px 4px;
      ion-skeleton-text {
        width: 25%;
        height: 14px;
      }
    }
    .skeleton-card ion-thumbnail {
      --border-radius: 50%;
    }
    .short {
      width: 50%;
    }
    .shorter {
      width: 30%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MeetingSkeletonComponent {
  readonly constant = inject(Constant);
  /** The tab's line of two short bars above the cards. */
  @Input() heading = false;
}

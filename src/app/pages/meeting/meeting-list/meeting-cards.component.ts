import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { MeetingRecord } from '../../../wire/meeting';
import { MeetingAction, MeetingCard, cardHeight } from './meeting-card';

/** An answer tapped on a card: the card's meeting and the answer. */
export interface CardAnswer {
  record: MeetingRecord;
  action: MeetingAction;
}

/**
 * A meeting list as the meetings tab and the all-meetings page show it: the placeholders until
 * the first answer, the empty state, the cards (only those near the screen are built), and the
 * end-of-list loader while more pages may come.
 */
@Component({
  selector: 'app-meeting-cards',
  template: `
    @if (showLoader) {
      <app-card-skeleton [heading]="heading"></app-card-skeleton>
    } @else if (cards.length === 0) {
      <app-empty-component></app-empty-component>
    } @else {
      <app-virtual-rows class="meeting-cards" [items]="cards" [rowHeight]="cardHeight">
        <ng-template appVirtualRow [appVirtualRowOf]="cards" let-card>
          <app-meeting-card
            [card]="card"
            [tapArea]="tapArea"
            (opened)="opened.emit(card.record)"
            (answer)="answer.emit({ record: card.record, action: $event })"
            (join)="join.emit(card.record)"
          ></app-meeting-card>
        </ng-template>
      </app-virtual-rows>
    }
    @if (!showLoader && paging) {
      <ion-infinite-scroll threshold="100px" (ionInfinite)="more.emit($event)">
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          loadingText="Loading more data..."
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MeetingCardsComponent {
  @Input({ required: true }) cards: MeetingCard[] = [];
  @Input() showLoader = true;
  /** Whether more pages may come. */
  @Input() paging = false;
  /** The tab's skeleton has a heading line. */
  @Input() heading = false;
  @Input() tapArea: 'card' | 'top' = 'card';
  @Output() readonly opened = new EventEmitter<MeetingRecord>();
  @Output() readonly answer = new EventEmitter<CardAnswer>();
  @Output() readonly join = new EventEmitter<MeetingRecord>();
  @Output() readonly more = new EventEmitter<InfiniteScrollCustomEvent>();

  readonly cardHeight = cardHeight;
}

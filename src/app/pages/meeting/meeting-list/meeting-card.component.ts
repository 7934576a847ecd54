import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmark, close, help } from 'ionicons/icons';

import { MeetingAction, MeetingCard } from './meeting-card';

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
export class MeetingCardComponent {
  @Input({ required: true }) card!: MeetingCard;
  @Input() tapArea: 'card' | 'top' = 'card';
  @Output() readonly answer = new EventEmitter<MeetingAction>();
  @Output() readonly join = new EventEmitter<void>();
  @Output() readonly opened = new EventEmitter<void>();

  constructor() {
    addIcons({ calendarOutline, checkmark, close, help });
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

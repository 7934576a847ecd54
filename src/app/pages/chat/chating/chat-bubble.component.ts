import { ChangeDetectionStrategy, Component, Input, Signal, inject, signal } from '@angular/core';

import { MinuteClock } from '../../../helper/minute-clock';
import { ageLabeller } from '../../../helper/time-labels';
import { RoomMessage } from './room-message';

/** A message text as shown; a damaged one (a record, a list) shows nothing. */
export function shownText(text: unknown): string {
  if (typeof text === 'string') return text;
  return typeof text === 'number' ? String(text) : '';
}

/**
 * One message of the room as its row: a received one on the start side, an own one on the end
 * side; in the bubble the quoted text of a reply, the text and its age. The texts and the side
 * are read once per record and the age once a minute, so a long room costs nothing to check.
 */
@Component({
  selector: 'app-chat-bubble',
  template: `<div [class]="bubble">
    @if (quote !== null) {
      <div class="quote">{{ quote }}</div>
    }
    <div class="text">{{ text }}</div>
    <div class="time">{{ age() }}</div>
  </div>`,
  host: { '[class]': 'row' },
  styleUrls: ['./chat-bubble.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatBubbleComponent {
  private readonly clock = inject(MinuteClock);

  row = '';
  bubble = '';
  quote: string | null = null;
  text = '';
  age: Signal<string> = signal('');

  @Input({ required: true }) set message(message: RoomMessage) {
    const received = message?.fromMsg === true;
    this.row = received ? 'received-row' : 'own-row';
    this.bubble = received ? 'bubble received' : 'bubble own';
    this.text = shownText(message?.message);
    const quoted = message?.isReply ? message.replyToMessage : undefined;
    this.quote = quoted ? shownText(quoted.message) : null;
    this.age = this.clock.label(ageLabeller(message?.createdAt));
  }
}

import { ChangeDetectionStrategy, Component, Input, Signal, inject, signal } from '@angular/core';

import { MinuteClock } from '../../../helper/minute-clock';
import { ageLabeller } from '../../../helper/time-labels';
import { ChatMessage } from '../../../wire/chat';

/** A message text as shown; a damaged one (a record, a list) shows nothing. */
export function shownText(text: unknown): string {
  if (typeof text === 'string') return text;
  return typeof text === 'number' ? String(text) : '';
}

/**
 * What a bubble shows of a message: the quoted text of a reply, the text and its age. The texts
 * are read once per record and the age once a minute, so a long room costs nothing to check.
 */
@Component({
  selector: 'app-chat-bubble',
  template: `
    @if (quote !== null) {
      <div class="quote">{{ quote }}</div>
    }
    <div class="text">{{ text }}</div>
    <div class="time">{{ age() }}</div>
  `,
  styles: `
    .quote {
      margin-bottom: 6px;
      padding: 4px 8px;
      border-left: 3px solid #8a99b3;
      border-radius: 4px;
      background: rgba(0, 0, 0, 0.08);
      font-size: 13px;
    }

    .time {
      margin-top: 4px;
      font-size: 11px;
      opacity: 0.7;
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatBubbleComponent {
  private readonly clock = inject(MinuteClock);

  quote: string | null = null;
  text = '';
  age: Signal<string> = signal('');

  @Input({ required: true }) set message(message: ChatMessage) {
    this.text = shownText(message?.message);
    const quoted = message?.isReply ? message.replyToMessage : undefined;
    this.quote = quoted ? shownText(quoted.message) : null;
    this.age = this.clock.label(ageLabeller(message?.createdAt));
  }
}

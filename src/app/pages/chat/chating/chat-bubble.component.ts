import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { Constant } from '../../../services/constant';
import { ChatMessage } from '../../../wire/chat';

/** A message text as shown; a damaged one (a record, a list) shows nothing. */
export function shownText(text: unknown): string {
  if (typeof text === 'string') return text;
  return typeof text === 'number' ? String(text) : '';
}

/** What a bubble shows of a message: the quoted text of a reply, the text and its age. */
@Component({
  selector: 'app-chat-bubble',
  template: `
    @if (message.isReply && message.replyToMessage) {
      <div class="quote">{{ shown(message.replyToMessage.message) }}</div>
    }
    <div class="text">{{ shown(message.message) }}</div>
    <div class="time">{{ age }}</div>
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
  private readonly constant = inject(Constant);

  @Input({ required: true }) message!: ChatMessage;

  readonly shown = shownText;

  get age(): string {
    return this.message.createdAt ? this.constant.getTimeAgoChat(this.message.createdAt) : '';
  }
}

/*
 * Draws one conversation of the chat list from a single input. Setting the input stores the
 * conversation for the template and builds an age signal from its last update. The template reads
 * that signal, so the age can change under OnPush without a new input.
 */
import { ChangeDetectionStrategy, Component, Input, Signal, inject, signal } from '@angular/core';

import { MinuteClock } from '../../../helper/minute-clock';
import { ageLabeller } from '../../../helper/time-labels';
import { ListedChatGroup } from '../../../people/chat-opener';

/**
 * One conversation of the list: the other party's avatar, the title, the last message, its age
 * (worked out when the row is shown and again each minute).
 */
@Component({
  selector: 'app-conversation-row',
  template: `
    <ion-item lines="none" detail="false">
      <app-avatar
        slot="start"
        [picture]="group.opProfile?.logo"
        [initials]="group.shortName"
      ></app-avatar>
      <ion-label>
        <h3 class="conversation-name">{{ group.name }}</h3>
        <p class="last-message">{{ group.lastMessage?.message }}</p>
      </ion-label>
      <div slot="end" class="meta">
        <span class="age">{{ age() }}</span>
        @if (group.unreadChats) {
          <span class="unread">{{ group.unreadChats }}</span>
        }
      </div>
    </ion-item>
  `,
  styles: `
    .person-avatar {
      --avatar-initials-weight: 700;
      margin-right: 12px;
    }

    .last-message {
      color: #8a99b3;
      font-size: 13px;
    }

    .meta {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 4px;
      font-size: 12px;
      color: #8a99b3;

      .unread {
        min-width: 20px;
        height: 20px;
        padding: 0 6px;
        border-radius: 10px;
        background: #24335c;
        color: #fff;
        line-height: 20px;
        text-align: center;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConversationRowComponent {
  private readonly clock = inject(MinuteClock);

  /**
   * Replaced as a whole for every conversation set; the empty start value lets the template call
   * it at any time.
   */
  age: Signal<string> = signal('');
  private shown?: ListedChatGroup;

  /**
   * Runs when the parent passes a different object. Changing updatedAt inside the same object does
   * not run it, so the age would go on counting from the old time.
   */
  @Input({ required: true }) set group(group: ListedChatGroup) {
    this.shown = group;
    this.age = this.clock.label(ageLabeller(group?.updatedAt));
  }

  /**
   * The cast relies on the input being required: Angular sets it before the template first reads
   * it.
   */
  get group(): ListedChatGroup {
    return this.shown as ListedChatGroup;
  }
}

import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { ListedChatGroup } from '../../../people/chat-opener';
import { Constant } from '../../../services/constant';

/** One conversation of the list: the other party's avatar, the title, the last message, its age. */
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
        <span class="age">{{ age }}</span>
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
  private readonly constant = inject(Constant);

  @Input({ required: true }) group!: ListedChatGroup;

  get age(): string {
    return this.group.updatedAt ? this.constant.getTimeAgoChat(this.group.updatedAt) : '';
  }
}

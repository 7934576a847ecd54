import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';

import { MeetingPersonComponent } from '../../../components/meeting-person/meeting-person.component';
import { onReturnToTab } from '../../../helper/tab-return';
import { ChatOpener, ListedChatGroup } from '../../../people/chat-opener';
import { fullName, initialsOf } from '../../../people/names';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { ChatGroup } from '../../../wire/chat';

const CHAT_TAB_URL = '/tabs/chat';

/** The chat tab: the first ten recent conversations, newest activity as the server orders them. */
@Component({
  selector: 'app-chat-listing',
  templateUrl: './chat-listing.page.html',
  styleUrls: ['./chat-listing.page.scss'],
  standalone: false,
})
export class ChatListingPage {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly session = inject(SessionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly chats = inject(ChatOpener);
  private readonly failures = inject(FailureReporter);

  recentSupportUsers: ListedChatGroup[] = [];
  totalRecentUserCount = 0;
  showLoader = true;
  readonly userId = this.session.userId;
  readonly newChatLabel = '+  New Chat';

  private reload = 0;
  private request?: Subscription;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    onReturnToTab(CHAT_TAB_URL, () => this.getRecentMessageList());
  }

  ionViewWillEnter(): void {
    this.getRecentMessageList();
  }

  getRecentMessageList(): void {
    const body = {
      userId: this.userId,
      refFilters: { eventId: this.session.eventId },
      page: 1,
      perPage: 10,
    };
    // only the newest entry's reply counts: an older one arriving late would put stale rows back
    const asked = ++this.reload;
    this.request?.unsubscribe();
    this.request = this.web
      .GetRecentMessageList(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ data, dataCount }) => {
          if (asked !== this.reload) return;
          this.showLoader = false;
          void this.constant.LoadingHide();
          this.recentSupportUsers = data.map((group) => this.decorate(group));
          this.totalRecentUserCount = dataCount ?? this.recentSupportUsers.length;
        },
        // a refused or damaged list keeps the rows shown
        error: (failure: ReplyFailure) => {
          if (asked !== this.reload) return;
          this.showLoader = false;
          void this.constant.LoadingHide();
          if (failure.kind !== 'http') {
            this.failures.report(failure);
            return;
          }
          this.constant.ToastCustom(this.constant.somethingwrongmsg, 'top');
          this.constant.Logout(failure);
        },
      });
  }

  clickChat(group: ListedChatGroup): void {
    void this.chats.withConversation(group);
  }

  async newChat(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: MeetingPersonComponent,
      backdropDismiss: true,
      breakpoints: [0, 0.92],
      initialBreakpoint: 0.92,
      // the sheet's footer stays in view below the scrolling content
      expandToScroll: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /** Adds the initials and, for a one-to-one conversation, the other party's name as the title. */
  private decorate(group: ChatGroup): ListedChatGroup {
    const row = group as ListedChatGroup;
    row.shortName = '';
    if (group.filters?.supportType === 'personal') {
      const other = group.opProfile;
      if (other) {
        row.shortName = initialsOf(other.firstName, other.lastName);
        row.name = fullName(other.firstName, other.lastName);
      }
    } else {
      row.shortName = initialsOf(group.name);
    }
    return row;
  }
}

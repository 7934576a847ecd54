import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, filter, merge, switchMap, tap } from 'rxjs';

import { onReturnToTab } from '../../../helper/tab-return';
import { ChatOpener, ListedChatGroup } from '../../../people/chat-opener';
import { fullName, initialsOf } from '../../../people/names';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { endOnFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { SocketService } from '../../../services/socket.service';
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
  readonly userId = this.session.userId();
  readonly newChatLabel = '+  New Chat';

  /** A reload asked for: each will-enter, and each return to the tab from a page above it. */
  private readonly entries = new Subject<void>();
  private readonly router = inject(Router);
  /** Where this page lives: the chat tab, or the top-level route. */
  private readonly ownUrl = routedUrl(inject(ActivatedRoute));

  constructor() {
    onReturnToTab(CHAT_TAB_URL, () => this.getRecentMessageList());
    merge(
      this.entries,
      // the connection back: conversations may have moved on meanwhile; a list out of sight
      // asks at its next entry anyway
      inject(SocketService)
        .onReconnect()
        .pipe(filter(() => this.showing())),
    )
      .pipe(
        // only the newest reload's reply counts: an older one arriving late would put stale
        // rows back
        switchMap(() => this.recentList()),
        takeUntilDestroyed(),
      )
      .subscribe(({ data, dataCount }) => {
        this.recentSupportUsers = data.map((group) => this.decorate(group));
        this.totalRecentUserCount = dataCount ?? this.recentSupportUsers.length;
      });
  }

  ionViewWillEnter(): void {
    this.getRecentMessageList();
  }

  getRecentMessageList(): void {
    this.entries.next();
  }

  clickChat(group: ListedChatGroup): void {
    void this.chats.withConversation(group);
  }

  async newChat(): Promise<void> {
    const { MeetingPersonComponent } =
      await import('../../../components/meeting-person/meeting-person.component');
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

  /** On screen: its route is the current one (not another tab's, nor a page above the tabs). */
  private showing(): boolean {
    return this.router.url.split(/[?#]/)[0] === this.ownUrl;
  }

  /** The first ten conversations; a refused or damaged list is reported and keeps the rows shown. */
  private recentList() {
    const body = {
      userId: this.userId,
      refFilters: { eventId: this.session.eventId() },
      page: 1,
      perPage: 10,
    };
    const settled = () => {
      this.showLoader = false;
      void this.constant.LoadingHide();
    };
    return this.web.GetRecentMessageList(body).pipe(
      tap({ next: settled, error: settled }),
      endOnFailure((failure) => {
        if (failure.kind !== 'http') this.failures.report(failure);
        else {
          this.failures.reportFixed();
          this.constant.Logout(failure);
        }
      }),
    );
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

function routedUrl(route: ActivatedRoute): string {
  const segments = route.snapshot.pathFromRoot.flatMap((step) => step.url);
  return `/${segments.map((segment) => segment.path).join('/')}`;
}

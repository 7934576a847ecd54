import { Component, OnDestroy } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';

import { MeetingPersonComponent } from '../../../components/meeting-person/meeting-person.component';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiReply } from '../../../services/api-reply';
import { replyMessage } from '../../../services/configuration.service';
import { Constant } from '../../../services/constant';
import { WebService } from '../../../services/web-service';
import { fullName } from '../../attendess/event-user';
import { ChatGroup } from '../chat.types';

const CHAT_TAB_URL = '/tabs/chat';

/** The chat tab: the first ten recent conversations, newest activity as the server orders them. */
@Component({
  selector: 'app-chat-listing',
  templateUrl: './chat-listing.page.html',
  styleUrls: ['./chat-listing.page.scss'],
  standalone: false,
})
export class ChatListingPage implements OnDestroy {
  recentSupportUsers: ChatGroup[] = [];
  totalRecentUserCount = 0;
  showLoader = true;
  readonly userId: string;
  readonly newChatLabel = '+  New Chat';

  private reload = 0;
  private request?: Subscription;
  private readonly returns: Subscription;

  constructor(
    private readonly web: WebService,
    readonly constant: Constant,
    private readonly navCtrl: NavController,
    private readonly modalCtrl: ModalController,
    store: KeyValueStore,
    router: Router,
  ) {
    this.userId = store.getItem('userId') ?? '';
    // Ionic tells the tab shell, not the tab's own page, when it comes back from a page above it
    // (the chat room): that return is an entry all the same
    let previous = '';
    this.returns = router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        const from = previous;
        previous = event.urlAfterRedirects.split(/[?#]/)[0];
        if (previous === CHAT_TAB_URL && from !== '' && !from.startsWith('/tabs/'))
          this.getRecentMessageList();
      });
  }

  ionViewWillEnter(): void {
    this.getRecentMessageList();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.returns.unsubscribe();
  }

  getRecentMessageList(): void {
    const body = {
      userId: this.userId,
      refFilters: { eventId: this.constant.EVENT_ID },
      page: 1,
      perPage: 10,
    };
    // only the newest entry's reply counts: an older one arriving late would put stale rows back
    const asked = ++this.reload;
    this.request?.unsubscribe();
    this.request = this.web.GetRecentMessageList(body).subscribe({
      next: (reply: ApiReply) => {
        if (asked !== this.reload) return;
        this.showLoader = false;
        void this.constant.LoadingHide();
        if (reply?.status !== true) {
          this.constant.ToastCustom(replyMessage(reply, this.constant.somethingwrongmsg), 'top');
          return;
        }
        const data: unknown = reply.data;
        if (!Array.isArray(data)) {
          // a malformed list: say so and keep the rows shown
          this.constant.ToastCustom(this.constant.somethingwrongmsg, 'top');
          return;
        }
        this.recentSupportUsers = (data as unknown[])
          // an empty entry would be a row that opens no conversation
          .filter(
            (group): group is ChatGroup =>
              !!group && typeof group === 'object' && !Array.isArray(group),
          )
          .map((group) => this.decorate(group));
        this.totalRecentUserCount =
          typeof reply.dataCount === 'number' ? reply.dataCount : this.recentSupportUsers.length;
      },
      error: (failure: unknown) => {
        if (asked !== this.reload) return;
        this.showLoader = false;
        void this.constant.LoadingHide();
        this.constant.ToastCustom(this.constant.somethingwrongmsg, 'top');
        this.constant.Logout(failure);
      },
    });
  }

  clickChat(group: ChatGroup): void {
    void this.navCtrl.navigateForward('/chating', {
      state: { from: this.constant.chatlistingpage, chatData: group },
    });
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

  age(group: ChatGroup): string {
    return group.updatedAt ? this.constant.getTimeAgoChat(group.updatedAt) : '';
  }

  /** Adds the initials and, for a one-to-one conversation, the other party's name as the title. */
  private decorate(group: ChatGroup): ChatGroup {
    if (!group || typeof group !== 'object') return { shortName: '' };
    let initials = '';
    if (group.filters?.supportType === 'personal') {
      const other = group.opProfile;
      if (other) {
        initials = this.initial(other.firstName) + this.initial(other.lastName);
        group.name = fullName(other.firstName, other.lastName);
      }
    } else {
      initials = this.initial(group.name);
    }
    group.shortName = initials;
    return group;
  }

  private initial(name: unknown): string {
    return typeof name === 'string' && name.trim() !== ''
      ? this.constant.capitalizeFirstLetter(name)
      : '';
  }
}

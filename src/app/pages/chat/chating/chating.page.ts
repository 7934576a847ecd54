import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  arrowUndoOutline,
  closeOutline,
  paperPlane,
  videocamOutline,
} from 'ionicons/icons';

import { getTimeAgo, Pagination } from '../../../helper/chat-helpers';
import { SwipedRow } from '../../../helper/lists/swipe-list.component';
import { CallStarter, calleeRecord } from '../../../people/call-starter';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { SocketService } from '../../../services/socket.service';
import { MessageDelivery, OutgoingChatMessage } from '../../../services/socket.types';
import { WebService } from '../../../services/web-service';
import { EventUser } from '../../../wire/people';
import { ChatMessagesComponent } from './chat-messages.component';
import { RoomParty, findOrCreateBody, resolveRoomParty } from './chat-room-opener';
import { mergeHistory } from './room-history';
import { RoomMessage, shownText } from './room-message';
import { RoomScroll } from './room-scroll';

const ROOM_ICONS = {
  'arrow-back-outline': arrowBackOutline,
  'videocam-outline': videocamOutline,
  'arrow-undo-outline': arrowUndoOutline,
  'close-outline': closeOutline,
  'paper-plane': paperPlane,
};

/** One one-to-one conversation: history, live messages, typing marks and quoted replies. */
@Component({
  selector: 'app-chating',
  templateUrl: './chating.page.html',
  styleUrls: ['./chating.page.scss'],
  standalone: false,
})
export class ChatingPage implements OnInit, OnDestroy {
  private readonly web = inject(WebService);
  private readonly socket = inject(SocketService);
  readonly constant = inject(Constant);
  private readonly session = inject(SessionService);
  private readonly navCtrl = inject(NavController);
  private readonly calls = inject(CallStarter);
  private readonly failures = inject(FailureReporter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(ChatMessagesComponent, { read: ElementRef }) rows?: ElementRef<HTMLElement>;

  readonly userId = this.session.userId();
  from?: string;
  chatData?: unknown;
  chatId?: string;
  chatName = '';
  chatFirstName = '';
  chatLastName = '';
  userShortName?: string;
  oppUserId?: string;
  oppLogo?: string;
  chatShortName = '';
  messages: RoomMessage[] = [];
  messageText = '';
  selectedReplyMsg?: RoomMessage;
  // kept for an older-pages view; the history comes in one request
  readonly pagination = new Pagination(10, 0);

  private party?: RoomParty;
  private readonly scroll = new RoomScroll(
    () => this.content,
    () => this.rows?.nativeElement,
  );

  constructor() {
    // drawn from the bundle: a fetch per icon while the room opens holds its history up
    addIcons(ROOM_ICONS);
    const back = inject(Platform).backButton.subscribeWithPriority(10, () => this.clickback());
    this.destroyRef.onDestroy(() => back.unsubscribe());

    const state = (inject(Router).currentNavigation()?.extras?.state ?? null) as {
      from?: unknown;
      chatData?: unknown;
    } | null;
    if (state && state.chatData) {
      this.from = typeof state.from === 'string' ? state.from : undefined;
      this.chatData = state.chatData;
      this.party = resolveRoomParty(this.from, this.chatData);
      this.chatId = this.party.chatId;
      this.chatName = this.party.chatName;
      this.chatFirstName = this.party.chatFirstName;
      this.chatLastName = this.party.chatLastName;
      this.userShortName = this.party.userShortName;
      this.oppUserId = this.party.oppUserId;
      this.oppLogo = this.party.oppLogo;
    }
  }

  ngOnInit(): void {
    if (this.party?.findOrCreate) this.getGroupId();
    else if (this.party && this.chatId) this.getListOfMessages(this.chatId);

    this.socket
      .onMessage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((delivery) => this.receive(delivery));
    this.socket
      .onTypingAcknowledgeFrom()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((mark) => {
        // the marks carry no room: a server may relay the typist's own ones back, and those of
        // people typing elsewhere; only the other party's count, or anyone else's when the
        // opener gave no id for them
        if (!mark || mark.userId === this.userId) return;
        if (this.oppUserId && mark.userId !== this.oppUserId) return;
        this.chatShortName = mark.status === true ? `${this.chatName} is typing` : '';
      });
    this.socket
      .onReconnect()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.catchUp());
  }

  ngOnDestroy(): void {
    this.scroll.stop();
  }

  clickback(): void {
    void this.navCtrl.back();
  }

  openVideoCall(): void {
    this.connectVideoCall();
  }

  connectVideoCall(): void {
    this.calls.call(
      calleeRecord(this.oppUserId, this.chatFirstName, this.chatLastName, this.userShortName ?? ''),
    );
  }

  swipe(message: RoomMessage, row?: { close(): Promise<unknown> }): void {
    this.selectedReplyMsg = message;
    void row?.close();
  }

  /** A received message swiped all the way open. */
  quote(row: SwipedRow<unknown>): void {
    this.swipe(row.item as RoomMessage, row);
  }

  clearReplyMessage(): void {
    this.selectedReplyMsg = undefined;
  }

  onInputTime(): void {
    // without a conversation there is no room to tell
    if (!this.chatId) return;
    this.socket.typingAcknowledgeTo({ userId: this.userId, roomId: this.chatId });
  }

  sendMessage(): void {
    const content = this.messageText ?? '';
    if (content.trim() === '') return;
    // find-or-create still out or failed: keep the text rather than send it nowhere
    if (!this.chatId) return;
    const outgoing: OutgoingChatMessage = {
      from: this.userId,
      to: this.oppUserId ?? '',
      content,
      roomId: this.chatId,
      member: {
        firstName: this.session.user()?.firstName ?? '',
        lastName: this.session.user()?.lastName ?? '',
        logo: '',
        userId: this.userId,
      },
    };
    const target = this.selectedReplyMsg;
    if (target) {
      outgoing.isReply = true;
      // the quote never carries the target's own quote
      outgoing.replyToMessage = {
        message: target.message,
        member: target.member,
        createdAt: target.createdAt,
        _id: target._id,
      };
    }
    // a dropped connection: the text stays in the input to be sent again
    if (this.socket.send(outgoing) === false) {
      this.failures.reportFixed();
      return;
    }
    this.messageText = '';
  }

  getGroupId(): void {
    this.requestGroup(true);
  }

  callApiforGetGroupId(): void {
    this.requestGroup(false);
  }

  getListOfMessages(groupId: string): void {
    this.requestHistory(groupId, (history) => {
      // a message heard live while the history was out may be in the history too
      const known = new Set(history.map((record) => record._id).filter((id) => !!id));
      const live = this.messages.filter((message) => !message._id || !known.has(message._id));
      this.messages = [...history, ...live];
      this.scrollToBottom();
    });
  }

  scrollToBottom(): void {
    this.scroll.toEndLater();
  }

  getTimeAgoCalculation(date: string | number | Date): string {
    return getTimeAgo(date);
  }

  readonly shown = shownText;

  /**
   * The connection came back: what was sent while it was down never arrived live, own messages
   * whose echo was lost included, so the history is asked for again and what is missing goes in.
   */
  private catchUp(): void {
    // find-or-create still out: its history comes anyway
    if (!this.chatId) return;
    this.requestHistory(this.chatId, (history) => void this.takeMissed(history));
  }

  private async takeMissed(history: RoomMessage[]): Promise<void> {
    const place = await this.scroll.place();
    if (!place) return;
    const merged = mergeHistory(this.messages, history);
    if (merged === this.messages) return;
    this.messages = [...merged];
    // a reader at the end follows the newest message; one who scrolled up keeps their place
    if (place.atEnd) {
      this.scrollToBottom();
      return;
    }
    this.changes.detectChanges();
    place.putBack();
  }

  private requestHistory(groupId: string, take: (history: RoomMessage[]) => void): void {
    this.web
      .GetChatListMessage({ userId: this.userId, lastMessageId: '' }, groupId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ data }) => {
          void this.constant.LoadingHide();
          take(data.map((record) => this.mark(record, record.member?.userId)));
        },
        // a refused or damaged history keeps the messages already shown
        error: (failure: ReplyFailure) => {
          void this.constant.LoadingHide();
          this.failures.report(failure);
        },
      });
  }

  private receive(delivery: MessageDelivery | undefined): void {
    const response = delivery?.response;
    if (
      !this.chatId ||
      !response ||
      typeof response !== 'object' ||
      response.groupId !== this.chatId
    )
      return;
    this.selectedReplyMsg = undefined;
    // the read mark goes back exactly as the message came
    this.socket.readMessage({ group: delivery!.group, response: delivery!.response });
    if (response._id && this.messages.some((message) => message._id === response._id)) return;
    this.messages = [...this.messages, this.mark({ ...response }, response.userId)];
    this.scrollToBottom();
  }

  private mark(record: RoomMessage, senderId: unknown): RoomMessage {
    const own = senderId === this.userId && senderId !== undefined;
    record.toMsg = own;
    record.fromMsg = !own;
    return record;
  }

  private requestGroup(first: boolean): void {
    const person = (this.chatData ?? {}) as EventUser;
    const { firstName = '', lastName = '', logo = '' } = this.session.user() ?? {};
    const body = findOrCreateBody(
      this.session.eventId(),
      this.userId,
      { firstName, lastName, logo },
      person,
      first,
    );
    this.web
      .GetGroupId(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ data }) => {
          void this.constant.LoadingHide();
          if (first && data.isNew === true) {
            this.callApiforGetGroupId();
            return;
          }
          if (typeof data.groupId !== 'string' || data.groupId === '') return;
          this.chatId = data.groupId;
          this.getListOfMessages(data.groupId);
          if (!first) {
            this.socket.joinGroup(data.groupId, this.userId);
            this.socket.joinMeToGroup(data.groupId, person.refFilter?.userId ?? '');
          }
        },
        error: (failure: ReplyFailure) => {
          void this.constant.LoadingHide();
          // a refused or unreadable find-or-create leaves an empty room, without a word
          if (failure.kind === 'http') this.failures.report(failure);
        },
      });
  }
}

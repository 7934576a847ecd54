import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonItemSliding, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { getTimeAgo, Pagination } from '../../../helper/chat-helpers';
import { failureMessage } from '../../../helper/failure';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiReply } from '../../../services/api-reply';
import { replyMessage } from '../../../services/configuration.service';
import { Constant } from '../../../services/constant';
import { SocketService } from '../../../services/socket.service';
import {
  MessageDelivery,
  OutgoingChatMessage,
  QuotedMessage,
} from '../../../services/socket.types';
import { WebService } from '../../../services/web-service';
import {
  StoredUser,
  calleeRecord,
  callerRecord,
  readStoredUser,
} from '../../attendess/call-records';
import { EventUser } from '../../attendess/event-user';
import { ChatMessage } from '../chat.types';
import { RoomParty, findOrCreateBody, resolveRoomParty } from './chat-room-opener';

const SCROLL_DELAY_MS = 1000;

/** One one-to-one conversation: history, live messages, typing marks and quoted replies. */
@Component({
  selector: 'app-chating',
  templateUrl: './chating.page.html',
  styleUrls: ['./chating.page.scss'],
  standalone: false,
})
export class ChatingPage implements OnInit, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;

  userId: string;
  userData: StoredUser | null;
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
  messages: ChatMessage[] = [];
  messageText = '';
  selectedReplyMsg?: ChatMessage;
  // kept for an older-pages view; the history comes in one request
  readonly pagination = new Pagination(10, 0);

  private party?: RoomParty;
  private readonly subscriptions = new Subscription();
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly web: WebService,
    private readonly socket: SocketService,
    readonly constant: Constant,
    private readonly navCtrl: NavController,
    private readonly platform: Platform,
    router: Router,
    store: KeyValueStore,
  ) {
    this.userId = store.getItem('userId') ?? '';
    this.userData = readStoredUser(store);
    this.subscriptions.add(
      this.platform.backButton.subscribeWithPriority(10, () => this.clickback()),
    );

    const state = (router.currentNavigation()?.extras?.state ?? null) as {
      from?: unknown;
      chatData?: unknown;
    } | null;
    if (state && state.chatData) {
      this.from = typeof state.from === 'string' ? state.from : undefined;
      this.chatData = state.chatData;
      this.party = resolveRoomParty(this.from, this.chatData, this.constant);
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

    this.subscriptions.add(this.socket.onMessage().subscribe((delivery) => this.receive(delivery)));
    this.subscriptions.add(
      this.socket.onTypingAcknowledgeFrom().subscribe((mark) => {
        // the marks carry no room: a server may relay the typist's own ones back, and those of
        // people typing elsewhere; only the other party's count, or anyone else's when the
        // opener gave no id for them
        if (!mark || mark.userId === this.userId) return;
        if (this.oppUserId && mark.userId !== this.oppUserId) return;
        this.chatShortName = mark.status === true ? `${this.chatName} is typing` : '';
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const timer of this.scrollTimers) clearTimeout(timer);
    this.scrollTimers.clear();
  }

  clickback(): void {
    void this.navCtrl.back();
  }

  openVideoCall(): void {
    this.connectVideoCall();
  }

  connectVideoCall(): void {
    const callee = calleeRecord(
      this.oppUserId,
      this.chatFirstName,
      this.chatLastName,
      this.userShortName ?? '',
    );
    this.socket.getVideoCallTokenAndMakeCall(callerRecord(this.userId, this.userData), callee, 3);
    void this.navCtrl.navigateForward('/outgoing-call', { state: { patientParams: callee } });
  }

  swipe(message: ChatMessage, row?: IonItemSliding | { close(): Promise<unknown> }): void {
    this.selectedReplyMsg = message;
    void row?.close();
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
        firstName: this.userData?.firstName ?? '',
        lastName: this.userData?.lastName ?? '',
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
      } as QuotedMessage;
    }
    // a dropped connection: the text stays in the input to be sent again
    if (this.socket.send(outgoing) === false) {
      this.constant.ToastCustom(this.constant.somethingwrongmsg, 'top');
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
    this.subscriptions.add(
      this.web.GetChatListMessage({ userId: this.userId, lastMessageId: '' }, groupId).subscribe({
        next: (reply: ApiReply) => {
          void this.constant.LoadingHide();
          if (reply?.status !== true) {
            this.constant.ToastCustom(replyMessage(reply, this.constant.somethingwrongmsg), 'top');
            return;
          }
          if (!Array.isArray(reply.data)) {
            // a malformed history: say so and keep the live messages already shown
            this.constant.ToastCustom(this.constant.somethingwrongmsg, 'top');
            return;
          }
          const history = (reply.data as unknown[])
            .filter((record): record is ChatMessage => !!record && typeof record === 'object')
            .map((record) => this.mark(record, record.member?.userId));
          // a message heard live while the history was out may be in the history too
          const known = new Set(history.map((record) => record._id).filter((id) => !!id));
          const live = this.messages.filter((message) => !message._id || !known.has(message._id));
          this.messages = [...history, ...live];
          this.scrollToBottom();
        },
        error: (failure: unknown) => this.showFailure(failure),
      }),
    );
  }

  scrollToBottom(): void {
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      void this.content?.scrollToBottom(300);
    }, SCROLL_DELAY_MS);
    this.scrollTimers.add(timer);
  }

  getTimeAgoCalculation(date: string | number | Date): string {
    return getTimeAgo(date);
  }

  /** A message text as shown; a damaged one (a record, a list) shows nothing. */
  shown(text: unknown): string {
    if (typeof text === 'string') return text;
    return typeof text === 'number' ? String(text) : '';
  }

  timeLabel(message: ChatMessage): string {
    return message.createdAt ? this.constant.getTimeAgoChat(message.createdAt) : '';
  }

  private receive(delivery: MessageDelivery | undefined): void {
    const response = delivery?.response as ChatMessage | undefined;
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

  private mark(record: ChatMessage, senderId: unknown): ChatMessage {
    const own = senderId === this.userId && senderId !== undefined;
    record.toMsg = own;
    record.fromMsg = !own;
    return record;
  }

  private requestGroup(first: boolean): void {
    const person = (this.chatData ?? {}) as EventUser;
    const body = findOrCreateBody(
      this.constant.EVENT_ID,
      this.userId,
      this.userData,
      person,
      first,
    );
    this.subscriptions.add(
      this.web.GetGroupId(body).subscribe({
        next: (reply: ApiReply) => {
          void this.constant.LoadingHide();
          // a refused find-or-create leaves an empty room
          if (reply?.status !== true) return;
          const data = (reply.data ?? {}) as { groupId?: unknown; isNew?: unknown };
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
        error: (failure: unknown) => this.showFailure(failure),
      }),
    );
  }

  private showFailure(failure: unknown): void {
    void this.constant.LoadingHide();
    this.constant.ToastCustom(failureMessage(failure, this.constant.somethingwrongmsg), 'Top');
  }
}

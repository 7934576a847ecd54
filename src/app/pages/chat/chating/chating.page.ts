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
import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  concatMap,
  defer,
  filter,
  map,
  merge,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { getTimeAgo, Pagination } from '../../../helper/chat-helpers';
import { SwipedRow } from '../../../helper/lists/swipe-list.component';
import { CallStarter, calleeRecord } from '../../../people/call-starter';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { endOnFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { SocketService } from '../../../services/socket.service';
import { MessageDelivery } from '../../../services/socket.types';
import { WebService } from '../../../services/web-service';
import { GroupLookup } from '../../../wire/chat';
import { EventUser } from '../../../wire/people';
import { ChatMessagesComponent } from './chat-messages.component';
import {
  OpenedRoom,
  RoomParty,
  findOrCreateBody,
  resolveRoomParty,
  roomOf,
} from './chat-room-opener';
import { historyFirst, mergeHistory } from './room-history';
import { RoomMessage, outgoingMessage, shownText } from './room-message';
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
  private readonly constant = inject(Constant);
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
  /** The history's page counter: the history comes whole in one request, so it stays on page 0. */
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
    this.opening()
      .pipe(
        tap(({ groupId }) => (this.chatId = groupId)),
        concatMap(({ groupId, created }) => {
          const history = this.getListOfMessages(groupId);
          if (!created) return history;
          // both members join a conversation just made, once its history request is out
          return merge(
            history,
            defer(() => {
              this.socket.joinGroup(groupId, this.userId);
              this.socket.joinMeToGroup(groupId, this.person().refFilter?.userId ?? '');
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((history) => {
        this.messages = historyFirst(history, this.messages);
        this.scrollToBottom();
      });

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
    // the connection came back: what was sent while it was down never arrived live, own
    // messages whose echo was lost included, so the history is asked for again and what is
    // missing goes in
    this.socket
      .onReconnect()
      .pipe(
        // find-or-create still out: its history comes anyway
        map(() => this.chatId),
        filter((groupId): groupId is string => !!groupId),
        // a later comeback's history holds all that an earlier one still out would bring
        switchMap((groupId) => this.getListOfMessages(groupId)),
        // one merge at a time, each reading the place the one before left
        concatMap((history) => this.takeMissed(history)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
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
    const user = this.session.user();
    const outgoing = outgoingMessage(
      content,
      this.chatId,
      this.oppUserId ?? '',
      { firstName: user?.firstName ?? '', lastName: user?.lastName ?? '', userId: this.userId },
      this.selectedReplyMsg,
    );
    // a dropped connection: the text stays in the input to be sent again
    if (this.socket.send(outgoing) === false) {
      this.failures.reportFixed();
      return;
    }
    this.messageText = '';
  }

  /** Find-or-create, first call: it only asks; a conversation not made yet takes the second. */
  getGroupId(): Observable<OpenedRoom> {
    return this.lookUp(true).pipe(
      concatMap((found) =>
        found.isNew === true ? this.callApiforGetGroupId() : roomOf(found, false),
      ),
      // a refused or unreadable find-or-create leaves an empty room, without a word
      endOnFailure((failure) => {
        if (failure.kind === 'http') this.failures.report(failure);
      }),
    );
  }

  /** Find-or-create, second call: the server makes the conversation. */
  callApiforGetGroupId(): Observable<OpenedRoom> {
    return this.lookUp(false).pipe(concatMap((made) => roomOf(made, true)));
  }

  /** The history, marked; a refused or damaged one is reported and brings nothing. */
  getListOfMessages(groupId: string): Observable<RoomMessage[]> {
    return this.web.GetChatListMessage({ userId: this.userId, lastMessageId: '' }, groupId).pipe(
      this.overlayClosed(),
      map(({ data }) => data.map((record) => this.mark(record, record.member?.userId))),
      endOnFailure((failure) => this.failures.report(failure)),
    );
  }

  scrollToBottom(): void {
    this.scroll.toEndLater();
  }

  getTimeAgoCalculation(date: string | number | Date): string {
    return getTimeAgo(date);
  }

  readonly shown = shownText;

  /** The conversation the opener gives, or the one find-or-create finds for an attendee. */
  private opening(): Observable<OpenedRoom> {
    if (this.party?.findOrCreate) return this.getGroupId();
    return this.party && this.chatId ? of({ groupId: this.chatId, created: false }) : EMPTY;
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

  private person(): EventUser {
    return (this.chatData ?? {}) as EventUser;
  }

  private lookUp(askOnly: boolean): Observable<GroupLookup> {
    const { firstName = '', lastName = '', logo = '' } = this.session.user() ?? {};
    const body = findOrCreateBody(
      this.session.eventId(),
      this.userId,
      { firstName, lastName, logo },
      this.person(),
      askOnly,
    );
    return this.web.GetGroupId(body).pipe(
      this.overlayClosed(),
      map(({ data }) => data),
    );
  }

  /** Every reply and every failure of the room's requests first closes the loading overlay. */
  private overlayClosed<T>(): MonoTypeOperatorFunction<T> {
    const hide = () => void this.constant.LoadingHide();
    return tap({ next: hide, error: hide });
  }
}

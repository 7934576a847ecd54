import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import { endsThisCall, ringingInitials, textOf } from '../../agora/call-records';
import { InCallOpener } from '../../components/agora-local/in-call-opener';
import { isRecord } from '../../helper/stored';
import { CalleeRecord } from '../../people/call-starter';
import { fullName } from '../../people/names';
import { Constant } from '../../services/constant';
import { FailureReporter } from '../../services/failure-reporter';
import { SessionService } from '../../services/session.service';
import { SocketService } from '../../services/socket.service';
import { ReceivedCallDelivery } from '../../services/socket.types';
import { CALL_TYPE_CALL } from '../../wire/call';
import { RingingEntry } from '../join-call/ringing-entry';

const BUSY_TEXT = 'User Is  Busy Right Now';
const NOT_AVAILABLE_TEXT = 'User Is Not Available, Right Now';

/**
 * The caller's ringing screen: "OutGoing call" until the callee answers (the in-call screen
 * opens), is not connected, or the caller hangs up. Its own call's token request decides too:
 * without a token there is no call to wait for.
 */
@Component({
  selector: 'app-outgoing-call',
  templateUrl: './outgoing-call.page.html',
  styleUrls: ['./outgoing-call.page.scss'],
  standalone: false,
})
export class OutgoingCallPage implements OnInit {
  private readonly socket = inject(SocketService);
  private readonly constant = inject(Constant);
  private readonly failures = inject(FailureReporter);
  private readonly nav = inject(NavController);
  private readonly inCall = inject(InCallOpener);
  private readonly destroyRef = inject(DestroyRef);

  readonly userId = inject(SessionService).userId();
  isOpenVideoCall = false;
  patientListParams: CalleeRecord | null = null;
  calleeName = '';
  /** null without a callee to show: the avatar then shows the placeholder picture. */
  shortName: string | null = null;
  private readonly callAttempt: unknown;
  /** The key of this screen's own call, once its token has come. */
  private callKey: string | null = null;
  private closing = false;
  private readonly entry = new RingingEntry();

  constructor() {
    addIcons({ call });
    inject(DestroyRef).onDestroy(() => this.entry.leave());
    const state = inject(Router).currentNavigation()?.extras?.state as
      { patientParams?: unknown; callAttempt?: unknown } | undefined;
    if (isRecord(state?.patientParams)) {
      this.patientListParams = state.patientParams as unknown as CalleeRecord;
      const { firstName, lastName } = this.patientListParams;
      this.calleeName = fullName(textOf(firstName), textOf(lastName));
      this.shortName = ringingInitials(firstName, lastName);
    }
    this.callAttempt = state?.callAttempt;
    this.socket
      .onEndVideoCall()
      .pipe(takeUntilDestroyed())
      .subscribe((ended) => {
        if (this.closing) return;
        if (endsThisCall(ended, this.calleeId, this.userId))
          this.constant.ToastCustom(BUSY_TEXT, 'top');
      });
  }

  ngOnInit(): void {
    this.socket
      .callAttempt(this.callAttempt)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((attempt) => {
        if (attempt.state === 'announced') this.callKey = attempt.token;
        // no token, no call: say so rather than ring on for nothing
        else if (attempt.state === 'failed') this.close(() => this.failures.reportFixed());
      });
    this.socket
      .onReceivedCall()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((received) => {
        // only the answer to this screen's own call: a stale accept of an earlier one opens nothing
        if (this.isOpenVideoCall || this.closing || !this.isOwnCall(received)) return;
        this.isOpenVideoCall = true;
        this.close(undefined, () => this.openVideoCall(received));
      });
    this.socket
      .onNoLive()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.close(() => this.constant.ToastCustom(NOT_AVAILABLE_TEXT, 'top')));
  }

  ionViewDidEnter(): void {
    this.entry.enter();
  }

  callCut(): void {
    if (this.closing) return;
    this.socket.endVideoCall(
      { userId: this.userId, action: 'busy', type: CALL_TYPE_CALL },
      { userId: this.calleeId ?? '' },
    );
    this.close();
  }

  openVideoCall(received: ReceivedCallDelivery): void {
    const callee = this.patientListParams;
    void this.inCall.open({
      channel: this.calleeId ?? '',
      token: textOf(received.data.token),
      name: fullName(textOf(callee?.firstName), textOf(callee?.lastName)),
      peerId: this.calleeId,
    });
  }

  private get calleeId(): string | undefined {
    return textOf(this.patientListParams?.userId) || undefined;
  }

  private isOwnCall(received: ReceivedCallDelivery): boolean {
    return this.callKey !== null && textOf(received?.data?.token) === this.callKey;
  }

  /**
   * `first` (the in-call screen starting to open), back to the screen that placed the call, then
   * the toast `say` shows, if any; only once, and once this screen has come in.
   */
  private close(say?: () => void, first?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    this.entry.afterEntry(() => {
      first?.();
      void this.nav.back();
      say?.();
    });
  }
}

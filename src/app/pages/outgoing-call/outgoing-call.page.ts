import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, filter, ignoreElements, map, merge, switchMap, tap } from 'rxjs';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import { endsThisCall, ringingInitials } from '../../agora/call-records';
import { InCallOpener } from '../../components/agora-local/in-call-opener';
import { isRecord } from '../../helper/stored';
import { textOf } from '../../helper/values';
import { CalleeRecord } from '../../people/call-starter';
import { fullName } from '../../people/names';
import { Constant } from '../../services/constant';
import { FailureReporter } from '../../services/failure-reporter';
import { SessionService } from '../../services/session.service';
import { SocketService } from '../../services/socket.service';
import { CallAttempt, ReceivedCallDelivery } from '../../services/socket.types';
import { CALL_TYPE_CALL } from '../../wire/call';
import { RingingEntry } from '../join-call/ringing-entry';

const BUSY_TEXT = 'User Is  Busy Right Now';
const NOT_AVAILABLE_TEXT = 'User Is Not Available, Right Now';

type Announced = Extract<CallAttempt, { state: 'announced' }>;

/** One way the caller's ringing screen closes. */
interface OutgoingEnd {
  /** At once, while the screen may still come in. */
  now?: () => void;
  /** Once it is in, before the way back: the in-call screen starting to open. */
  first?: () => void;
  /** Once back: the toast that says why. */
  say?: () => void;
}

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
  private readonly hangUp = new Subject<void>();
  private readonly entry = new RingingEntry();

  constructor() {
    addIcons({ call });
    const state = inject(Router).currentNavigation()?.extras?.state as
      { patientParams?: unknown; callAttempt?: unknown } | undefined;
    if (isRecord(state?.patientParams)) {
      this.patientListParams = state.patientParams as unknown as CalleeRecord;
      const { firstName, lastName } = this.patientListParams;
      this.calleeName = fullName(textOf(firstName), textOf(lastName));
      this.shortName = ringingInitials(firstName, lastName);
    }
    this.callAttempt = state?.callAttempt;
  }

  ngOnInit(): void {
    const attempt = this.socket.callAttempt(this.callAttempt);
    // while it waits, every endCall about this call says so, and the screen stays
    const busy = this.socket.onEndVideoCall().pipe(
      filter((ended) => endsThisCall(ended, this.calleeId, this.userId)),
      tap(() => this.constant.ToastCustom(BUSY_TEXT, 'top')),
      ignoreElements(),
    );
    // no token, no call: say so rather than ring on for nothing
    const unplaced = attempt.pipe(
      filter(({ state }) => state === 'failed'),
      map((): OutgoingEnd => ({ say: () => this.failures.reportFixed() })),
    );
    // only the answer to this screen's own call: a stale accept of an earlier one opens nothing
    const answered = attempt.pipe(
      filter((outcome): outcome is Announced => outcome.state === 'announced'),
      switchMap(({ token }) =>
        this.socket
          .onReceivedCall()
          .pipe(filter((received) => textOf(received?.data?.token) === token)),
      ),
      map((received): OutgoingEnd => ({
        now: () => (this.isOpenVideoCall = true),
        first: () => this.openVideoCall(received),
      })),
    );
    const absent = this.socket.onNoLive().pipe(
      map((): OutgoingEnd => ({
        say: () => this.constant.ToastCustom(NOT_AVAILABLE_TEXT, 'top'),
      })),
    );
    const hungUp = this.hangUp.pipe(
      map((): OutgoingEnd => ({
        now: () =>
          this.socket.endVideoCall(
            { userId: this.userId, action: 'busy', type: CALL_TYPE_CALL },
            { userId: this.calleeId ?? '' },
          ),
      })),
    );
    merge(busy, unplaced, answered, absent, hungUp)
      .pipe(
        this.entry.firstEnd(({ now }) => now?.()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ first, say }) => {
        first?.();
        void this.nav.back();
        say?.();
      });
  }

  ionViewDidEnter(): void {
    this.entry.enter();
  }

  callCut(): void {
    this.hangUp.next();
  }

  openVideoCall(received: ReceivedCallDelivery): void {
    void this.inCall.open({
      channel: this.calleeId ?? '',
      token: textOf(received.data.token),
      name: this.calleeName,
      peerId: this.calleeId,
    });
  }

  private get calleeId(): string | undefined {
    return textOf(this.patientListParams?.userId) || undefined;
  }
}

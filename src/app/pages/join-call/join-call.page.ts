/*
 * Rings for an incoming call and lets exactly one closing decide how the screen ends. The
 * constructor reads the call from the navigation state; `ngOnInit` starts the tone and merges the
 * button taps with the socket's events into one stream. The first closing runs its `now` step and
 * stops the tone, then waits in `RingingEntry` until `ionViewDidEnter` reports the screen in.
 * After that the page goes back and runs the closing's `then` step, which for an accepted call
 * sends the answer and opens the in-call screen.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, filter, ignoreElements, map, merge, tap } from 'rxjs';
import { addIcons } from 'ionicons';
import { call as callIcon } from 'ionicons/icons';

import { RING_TONE_URL } from '../../../environments/environment';
import { AgoraRtcService } from '../../agora/agora-rtc.service';
import { callTypeOf, endsThisCall, ringingInitials } from '../../agora/call-records';
import { InCallOpener } from '../../components/agora-local/in-call-opener';
import { isRecord } from '../../helper/stored';
import { textOf } from '../../helper/values';
import { ownCallDetails } from '../../people/call-starter';
import { fullName } from '../../people/names';
import { RingTonePlayer, RingTones } from '../../platform/ring-tone';
import { SessionService } from '../../services/session.service';
import { SocketService } from '../../services/socket.service';
import { CallParty } from '../../wire/call';
import { RingingEntry } from './ringing-entry';

/** The navigation state `callParmas`: the two records of `incomingCall` as they came. */
export interface CallParmas {
  from: CallParty;
  to: { userId: string };
}

/** One way the callee's ringing screen closes. */
interface IncomingEnd {
  /** At once, before the tone stops. */
  now?: () => void;
  /** Once back. */
  then?: () => void;
}

/**
 * The callee's ringing screen: the caller's name and initials, a ring tone from the moment it
 * shows, and accept and decline. Every way it closes stops the tone.
 */
@Component({
  selector: 'app-join-call',
  templateUrl: './join-call.page.html',
  styleUrls: ['./join-call.page.scss'],
  standalone: false,
})
export class JoinCallPage implements OnInit, OnDestroy {
  private readonly socket = inject(SocketService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly inCall = inject(InCallOpener);
  private readonly destroyRef = inject(DestroyRef);

  readonly ringTone: RingTonePlayer = inject(RingTones).create(RING_TONE_URL);
  callParam: CallParmas | null = null;
  fromName = '';
  /** null without a call to show: the avatar then shows the placeholder picture. */
  shortName: string | null = null;
  /** The own stored user id. */
  readonly userData: string = this.session.userId();
  /**
   * Has no replay, so a tap counts only once `ngOnInit` has subscribed.
   */
  private readonly taps = new Subject<IncomingEnd>();
  private readonly entry = new RingingEntry();

  constructor() {
    addIcons({ call: callIcon });
    // Read during construction, because the router has a current navigation only while one is
    // under way.
    const state = inject(Router).currentNavigation()?.extras?.state as
      { callParmas?: unknown } | undefined;
    const call = state?.callParmas;
    // Only `from` is checked to be a record. Its fields may still hold anything, which is why they
    // go through `textOf` before they are shown or sent.
    if (isRecord(call) && isRecord(call['from'])) {
      this.callParam = call as unknown as CallParmas;
      const { firstName, lastName } = this.callParam.from;
      this.fromName = fullName(textOf(firstName), textOf(lastName));
      this.shortName = ringingInitials(firstName, lastName);
      inject(AgoraRtcService).createClient();
    }
  }

  ngOnInit(): void {
    this.onAudioPlay();
    // the caller gave up: silent, but the buttons still answer
    const silenced = this.socket.onEndVideoCall().pipe(
      filter((ended) => endsThisCall(ended, this.callParam?.from.userId, this.userData)),
      tap(() => this.onAudioStop()),
      ignoreElements(),
    );
    // Answered elsewhere or no longer live: an empty end stops the tone and goes back, with
    // nothing sent.
    const settledElsewhere = merge(this.socket.onReceivedCall(), this.socket.onNoLive()).pipe(
      map((): IncomingEnd => ({})),
    );
    // `silenced` emits nothing, so a caller's hang-up does not use up the single closing. The taps
    // share that limit with the socket events, which makes a second tap harmless.
    merge(silenced, settledElsewhere, this.taps)
      .pipe(
        this.entry.firstEnd(({ now }) => {
          now?.();
          this.onAudioStop();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ then }) => {
        // The way back is started but not awaited; `then` follows in the same turn.
        void this.nav.back();
        then?.();
      });
  }

  ionViewDidEnter(): void {
    // Without this signal a requested closing would stop the tone but leave the screen open.
    this.entry.enter();
  }

  ngOnDestroy(): void {
    // Covers leaving by the back button. After an ordinary closing this is a second stop, so the
    // player has to accept repeated calls.
    this.onAudioStop();
  }

  CallReceive(): void {
    const from = this.callParam?.from;
    // the screen closes before the answer goes out and the in-call screen opens
    this.taps.next({
      then: () => {
        if (from) this.answer(from);
      },
    });
  }

  callCut(): void {
    const from = this.callParam?.from;
    // Declining needs no `then`: the busy message goes out at once, even while the screen is still
    // coming in.
    this.taps.next({
      now: () => {
        if (from)
          this.socket.endVideoCall(
            { userId: from.userId, action: 'busy', type: callTypeOf(from.type) },
            { userId: this.userData },
          );
      },
    });
  }

  onAudioPlay(): void {
    this.ringTone.play();
  }

  onAudioStop(): void {
    this.ringTone.stop();
  }

  private answer(from: CallParty): void {
    // Fields are picked one by one, so the record's `name`, `shortName` and `channel` are not sent
    // along.
    this.socket.receivedCall(
      {
        userId: from.userId,
        type: callTypeOf(from.type),
        token: textOf(from.token),
        firstName: textOf(from.firstName),
        lastName: textOf(from.lastName),
        email: textOf(from.email),
        contactNo: textOf(from.contactNo),
        logo: textOf(from.logo),
      },
      { userId: this.userData, ...ownCallDetails(this.session.user()) },
    );
    // The call runs on the callee's own user id as channel, with the token the caller's record
    // brought.
    void this.inCall.open({
      channel: this.userData,
      token: textOf(from.token),
      name: this.fromName,
      peerId: from.userId,
    });
  }
}

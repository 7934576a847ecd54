import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { merge } from 'rxjs';
import { addIcons } from 'ionicons';
import { call as callIcon } from 'ionicons/icons';

import { RING_TONE_URL } from '../../../environments/environment';
import { AgoraRtcService } from '../../agora/agora-rtc.service';
import { callTypeOf, endsThisCall, ringingInitials, textOf } from '../../agora/call-records';
import { InCallOpener } from '../../components/agora-local/in-call-opener';
import { isRecord } from '../../helper/stored';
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
  userData: string;
  private closing = false;
  private readonly entry = new RingingEntry();

  constructor() {
    addIcons({ call: callIcon });
    const state = inject(Router).currentNavigation()?.extras?.state as
      { callParmas?: unknown } | undefined;
    const call = state?.callParmas;
    if (isRecord(call) && isRecord(call['from'])) {
      this.callParam = call as unknown as CallParmas;
      const { firstName, lastName } = this.callParam.from;
      this.fromName = fullName(textOf(firstName), textOf(lastName));
      this.shortName = ringingInitials(firstName, lastName);
      inject(AgoraRtcService).createClient();
    }
    this.userData = this.session.userId();
    this.socket
      .onEndVideoCall()
      .pipe(takeUntilDestroyed())
      .subscribe((ended) => {
        // the caller gave up: silent, but the buttons still answer
        if (endsThisCall(ended, this.callParam?.from.userId, this.userData)) this.onAudioStop();
      });
  }

  ngOnInit(): void {
    this.onAudioPlay();
    merge(this.socket.onReceivedCall(), this.socket.onNoLive())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.close());
  }

  ionViewDidEnter(): void {
    this.entry.enter();
  }

  ngOnDestroy(): void {
    this.entry.leave();
    this.onAudioStop();
  }

  CallReceive(): void {
    if (this.closing) return;
    const from = this.callParam?.from;
    // the screen closes before the answer goes out and the in-call screen opens
    this.close(() => {
      if (from) this.answer(from);
    });
  }

  callCut(): void {
    if (this.closing) return;
    const from = this.callParam?.from;
    if (from)
      this.socket.endVideoCall(
        { userId: from.userId, action: 'busy', type: callTypeOf(from.type) },
        { userId: this.userData },
      );
    this.close();
  }

  onAudioPlay(): void {
    this.ringTone.play();
  }

  onAudioStop(): void {
    this.ringTone.stop();
  }

  private answer(from: CallParty): void {
    const { firstName = '', lastName = '', email = '' } = this.session.user() ?? {};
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
      {
        userId: this.userData,
        firstName,
        lastName,
        email,
        contactNo: '',
        logo: '',
      },
    );
    void this.inCall.open({
      channel: this.userData,
      token: textOf(from.token),
      name: this.fromName,
      peerId: from.userId,
    });
  }

  /**
   * Silent at once, then back to the screen the call rang over, and `then`; only once. A tap
   * while the screen is still coming in goes back as soon as it is in.
   */
  private close(then?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    this.onAudioStop();
    this.entry.afterEntry(() => {
      void this.nav.back();
      then?.();
    });
  }
}

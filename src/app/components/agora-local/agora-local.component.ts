import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, chatbubbles } from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  exhaustMap,
  filter,
  mergeMap,
  throwError,
} from 'rxjs';

import { AGORA_CONFIG } from '../../agora/agora-config';
import { endsThisCall } from '../../agora/call-records';
import {
  DYNAMIC_KEY_TIMEOUT,
  LocalVideoStream,
  StreamId,
  VideoClient,
  VideoClientEvent,
  VideoClientEvents,
  VideoEngine,
  failureCode,
  initialisedClient,
} from '../../agora/video-engine';
import { logDiagnostic } from '../../helper/log';
import { textOf } from '../../helper/values';
import { FailureReporter } from '../../services/failure-reporter';
import { SessionService } from '../../services/session.service';
import { SocketService } from '../../services/socket.service';
import { WebService } from '../../services/web-service';
import { CALL_TYPE_CALL } from '../../wire/call';
import type { DoctorData } from './in-call-opener';
import { freshCallKey, fromEngine } from './in-call-steps';

// the sample call page shows the same buttons
export const AUDIO_ON = 'assets/icon/audio-on.svg';
export const AUDIO_OFF = 'assets/icon/audio-off.svg';
export const VIDEO_ON = 'assets/icon/video-on.svg';
const VIDEO_OFF = 'assets/icon/video-off.svg';

/**
 * The in-call screen of a one-to-one call, which both ringing screens open: as it opens it
 * joins the call's channel, plays the other party and the own camera, and closes its sheet
 * (once, itself only) when the call ends.
 */
@Component({
  // the in-call screen's element name is the video service's, not ours
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'agora-rtc',
  templateUrl: './agora-local.component.html',
  styleUrls: ['./agora-local.component.scss'],
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class AgoraLocalComponent implements OnInit, OnDestroy {
  private readonly engine = inject(VideoEngine);
  private readonly config = inject(AGORA_CONFIG);
  private readonly socket = inject(SocketService);
  private readonly session = inject(SessionService);
  private readonly web = inject(WebService);
  private readonly failures = inject(FailureReporter);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() doctorData?: DoctorData;

  /** Where the pictures play. */
  @ViewChild('localView', { static: true }) private localPicture!: ElementRef<HTMLElement>;
  @ViewChild('remoteView', { static: true }) private remotePicture!: ElementRef<HTMLElement>;

  readonly audioOn = AUDIO_ON;
  readonly audioOff = AUDIO_OFF;
  readonly videoOn = VIDEO_ON;
  readonly videoOff = VIDEO_OFF;

  channelName = '';
  videotoken = '';
  fromName = '';
  userId = '';
  localStream?: LocalVideoStream;
  audioEnabled = true;
  videoEnabled = true;
  activeCall = false;
  remoteCalls: string[] = [];
  /** A client of its own: nothing of an earlier screen's is reused. */
  readonly client: VideoClient = initialisedClient(this.engine, this.config.AppID);

  private peerId?: string;
  private closed = false;
  private readonly keyRunsOut = new Subject<void>();

  constructor() {
    addIcons({ call, chatbubbles });
  }

  ngOnInit(): void {
    const doctorData = this.doctorData;
    this.userId = this.session.userId();
    this.channelName = textOf(doctorData?.channel);
    this.videotoken = textOf(doctorData?.token);
    this.fromName = textOf(doctorData?.name);
    this.peerId = textOf(doctorData?.peerId) || undefined;
    // heard from the start: a party who hangs up while this side still joins ends the call too
    this.socket
      .onEndVideoCall()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ended) => {
        if (endsThisCall(ended, this.peerId ?? this.channelName, this.userId)) this.leave();
      });
    this.listen();
    this.renewKeys();
    this.startCall();
  }

  ngOnDestroy(): void {
    // a sheet closed some other way (the back button) still ends the call
    this.leave();
  }

  startCall(): void {
    this.activeCall = true;
    const joining: Observable<StreamId> =
      this.channelName && this.videotoken
        ? fromEngine(this.zone, this.client.join(this.videotoken, this.channelName, null))
        : throwError(() => 'no channel or token');
    // not cut short when the screen goes: what the engine hands over after the end is let go
    joining
      .pipe(
        catchError((failure: unknown) => {
          this.failed(failureCode(failure));
          return EMPTY;
        }),
        concatMap((uid) => {
          if (!this.closed) return this.subscribeToStreams(uid);
          // the call ended while joining: leave the channel joined just now
          void this.client.leave().catch(() => undefined);
          return EMPTY;
        }),
      )
      .subscribe({
        next: () => logDiagnostic('stream-published'),
        error: (failure: unknown) => logDiagnostic('publish failed', failureCode(failure)),
      });
  }

  /** Once joined: the own camera and microphone open, show here and go out. */
  subscribeToStreams(uid: StreamId): Observable<void> {
    const stream = this.createLocalStream(uid);
    stream.on('accessAllowed', () => logDiagnostic('accessAllowed'));
    stream.on('accessDenied', () => logDiagnostic('accessDenied'));
    return fromEngine(this.zone, stream.init()).pipe(
      // no camera: nothing shows here, and the other party still plays when it comes
      catchError((failure: unknown) => {
        logDiagnostic('local stream failed', failureCode(failure));
        return EMPTY;
      }),
      concatMap(() => {
        if (this.closed) {
          stream.close();
          return EMPTY;
        }
        stream.play(this.localPicture.nativeElement);
        return fromEngine(this.zone, this.client.publish(stream));
      }),
    );
  }

  leave(): void {
    this.close(true);
  }

  toggleAudio(): void {
    this.audioEnabled = !this.audioEnabled;
    if (this.audioEnabled) this.localStream?.enableAudio();
    else this.localStream?.disableAudio();
  }

  toggleVideo(): void {
    this.videoEnabled = !this.videoEnabled;
    if (this.videoEnabled) this.localStream?.enableVideo();
    else this.localStream?.disableVideo();
  }

  private createLocalStream(uid: StreamId): LocalVideoStream {
    this.localStream = this.engine.createStream({
      streamID: uid,
      audio: true,
      cameraId: null,
      microphoneId: null,
      video: true,
      screen: false,
    });
    this.localStream.setVideoProfile('720p_3');
    // a toggle pressed while joining holds
    if (!this.audioEnabled) this.localStream.disableAudio();
    if (!this.videoEnabled) this.localStream.disableVideo();
    return this.localStream;
  }

  private failed(reason: string): void {
    logDiagnostic('call join failed', reason);
    if (this.closed) return;
    this.failures.reportFixed();
    this.leave();
  }

  private listen(): void {
    this.on('error', ({ reason }) => {
      if (reason === DYNAMIC_KEY_TIMEOUT) this.keyRunsOut.next();
      else logDiagnostic('video error', reason);
    });
    this.on('token-privilege-will-expire', () => this.keyRunsOut.next());
    this.on('stream-added', ({ stream }) =>
      this.client
        .subscribe(stream)
        .catch((failure: unknown) => logDiagnostic('subscribe failed', failureCode(failure))),
    );
    this.on('stream-subscribed', ({ stream }) => {
      const name = `agora_remote${stream.getId()}`;
      if (!this.remoteCalls.includes(name)) this.remoteCalls.push(name);
      if (this.closed) return;
      stream.play(this.remotePicture.nativeElement);
    });
    this.on('stream-removed', ({ stream }) => stream.stop());
    // in a call of two, the other party gone is the end of it
    this.on('peer-leave', ({ stream }) => {
      stream?.stop();
      this.close(false);
    });
  }

  private on<E extends VideoClientEvent>(
    event: E,
    handler: (payload: VideoClientEvents[E]) => void,
  ): void {
    this.client.on(event, (payload) => this.zone.run(() => handler(payload)));
  }

  /** A fresh key each time the engine warns; one request at a time. */
  private renewKeys(): void {
    this.keyRunsOut
      .pipe(
        filter(() => !this.closed),
        exhaustMap(() => freshCallKey(this.web, this.channelName)),
        mergeMap((key) => {
          this.videotoken = key;
          return fromEngine(this.zone, this.client.renewChannelKey(key)).pipe(
            catchError((failure: unknown) => {
              logDiagnostic('key renewal failed', failureCode(failure));
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => logDiagnostic('channel key renewed'));
  }

  /** Ends the call once: the camera and microphone let go, the channel left, this sheet closed. */
  private close(sendEndCall: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.localStream?.stop();
    this.localStream?.close();
    this.client.leave().then(
      () => {
        this.activeCall = false;
        this.localPicture.nativeElement.replaceChildren();
      },
      (failure: unknown) => logDiagnostic('leave failed', failureCode(failure)),
    );
    if (sendEndCall)
      this.socket.endVideoCall(
        { userId: this.userId, action: 'busy', type: CALL_TYPE_CALL },
        { userId: this.channelName },
      );
    // this sheet only: a second close, or another overlay on top, is left alone
    const sheet = this.host.nativeElement.closest('ion-modal');
    void sheet?.dismiss().catch(() => undefined);
  }
}

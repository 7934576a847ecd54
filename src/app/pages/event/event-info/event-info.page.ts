import { Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { FirstScreen } from '../../../app.first-screen';
import { logDiagnostic } from '../../../helper/log';
import { MediaPermissions } from '../../../platform/media-permissions';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { SocketService } from '../../../services/socket.service';
import { ConnectionEvent, IncomingCallDelivery } from '../../../services/socket.types';
import { EventInfo } from '../../../wire/event';
import { HomeEventRequest } from './event-info.request';

const CONNECTION_LINES: Record<ConnectionEvent, string> = {
  connect: 'connected',
  disconnect: 'disconnected',
  connect_error: 'connectionerror',
};

/** What the home tab shows of the event record. */
interface EventLabels {
  cover: string;
  name: string;
  place: string;
  dates: string;
  /** The About text as HTML. */
  about: string;
}

/** A field of the record as shown: a text or number, anything else (a damaged record) nothing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The home tab. Built once per tab shell: it opens the session's socket connection, routes
 * every incoming call for as long as it lives, and loads and stores the event record.
 */
@Component({
  selector: 'app-event-info',
  templateUrl: './event-info.page.html',
  styleUrls: ['./event-info.page.scss'],
  standalone: false,
})
export class EventInfoPage implements OnInit {
  private readonly socket = inject(SocketService);
  private readonly homeEvent = inject(HomeEventRequest);
  private readonly constant = inject(Constant);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly permissions = inject(MediaPermissions);
  private readonly failures = inject(FailureReporter);
  private readonly destroyRef = inject(DestroyRef);

  showLoader = true;
  /** The record's texts as shown, worked out once when it arrives, not at every check. */
  labels: EventLabels | null = null;
  /** The signed-in account user id; the socket's and the callee's. */
  readonly userData = this.session.userId();
  readonly from = inject(ActivatedRoute).snapshot.paramMap.get('from');

  constructor() {
    // drawn from the bundle: a fetch would hold the first screen up
    addIcons({ 'calendar-outline': calendarOutline });
    this.openSocketLater();
    for (const [event, line] of Object.entries(CONNECTION_LINES) as [ConnectionEvent, string][]) {
      this.socket
        .onEvent(event)
        .pipe(takeUntilDestroyed())
        .subscribe(() => logDiagnostic(line));
    }
    this.socket
      .incomingCall()
      .pipe(takeUntilDestroyed())
      .subscribe((call) => this.onIncomingCall(call));
    this.askCallPermissions();
    logDiagnostic('from', this.from);
  }

  ngOnInit(): void {
    this.getEventInfo();
  }

  getEventInfo(): void {
    this.homeEvent
      .take()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ data }) => {
          this.showLoader = false;
          this.labels = this.labelsOf(data);
          this.session.saveEventInfo(data);
        },
        error: (failure: ReplyFailure) => {
          this.showLoader = false;
          // a refused request leaves the placeholder; a damaged record or a failure says so
          if (failure.kind === 'refused') return;
          if (failure.kind === 'http') void this.constant.LoadingHide();
          this.failures.report(failure);
        },
      });
  }

  private labelsOf(record: EventInfo): EventLabels {
    const dates = record.configuration ?? {};
    const format = (value: unknown, pattern: string) =>
      this.constant.selectDateFormate(
        typeof value === 'string' || typeof value === 'number' ? value : null,
        pattern,
      );
    return {
      cover: textOf(record.coverImage),
      name: textOf(record.name),
      place: `${textOf(record.city)}, ${textOf(record.state)}`,
      // "d MMM,y - d MMM,y •hh:mm a -hh:mm a" in the phone's time zone
      dates:
        `${format(dates.startDate, 'd MMM,y')} - ${format(dates.endDate, 'd MMM,y')} ` +
        `•${format(dates.startTime, 'hh:mm a')} -${format(dates.endTime, 'hh:mm a')}`,
      // Angular's sanitiser drops scripts and event attributes when this is bound as HTML
      about: typeof record.about === 'string' ? record.about : '',
    };
  }

  /**
   * The socket's client library is fetched when the connection opens, so it opens once the
   * first screen is on show; the live subscriptions above follow whichever connection opens.
   */
  private openSocketLater(): void {
    const zone = inject(NgZone);
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    // ahead of the background preloads: announcements and calls must not wait for them
    void inject(FirstScreen).idle.then(() => {
      // in Angular's zone: the socket's events must wake change detection
      if (!destroyed) zone.run(() => this.socket.initSocket(this.userData));
    });
  }

  private onIncomingCall(call: IncomingCallDelivery): void {
    const me = this.session.userId();
    // a call meant for someone else (a stale connection, a misrouted event) must not ring here
    if (!call || String(call.to?.userId ?? '') !== String(me ?? '')) {
      logDiagnostic('incoming call for another user ignored');
      return;
    }
    // without a caller there is nobody to answer or refuse: ringing would strand the screen
    const from: unknown = call.from;
    const caller =
      typeof from === 'object' && from !== null ? (from as { userId?: unknown }).userId : undefined;
    if ((typeof caller !== 'string' || caller === '') && typeof caller !== 'number') {
      logDiagnostic('incoming call without a caller ignored');
      return;
    }
    logDiagnostic('incoming call', {
      from: call.from?.userId,
      channel: call.from?.channel,
      type: call.from?.type,
    });
    void this.nav.navigateForward('/join-call', {
      state: { callParmas: { from: call.from, to: call.to } },
    });
  }

  /** Calls need the camera and microphone; the answers are only logged. */
  private askCallPermissions(): void {
    this.permissions
      .check('CAMERA')
      .then((answer) => logDiagnostic('camera permission', answer.hasPermission))
      .catch(() =>
        this.permissions
          .request(['CAMERA'])
          .then((answer) => logDiagnostic('camera permission', answer.hasPermission))
          .catch((failure: unknown) => logDiagnostic('camera permission', String(failure))),
      );
    this.permissions
      .request(['CAMERA', 'RECORD_AUDIO'])
      .then((answer) => logDiagnostic('camera and microphone permission', answer.hasPermission))
      .catch((failure: unknown) =>
        logDiagnostic('camera and microphone permission', String(failure)),
      );
  }
}

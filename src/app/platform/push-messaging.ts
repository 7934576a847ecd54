import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { NEVER, Observable, Subject, firstValueFrom, map, merge } from 'rxjs';

/** The data of a push message; every value is a text. */
export interface PushPayload {
  /** "pchat" or "meeting". */
  froms?: string;
  groupId?: string;
  /** JSON text of the sender's record. */
  member?: string;
  title?: string;
  body?: string;
  [field: string]: unknown;
}

/** Push messaging (Firebase Cloud Messaging on the phones). */
export abstract class PushMessaging {
  /** False where no native push service exists: the push steps are skipped there. */
  abstract readonly available: boolean;
  /** Asks to show push messages; resolves to the platform's answer ("granted", "denied", ...). */
  abstract requestPermission(): Promise<string>;
  /** Registers with the push service and resolves to this installation's token. */
  abstract token(): Promise<string>;
  /** Every token the push service hands out, the refreshed ones included. */
  abstract readonly tokenRefresh: Observable<string>;
  /** The payload of the push whose tap started the app, or null. */
  abstract launchPayload(): Promise<PushPayload | null>;
  /** Payloads that reach the running app: received in the foreground, or tapped while in the background. */
  abstract readonly payloads: Observable<PushPayload>;
}

/** The data fields with the notification's own title and text where the data has none. */
export function flattenPush(notification: Partial<PushNotificationSchema>): PushPayload {
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
  return { ...data, title: data.title ?? notification.title, body: data.body ?? notification.body };
}

// the plugin hands a launch tap to the first listener; it comes shortly after start-up
const LAUNCH_WINDOW_MS = 1000;

@Injectable()
export class NativePushMessaging extends PushMessaging {
  readonly available = true;
  private readonly registrations = new Subject<string>();
  private readonly registrationErrors = new Subject<string>();
  private readonly running = new Subject<PushPayload>();
  readonly tokenRefresh = this.registrations.asObservable();
  readonly payloads = this.running.asObservable();

  private launch: PushPayload | null = null;
  private launchOpen = true;
  private endLaunch!: () => void;
  private readonly launchDecided = new Promise<void>((resolve) => (this.endLaunch = resolve));

  constructor() {
    const zone = inject(NgZone);

    super();
    // listeners go on at once, so the tap that started the app is not missed
    void PushNotifications.addListener('registration', (token) =>
      zone.run(() => this.registrations.next(token.value)),
    );
    void PushNotifications.addListener('registrationError', (failure) =>
      zone.run(() => this.registrationErrors.next(failure.error)),
    );
    void PushNotifications.addListener('pushNotificationReceived', (notification) =>
      zone.run(() => this.running.next(flattenPush(notification))),
    );
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      zone.run(() => this.tapped(flattenPush(action.notification))),
    );
    // once the app has been in the background, a tap no longer started it
    void App.addListener('pause', () => zone.run(() => this.closeLaunchWindow()));
  }

  async requestPermission(): Promise<string> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  async token(): Promise<string> {
    const next = firstValueFrom(
      merge(
        this.registrations,
        this.registrationErrors.pipe(
          map((failure): string => {
            throw new Error(failure);
          }),
        ),
      ),
    );
    await PushNotifications.register();
    return next;
  }

  launchPayload(): Promise<PushPayload | null> {
    if (this.launchOpen) setTimeout(() => this.closeLaunchWindow(), LAUNCH_WINDOW_MS);
    return this.launchDecided.then(() => this.launch);
  }

  private tapped(payload: PushPayload): void {
    if (this.launchOpen) {
      this.launch = payload;
      this.closeLaunchWindow();
    } else {
      this.running.next(payload);
    }
  }

  private closeLaunchWindow(): void {
    this.launchOpen = false;
    this.endLaunch();
  }
}

/** Outside the native shell there is no push service: no token, no payloads. */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  readonly available = false;
  readonly tokenRefresh: Observable<string> = NEVER;
  readonly payloads: Observable<PushPayload> = NEVER;

  async requestPermission(): Promise<string> {
    return 'denied';
  }

  async token(): Promise<string> {
    return '';
  }

  async launchPayload(): Promise<PushPayload | null> {
    return null;
  }
}

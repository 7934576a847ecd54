import { Injectable, NgZone, inject } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { NEVER, Observable, Subject } from 'rxjs';

/** One local notification as the app raises it. */
export interface LocalNotice {
  id: number;
  title: string;
  text: string;
  /** A sound file the native shell ships, e.g. "file://sound.mp3". */
  sound: string;
  /** A picture the native shell ships, used as icon and small icon. */
  icon: string;
  data: Record<string, unknown>;
}

export abstract class LocalNotices {
  /** Shows the notice at once; a notice with the same id replaces the one on display. */
  abstract schedule(notice: LocalNotice): Promise<void>;
  /** The `data` of each tapped notice. */
  abstract readonly taps: Observable<Record<string, unknown>>;
}

/** The plugin names sounds by file name, without a scheme. */
export function soundFileName(sound: string): string {
  return sound.replace(/^file:\/\//, '');
}

@Injectable()
export class NativeLocalNotices extends LocalNotices {
  private readonly tapped = new Subject<Record<string, unknown>>();
  readonly taps = this.tapped.asObservable();

  constructor() {
    const zone = inject(NgZone);

    super();
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      zone.run(() =>
        this.tapped.next((action.notification.extra ?? {}) as Record<string, unknown>),
      ),
    );
  }

  async schedule(notice: LocalNotice): Promise<void> {
    // newer Android versions ask once before the first notice
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale')
      await LocalNotifications.requestPermissions();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.text,
          sound: soundFileName(notice.sound),
          smallIcon: notice.icon,
          largeIcon: notice.icon,
          extra: notice.data,
        },
      ],
    });
  }
}

/** Outside the native shell no notice is raised and none is tapped. */
@Injectable()
export class BrowserLocalNotices extends LocalNotices {
  readonly taps: Observable<Record<string, unknown>> = NEVER;

  async schedule(): Promise<void> {
    // a browser shows no local notices
  }
}

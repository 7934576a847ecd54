import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorCalendar, CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';

import { onFirstUse } from '../helper/first-use';
import { logDiagnostic } from '../helper/log';

// the .ics writer, needed only when a session goes to the calendar
const ICS = onFirstUse(() => import('./calendar-ics'));

/** A new calendar event as the agenda fills it in. */
export interface CalendarEntry {
  title: string;
  start: Date;
  end: Date;
  location: string;
  notes: string;
}

/** The phone's own calendar: a new event, prefilled, for the user to save or drop. */
export abstract class DeviceCalendar {
  /** Settles once the entry is handed over; what the user then does with it is not reported. */
  abstract add(entry: CalendarEntry): Promise<void>;
}

/** What the phone adapter uses of the calendar plugin. */
export type CalendarPlugin = Pick<
  CapacitorCalendarPlugin,
  'requestWriteOnlyCalendarAccess' | 'createEventWithPrompt'
>;

export const CALENDAR_PLUGIN = new InjectionToken<CalendarPlugin>('calendar plugin', {
  providedIn: 'root',
  factory: () => CapacitorCalendar,
});

/** On phones: the permission question, then the calendar's own new-event editor. */
@Injectable()
export class NativeDeviceCalendar extends DeviceCalendar {
  private readonly plugin = inject(CALENDAR_PLUGIN);

  async add(entry: CalendarEntry): Promise<void> {
    try {
      // the app only ever writes, so write access is all it asks for
      await this.plugin.requestWriteOnlyCalendarAccess();
    } catch (failure) {
      logDiagnostic('calendar permission failed', String(failure));
      return;
    }
    try {
      // whatever the answer: the editor is the system's, and it saves only what the user keeps
      await this.plugin.createEventWithPrompt({
        title: entry.title,
        location: entry.location,
        description: entry.notes,
        startDate: entry.start.getTime(),
        endDate: entry.end.getTime(),
      });
    } catch (failure) {
      logDiagnostic('calendar editor failed', String(failure));
    }
  }
}

// long enough for the browser to have taken the download over
const REVOKE_AFTER_MS = 10_000;

/**
 * In a browser no calendar can be asked: the event downloads as an .ics file, which a desktop
 * opens in its calendar. A blob: link clicked in the page passes the Content-Security-Policy.
 */
@Injectable()
export class BrowserDeviceCalendar extends DeviceCalendar {
  private readonly document = inject(DOCUMENT);

  async add(entry: CalendarEntry): Promise<void> {
    const writer = await ICS.load().catch((failure: unknown) => {
      // as when the phone's editor fails: nothing downloads, and a later tap tries again
      logDiagnostic('calendar file failed', String(failure));
      return null;
    });
    if (!writer) return;
    const { icsFileName, icsOf } = writer;
    const file = new Blob([icsOf(entry)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(file);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = icsFileName(entry.title);
    link.style.display = 'none';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

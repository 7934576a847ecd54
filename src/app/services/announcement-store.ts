import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { logDiagnostic } from '../helper/log';
import { KeyValueStore } from '../platform/key-value-store';

/** One stored announcement; the keys are written in this order. */
export interface Announcement {
  user_id: string | null;
  title: string;
  description: string;
  /** When the phone stored it, ISO 8601 in UTC. */
  dtime: string;
  readType: 'UnRead' | 'Read';
}

/**
 * What tells stored announcements apart, as neither the wire nor the stored record carries an
 * id: the instant the phone stored each (`dtime`, to the millisecond). The list only ever grows
 * at its end, so two stored within one millisecond keep their order of arrival, which tells
 * them apart: the second is `<dtime>#2`. An announcement's id never changes as the list grows.
 */
export function announcementIds(list: readonly Announcement[]): string[] {
  const seen = new Map<string, number>();
  return list.map(({ dtime }) => {
    const key = typeof dtime === 'string' ? dtime : '';
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

/** Also the title of the announcements segment. */
export const ANNOUNCEMENTS_KEY = 'Announcements';

/** A text field of a pushed announcement; a missing one is kept as an empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The announcements kept on the phone under `Announcements`, oldest first. The list is only
 * ever written here: appended as "UnRead" when one arrives, marked "Read" when the page shows it.
 */
@Injectable({ providedIn: 'root' })
export class AnnouncementStore {
  private readonly store = inject(KeyValueStore);

  /** Fires after each append, so the bell can recount. */
  readonly appended = new Subject<void>();

  /** The stored list, or null when none is stored. */
  list(): Announcement[] | null {
    const text = this.store.getItem(ANNOUNCEMENTS_KEY);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (value === null) return null;
      if (Array.isArray(value)) {
        return value
          .filter((entry) => typeof entry === 'object' && entry !== null)
          .map((entry) => ({
            ...entry,
            title: textOf(entry.title),
            description: textOf(entry.description),
          }));
      }
    } catch {
      // fall through: a damaged list is reported, then treated as empty
    }
    logDiagnostic('stored announcements are not a list');
    return [];
  }

  append(userId: string | null, payload: unknown): Announcement {
    const fields = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<
      string,
      unknown
    >;
    const record: Announcement = {
      user_id: userId,
      title: textOf(fields['title']),
      description: textOf(fields['description']),
      dtime: new Date().toISOString(),
      readType: 'UnRead',
    };
    const list = this.list() ?? [];
    list.push(record);
    this.store.setItem(ANNOUNCEMENTS_KEY, JSON.stringify(list));
    this.appended.next();
    return record;
  }

  /** Marks every stored announcement read and returns the list; null, and nothing written, when none is stored. */
  markAllRead(): Announcement[] | null {
    const list = this.list();
    if (list === null) return null;
    for (const entry of list) entry.readType = 'Read';
    this.store.setItem(ANNOUNCEMENTS_KEY, JSON.stringify(list));
    return list;
  }
}

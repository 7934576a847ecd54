import { badRequest, notFound } from '../reply';
import type { Store } from '../store';
import type { EventInfo } from '../../src/app/wire/event';
import type { EventInfoRecord, EventUserRecord } from '../types';

export function eventOr404(store: Store, eventId: string): EventInfoRecord {
  const event = store.events.get(eventId);
  if (!event) throw notFound(`Event ${eventId} not found`);
  return event;
}

export function eventUserOr404(store: Store, eventId: string, userId: string): EventUserRecord {
  const user = store.eventUserOf(eventId, userId);
  if (!user) throw notFound(`User ${userId} is not part of event ${eventId}`);
  return user;
}

/** An event user as the lists send it, with the presence the socket layer knows. */
export function publicEventUser(
  store: Store,
  user: EventUserRecord,
): EventUserRecord & {
  filter: EventUserRecord['filter'] & { onlineStatus: number };
} {
  return {
    ...user,
    filter: { ...user.filter, onlineStatus: store.isOnline(user.refFilter.userId) ? 1 : 0 },
  };
}

/** The event's public record (never its password or tickets). */
export function publicEvent(event: EventInfoRecord) {
  const { id, name, city, state, coverImage, about, configuration } = event;
  return { id, _id: id, name, city, state, coverImage, about, configuration } satisfies EventInfo;
}

/**
 * The 24 hours from an ISO text: the app sends the UTC instant of the local midnight that begins
 * the day it asks for. Undefined for an empty text; a text that is no date is a 400.
 */
export function dayWindow(
  text: string | undefined,
  name: string,
): { from: number; to: number } | undefined {
  if (!text) return undefined;
  const from = new Date(text).getTime();
  if (Number.isNaN(from)) throw badRequest(`${name} is not a date-time`);
  return { from, to: from + 86_400_000 };
}

/** Case-insensitive match of a search text against some fields; an empty search matches all. */
export function matchesSearch(search: string | undefined, fields: (string | undefined)[]): boolean {
  const wanted = (search ?? '').trim().toLowerCase();
  if (!wanted) return true;
  return fields.some((field) => (field ?? '').toLowerCase().includes(wanted));
}

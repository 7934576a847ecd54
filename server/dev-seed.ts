import { accountId, accountOf, eventUser, eventUserId, joinedAt } from './build';
import type { Store } from './store';
import type { ChatMessageRecord, SeedEvent, SeedPerson } from './types';

// Bulk data for measuring long lists and long conversations; the seed fixture stays small.

/** Keys of generated people start with this, so a later call can take them out again. */
const GENERATED = 'gen-';

const FIRST_NAMES = ['Anika', 'Dev', 'Farah', 'Ishaan', 'Leela', 'Mohan', 'Nisha', 'Pranav'];
const LAST_NAMES = ['Bose', 'Chawla', 'Dutta', 'Gill', 'Kapoor', 'Nair', 'Pillai', 'Sethi'];
const ORGANISATIONS = ['Northwind Traders', 'Bluefin Systems', 'Cedar Analytics', 'Orbit Works'];
const DESIGNATIONS = ['Engineer', 'Designer', 'Product Lead', 'Consultant', 'Founder'];

/** The event a seeding call works on: the one named, or the fixture's first. */
export function seedEventOf(store: Store, eventId: string | undefined): SeedEvent | string {
  const event = eventId
    ? store.seed.events.find((candidate) => candidate.id === eventId)
    : store.seed.events[0];
  return event ?? `unknown event ${eventId}`;
}

/**
 * Sets the event's generated attendees to `count` new ones (any made by an earlier call go),
 * each an account and an event user on the event's first ticket open to everyone.
 */
export function seedAttendees(store: Store, event: SeedEvent, count: number): number | string {
  const ticket = event.tickets.find((candidate) => !candidate.crew);
  if (!ticket) return `event ${event.id} has no ticket for attendees`;
  for (const [id, user] of store.eventUsers) {
    if (
      user.refFilter.eventId === event.id &&
      user.id.startsWith(eventUserId(event.key, GENERATED))
    )
      store.eventUsers.delete(id);
  }
  // the accounts stay while another event still lists them
  const listed = new Set([...store.eventUsers.values()].map((user) => user.refFilter.userId));
  for (const id of store.accounts.keys()) {
    if (id.startsWith(accountId(GENERATED)) && !listed.has(id)) store.accounts.delete(id);
  }

  const joined = joinedAt(store.now());
  for (let n = 1; n <= count; n++) {
    const person = generatedPerson(n);
    if (!store.accounts.has(accountId(person.key)))
      store.accounts.set(
        accountId(person.key),
        accountOf(person, store.seed.accountPassword, joined),
      );
    const user = eventUser(event, person, ticket.id, joined);
    store.eventUsers.set(user.id, user);
  }
  return store.eventUsersOf(event.id).length;
}

function generatedPerson(n: number): SeedPerson {
  const number = String(n).padStart(5, '0');
  const pick = (list: string[], step = 1) => list[Math.floor(n / step) % list.length];
  return {
    key: `${GENERATED}${number}`,
    firstName: pick(FIRST_NAMES),
    lastName: `${pick(LAST_NAMES, FIRST_NAMES.length)} ${number}`,
    email: `attendee.${number}@generated.example`,
    mobile: `70000${number}`,
    userType: 4,
    organization: pick(ORGANISATIONS, 3),
    designation: pick(DESIGNATIONS, 5),
    city: 'Pune',
  };
}

/**
 * Gives the personal conversation of `a` and `b` in the event exactly `count` messages, oldest
 * first, one minute apart up to now and all read; every third one, starting with the first, is
 * from `b`. The conversation is created when there is none.
 */
export function seedConversation(
  store: Store,
  eventId: string,
  [a, b]: [string, string],
  count: number,
): string {
  let group = store.personalGroup(eventId, a, b);
  if (!group) {
    const created = store.now().toISOString();
    group = {
      groupId: store.nextId('grp'),
      eventId,
      filters: { supportType: 'personal' },
      members: [store.profile(a, eventId)!, store.profile(b, eventId)!],
      createdAt: created,
      updatedAt: created,
    };
    store.groups.set(group.groupId, group);
  }
  const groupId = group.groupId;
  for (let i = store.messages.length - 1; i >= 0; i--) {
    if (store.messages[i].groupId === groupId) store.messages.splice(i, 1);
  }
  const now = store.now().getTime();
  let last: ChatMessageRecord | undefined;
  for (let i = 0; i < count; i++) {
    const from = i % 3 === 0 ? b : a;
    const message: ChatMessageRecord = {
      _id: store.nextId('msg'),
      message: `Message ${i + 1} of ${count}`,
      groupId,
      userId: from,
      userIds: [from === a ? b : a],
      member: group.members.find((member) => member.userId === from)!,
      createdAt: new Date(now - (count - i) * 60_000).toISOString(),
      isRead: true,
    };
    store.messages.push(message);
    last = message;
  }
  if (last) group.updatedAt = last.createdAt;
  return groupId;
}

/*
 * Turns the seed fixture into a filled store, in an order the later steps depend on. Accounts come
 * first, then events with their event users; sessions, meetings and conversations follow, since
 * they look those event users up by id. The fixture refers to people and events by short keys, and
 * the id helpers turn people's keys into the ids the store uses. The account and event user makers
 * only return records and leave storing to the caller, so bulk seeding reuses them for people
 * added to a running store.
 */
import { atLocal, resolveTime, startOfDay } from './seed';
import { Store } from './store';
import type {
  Account,
  EventUserRecord,
  MeetingAttendee,
  Seed,
  SeedAccount,
  SeedEvent,
  SeedPerson,
} from './types';

/** Fills a fresh store from the fixture, its times taken against `clock()` at this moment. */
export function buildStore(seed: Seed, clock: () => Date): Store {
  const store = new Store(seed, clock);
  // One reading serves the whole build, so times in different records stay consistent; the store
  // gets the clock itself for later readings.
  const now = clock();
  const joined = joinedAt(now);
  const people = new Map(seed.people.map((person) => [person.key, person]));

  for (const person of seed.people) {
    store.accounts.set(accountId(person.key), accountOf(person, seed.accountPassword, joined));
  }

  // These keys are not added to `people`, so such an account can't be an event member. One that
  // repeats a person's key replaces that person's account.
  for (const account of seed.accounts ?? []) {
    store.accounts.set(accountId(account.key), {
      ...accountOf(account, seed.accountPassword, joined),
      isResetPassword: account.isResetPassword === true,
    });
  }

  for (const event of seed.events) {
    addEvent(store, event, now);
    for (const [key, ticket] of event.members) {
      // A member key missing from `people` gives undefined here, and eventUser then throws.
      const user = eventUser(event, people.get(key)!, ticket, joined);
      store.eventUsers.set(user.id, user);
    }
  }

  // The fixture names events by key while the store files them by id; an unknown key throws.
  const eventId = (key: string) => seed.events.find((event) => event.key === key)!.id;

  for (const session of seed.sessions) {
    const id = eventId(session.event);
    store.sessions.push({
      _id: store.nextId('ses'),
      eventId: id,
      title: session.title,
      description: session.description,
      startDate: atLocal(now, session.day, session.from).toISOString(),
      endDate: atLocal(now, session.day, session.to).toISOString(),
      ...(session.auditorium
        ? {
            moreInfo: {
              auditoriumId: slug(session.auditorium),
              auditoriumName: session.auditorium,
            },
          }
        : {}),
      speakers: session.speakers.map((key) => {
        // Speakers must be members of this session's event, or reading `filter` throws and the
        // build stops.
        const user = store.eventUserOf(id, accountId(key))!;
        const { firstName, lastName, logo } = user.filter;
        return { eventUserId: user.id, userId: accountId(key), firstName, lastName, logo };
      }),
    });
  }

  for (const meeting of seed.meetings) {
    const id = eventId(meeting.event);
    const start = resolveTime(meeting.starts, now);
    // Copies the person's details out of their event user, so both sides of a meeting must be
    // members of its event.
    const attendee = (key: string, userStatus: number): MeetingAttendee => {
      const user = store.eventUserOf(id, accountId(key))!;
      const { firstName, lastName, email, logo, userType } = user.filter;
      return {
        userId: accountId(key),
        info: { firstName, lastName, email, logo, role: userType },
        userStatus,
      };
    };
    const invitee = attendee(meeting.invitee, meeting.inviteeStatus);
    // The key is set only when the fixture has a comment, and only on the invitee, never on the
    // creator.
    if (meeting.comment !== undefined) invitee.comment = meeting.comment;
    const meetingId = store.nextId('mtg');
    store.meetings.set(meetingId, {
      _id: meetingId,
      eventId: id,
      title: meeting.title,
      description: '',
      startDate: start.toISOString(),
      endDate: new Date(start.getTime() + meeting.minutes * 60_000).toISOString(),
      status: meeting.status,
      timezone: null,
      settings: { enableChat: false, enableQNA: false, enablePoll: false },
      createdBy: accountId(meeting.creator),
      attendees: [attendee(meeting.creator, 5), invitee],
      createdAt: joined,
    });
  }

  for (const conversation of seed.conversations) {
    const id = eventId(conversation.event);
    // Resolved once, so the group and its messages share the same profile objects.
    const members = conversation.members.map((key) => store.profile(accountId(key), id)!);
    const groupId = store.nextId('grp');
    const sent = conversation.messages.map((message) => {
      const sender = accountId(message.from);
      // The recipient is the first member who isn't the sender, which fits conversations of two;
      // without such a member the next use throws.
      const other = members.find((member) => member.userId !== sender)!;
      return {
        _id: store.nextId('msg'),
        message: message.text,
        groupId,
        userId: sender,
        userIds: [other.userId],
        member: members.find((member) => member.userId === sender)!,
        createdAt: new Date(now.getTime() - message.minutesAgo * 60_000).toISOString(),
        isRead: message.read,
      };
    });
    // A second pass, because a quote needs the id and time given to the other message above.
    // `replyTo` is an index into this conversation's list, so 0 is a valid target and only
    // undefined means no reply.
    conversation.messages.forEach((message, index) => {
      if (message.replyTo === undefined) return;
      const quoted = sent[message.replyTo];
      Object.assign(sent[index], {
        isReply: true,
        replyToMessage: {
          message: quoted.message,
          member: quoted.member,
          createdAt: quoted.createdAt,
          _id: quoted._id,
        },
      });
    });
    store.messages.push(...sent);
    // Messages are not sorted, so the fixture should list them oldest first: the first dates the
    // group and the last its update. An empty conversation gets the joining date for both.
    const first = sent[0]?.createdAt ?? joined;
    store.groups.set(groupId, {
      groupId,
      eventId: id,
      filters: { supportType: 'personal' },
      members,
      createdAt: first,
      updatedAt: sent.at(-1)?.createdAt ?? first,
    });
  }
  return store;
}

/** When every seeded person joined: thirty days before the seeding day. */
export function joinedAt(now: Date): string {
  return new Date(startOfDay(now).getTime() - 30 * 86_400_000).toISOString();
}

/** A sign-in account for a seeded person, or for an account that belongs to no event. */
export function accountOf(person: SeedAccount, password: string, joined: string): Account {
  return {
    id: accountId(person.key),
    oauthId: accountId(person.key),
    email: person.email,
    contactNo: person.mobile,
    firstName: person.firstName,
    lastName: person.lastName,
    role: 'root',
    password,
    createdAt: joined,
    modifiedAt: joined,
    isContactNoVerify: true,
    isEmailVerify: true,
  };
}

/**
 * Ids are derived from the key, so records can point at each other without a lookup. With the key
 * last, the id of a key prefix is itself a prefix: "gen-" gives "usr-gen-", which bulk seeding
 * uses to find its accounts.
 */
export function accountId(key: string): string {
  return `usr-${key}`;
}

/**
 * One id per person and event, so listing a member twice leaves one record, with the later ticket.
 */
export function eventUserId(eventKey: string, key: string): string {
  return `eu-${eventKey}-${key}`;
}

/**
 * Each run of other characters becomes one dash: "Hall A & B" gives "aud-hall-a-b". Names
 * differing only in case or punctuation share an id, and a dash at the end stays.
 */
function slug(text: string): string {
  return 'aud-' + text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

function addEvent(store: Store, event: SeedEvent, now: Date): void {
  const start = resolveTime(event.starts, now);
  const end = resolveTime(event.ends, now);
  // the daily window: the start's time of day to the end's, both on the first day
  const endTime = new Date(start);
  // setHours changes the date in place, hence the copy of `start`. An event from the 1st at 09:00
  // to the 3rd at 18:00 gets an endTime of the 1st at 18:00.
  endTime.setHours(end.getHours(), end.getMinutes(), 0, 0);
  // `tickets` is the fixture's own array, not a copy, so a change made through the store reaches
  // the fixture too.
  store.events.set(event.id, {
    id: event.id,
    code: event.code,
    name: event.name,
    city: event.city,
    state: event.state,
    coverImage: event.coverImage,
    about: event.about,
    organizationId: event.organizationId,
    ...(event.defaultPassword ? { defaultPassword: event.defaultPassword } : {}),
    companyLogo: event.companyLogo,
    configuration: {
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      startTime: start.toISOString(),
      endTime: endTime.toISOString(),
    },
    tickets: event.tickets,
  });
}

export function eventUser(
  event: SeedEvent,
  person: SeedPerson,
  ticketId: string,
  joined: string,
): EventUserRecord {
  // The ticket id must be one of this event's tickets; otherwise reading its name below throws.
  const ticket = event.tickets.find((candidate) => candidate.id === ticketId)!;
  return {
    id: eventUserId(event.key, person.key),
    modifiedAt: joined,
    filter: {
      firstName: person.firstName,
      lastName: person.lastName,
      email: person.email,
      contactNo: person.mobile,
      logo: '',
      userType: person.userType,
      organizationName: person.organization,
      designation: person.designation,
      campaignName: event.name,
      createdAt: joined,
    },
    refFilter: {
      userId: accountId(person.key),
      eventId: event.id,
      organizationId: event.organizationId,
    },
    ticketDetail: { ticketId, ticketName: ticket.name },
    answer: [
      { name: 'firstName', title: 'First Name', value: person.firstName },
      { name: 'lastName', title: 'Last Name', value: person.lastName },
      { name: 'organizationName', title: 'Company', value: person.organization },
      { name: 'designation', title: 'Designation', value: person.designation },
      { name: 'city', title: 'City', value: person.city },
      ...(person.answers ?? []),
    ],
  };
}

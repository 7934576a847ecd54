/*
 * Loads a JSON fixture, checks it and turns its relative times into dates. loadSeed parses the
 * file and hands the value to checkSeed, which throws at the first broken rule, so a caller gets
 * either a checked seed or an error. The checks run in dependency order: people come before
 * accounts and events, and events before the sessions, meetings and conversations that refer to
 * their members. Times stay relative in the seed until resolveTime is given the moment to count
 * from.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Seed, SeedTime } from './types';

/**
 * Built from this module's directory, so the working directory of the process does not matter.
 */
export const DEFAULT_SEED_FILE = path.join(__dirname, 'seed', 'demo-event.json');

/** Reads and checks the fixture; a broken fixture stops the start with the reason. */
export function loadSeed(file: string = DEFAULT_SEED_FILE): Seed {
  let parsed: unknown;
  try {
    // A missing file and malformed JSON both end in the catch, which adds the file name to the
    // reason.
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Seed ${file} cannot be read: ${(error as Error).message}`);
  }
  // Stays outside the try so that its own messages are not reported as a read failure. Its
  // assertion also narrows parsed from unknown to Seed for the return.
  checkSeed(parsed);
  return parsed;
}

/**
 * Both parts need two digits: 09:05 and 23:59 pass, 9:05 and 24:00 fail.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The never return type lets the compiler treat the code after a failed check as unreachable.
 */
function fail(where: string, what: string): never {
  throw new Error(`Seed: ${where}: ${what}`);
}

/**
 * minutesFromNow is looked at first, as in resolveTime, so it wins when both forms are given. It
 * may be negative, and so may day, for times in the past.
 */
function checkTime(value: unknown, where: string): void {
  const time = value as Record<string, unknown> | undefined;
  if (time && typeof time['minutesFromNow'] === 'number') return;
  if (
    time &&
    Number.isInteger(time['day']) &&
    typeof time['at'] === 'string' &&
    HH_MM.test(time['at'])
  ) {
    return;
  }
  fail(where, 'a time is { "day": n, "at": "HH:MM" } or { "minutesFromNow": n }');
}

/**
 * The assertion tells the compiler that the whole value is a Seed, though only the fields tested
 * below are checked, so a new field needs its own check here.
 */
function checkSeed(value: unknown): asserts value is Seed {
  const seed = value as Partial<Seed> | null;
  // The first test catches null, whose typeof is also "object". An array gets past this line and
  // fails at the lists below.
  if (!seed || typeof seed !== 'object') fail('root', 'not a JSON object');
  for (const list of ['events', 'people', 'sessions', 'meetings', 'conversations'] as const) {
    if (!Array.isArray(seed[list])) fail(list, 'must be a list');
  }
  if (typeof seed.accountPassword !== 'string') fail('root', 'accountPassword is a text');
  const people = new Set<string>();
  for (const person of seed.people!) {
    if (!person.key || !person.email || !/^\d{10}$/.test(person.mobile ?? '')) {
      fail(`person ${person.key ?? '?'}`, 'needs a key, an e-mail and a ten-digit mobile');
    }
    if (!Number.isInteger(person.userType) || person.userType < 1 || person.userType > 9) {
      fail(`person ${person.key}`, 'userType is 1 to 9');
    }
    if (people.has(person.key)) fail(`person ${person.key}`, 'key used twice');
    people.add(person.key);
  }
  // Starts as a copy of the people, so an account cannot reuse a person's key and a social sign-in
  // may name either. The people set itself stays as it was, so an account key alone does not make
  // an event member.
  const accounts = new Set(people);
  for (const account of seed.accounts ?? []) {
    if (!account.key || !account.email || !/^\d{10}$/.test(account.mobile ?? '')) {
      fail(`account ${account.key ?? '?'}`, 'needs a key, an e-mail and a ten-digit mobile');
    }
    if (accounts.has(account.key)) fail(`account ${account.key}`, 'key used twice');
    accounts.add(account.key);
  }
  for (const social of seed.socialSignIns ?? []) {
    if (!social.authToken || !accounts.has(social.account)) {
      fail('social sign-in', `needs a token and a known account, not ${social.account}`);
    }
  }
  // Event key to the keys of its members, filled by the event loop and read by inEvent.
  const members = new Map<string, Set<string>>();
  for (const event of seed.events!) {
    if (!event.key || !event.id || !event.code || !event.name) {
      fail(`event ${event.key ?? '?'}`, 'needs key, id, code and name');
    }
    checkTime(event.starts, `event ${event.key} starts`);
    checkTime(event.ends, `event ${event.key} ends`);
    // An event without tickets gets an empty set, so a member listed in it fails the ticket check.
    const tickets = new Set((event.tickets ?? []).map((ticket) => ticket.id));
    const keys = new Set<string>();
    for (const [key, ticket] of event.members ?? []) {
      if (!people.has(key)) fail(`event ${event.key}`, `unknown person ${key}`);
      if (!tickets.has(ticket)) fail(`event ${event.key}`, `unknown ticket ${ticket}`);
      keys.add(key);
    }
    members.set(event.key, keys);
  }
  // An unknown event has no set and fails with the same message as a non-member.
  const inEvent = (event: string, key: string, where: string) => {
    if (!members.get(event)?.has(key)) fail(where, `${key} is not a member of event ${event}`);
  };
  for (const session of seed.sessions!) {
    if (!HH_MM.test(session.from ?? '') || !HH_MM.test(session.to ?? '')) {
      fail(`session ${session.title}`, 'from and to are HH:MM');
    }
    for (const key of session.speakers ?? [])
      inEvent(session.event, key, `session ${session.title}`);
  }
  for (const meeting of seed.meetings!) {
    checkTime(meeting.starts, `meeting ${meeting.title}`);
    inEvent(meeting.event, meeting.creator, `meeting ${meeting.title}`);
    inEvent(meeting.event, meeting.invitee, `meeting ${meeting.title}`);
  }
  for (const conversation of seed.conversations!) {
    // With members missing, a and b are undefined, which no member set contains, so inEvent
    // reports it.
    const [a, b] = conversation.members ?? [];
    inEvent(conversation.event, a, 'conversation');
    inEvent(conversation.event, b, 'conversation');
    conversation.messages.forEach((message, index) => {
      if (message.from !== a && message.from !== b)
        fail('conversation', `${message.from} is no member`);
      // replyTo is a zero-based index into the same list: message 3 may name 0, 1 or 2, and
      // message 0 can reply to nothing.
      if (message.replyTo !== undefined && !(message.replyTo >= 0 && message.replyTo < index)) {
        fail('conversation', 'replyTo names an earlier message of the same conversation');
      }
    });
  }
}

/** The local midnight that begins the day of `now`. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A fixture time as an instant, against the moment of seeding. */
export function resolveTime(time: SeedTime, now: Date): Date {
  // Counts elapsed time: -30 at 12:00 gives 11:30.
  if ('minutesFromNow' in time) return new Date(now.getTime() + time.minutesFromNow * 60_000);
  return atLocal(now, time.day, time.at);
}

/** `day` days after the day of `now`, at the local time "HH:MM". */
export function atLocal(now: Date, day: number, at: string): Date {
  const [hours, minutes] = at.split(':').map(Number);
  const date = startOfDay(now);
  // setDate rolls over month ends: day 3 from 30 January becomes 2 February. It moves by calendar
  // days rather than 24-hour steps, so a clock change in between does not shift the hour set next.
  date.setDate(date.getDate() + day);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { io, type Socket } from 'socket.io-client';

import { createStandIn } from '../app';
import { accountId } from '../build';
import { loadSeed } from '../seed';

export interface Running {
  base: string;
  close(): Promise<void>;
  /** fetch under the server's address; a body object goes out as JSON */
  call(
    path: string,
    init?: {
      method?: string;
      body?: unknown;
      token?: string;
      raw?: string;
      contentType?: string;
      headers?: Record<string, string>;
    },
  ): Promise<{
    status: number;
    body: any;
  }>;
}

/** The text of the files next to the built app's folder. */
export const OUTSIDE_WWW = 'outside-the-built-app';

/** The policy the tiny built app carries in its page. */
export const APP_POLICY = "default-src 'self'; img-src 'self' data: https:";

/**
 * A stand-in on a random port of 127.0.0.1, with a tiny built app in a temporary folder and
 * the files `outside.json` and `outside` next to that folder. Its /__dev endpoints are on
 * unless `devEndpoints` is false.
 */
export async function start(
  clock?: () => Date,
  { devEndpoints = true }: { devEndpoints?: boolean } = {},
): Promise<Running> {
  const root = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
  const www = path.join(root, 'www');
  mkdirSync(www);
  // beside the built app, where no request may reach
  writeFileSync(path.join(root, 'outside.json'), `{"${OUTSIDE_WWW}": true}`);
  writeFileSync(path.join(root, 'outside'), OUTSIDE_WWW);
  writeFileSync(
    path.join(www, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy"\n content="${APP_POLICY.replace('; ', ';\n  ')}">` +
      '<title>app</title><app-root></app-root>',
  );
  writeFileSync(path.join(www, 'main.js'), 'console.log("app")');
  const server = createStandIn({ seed: loadSeed(), wwwDir: www, clock, devEndpoints });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    close: () =>
      new Promise<void>((resolve) =>
        server.close(() => {
          rmSync(root, { recursive: true, force: true });
          resolve();
        }),
      ),
    async call(target, init = {}) {
      const headers: Record<string, string> = { ...init.headers };
      let body: string | undefined = init.raw;
      if (init.body !== undefined) body = JSON.stringify(init.body);
      if (body !== undefined) headers['Content-Type'] = init.contentType ?? 'application/json';
      if (init.token) headers['Authorization'] = `Bearer ${init.token}`;
      const reply = await fetch(base + target, {
        method: init.method ?? (body ? 'POST' : 'GET'),
        headers,
        body,
      });
      const text = await reply.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // not JSON: the text itself
      }
      return { status: reply.status, body: parsed };
    },
  };
}

export const SUMMIT = 'evt-summit';

/** A booking body as the app sends it, of `minutes` from `startDate`, made by `createdBy` for `invitee`. */
export function meetingRequest(
  startDate: Date,
  minutes: number,
  invitee: string,
  createdBy = 'usr-asha',
) {
  const person = (userId: string, userStatus: number) => ({
    userId,
    info: { firstName: '', lastName: '', email: '', logo: '', role: 4 },
    userStatus,
  });
  return {
    timezone: {
      name: 'Asia/Kolkata',
      description: '(UTC +05:30) Asia/Kolkata (IST)',
      minutes: 330,
      country: 'India',
    },
    refFilters: { eventId: SUMMIT },
    filters: {},
    description: '',
    startDate: startDate.toISOString(),
    endDate: new Date(startDate.getTime() + minutes * 60_000).toISOString(),
    attendees: [person(createdBy, 5), person(invitee, 0)],
    settings: { enableChat: false, enableQNA: false, enablePoll: false },
    createdBy,
    status: 1,
    title: 'Booth tour',
  };
}

/** Reseeds the stand-in and clears its records. */
export async function reset(running: Running): Promise<void> {
  const reply = await running.call('/__dev/reset', { body: {} });
  if (reply.status !== 200) throw new Error(`reset failed: ${JSON.stringify(reply.body)}`);
}

/** The live sign-in's look-up; resolves to the tokens and ids it hands out. */
export async function signIn(running: Running, detail: string, eventId = SUMMIT) {
  const query = new URLSearchParams({ userDetail: detail, eventId });
  const reply = await running.call(`/api/eventservices/event/guest/v3/isUserExists?${query}`);
  return reply.body.data as {
    status: number;
    accessToken: string;
    refreshToken: string;
    eventUserId: string;
  };
}

const seed = loadSeed();

/** A fresh access token of a seeded account, from the sign-in of an event it belongs to. */
export async function accessTokenOf(running: Running, userId: string): Promise<string> {
  const person = seed.people.find((candidate) => accountId(candidate.key) === userId);
  const event = seed.events.find((candidate) =>
    candidate.members.some(([key]) => key === person?.key),
  );
  if (!person || !event) throw new Error(`${userId} is not a member of a seeded event`);
  return (await signIn(running, person.email, event.id)).accessToken;
}

/**
 * A socket of the app's handshake for `userId`, connected: from the stand-in's own page, with
 * the user's access token unless `auth` is given (an unknown user gets an empty one).
 */
export async function connect(
  running: Running,
  userId: string,
  auth?: Record<string, unknown>,
  origin: string | undefined = running.base,
): Promise<Socket> {
  const known = seed.people.some((person) => accountId(person.key) === userId);
  const socket = io(running.base, {
    auth: auth ?? (known ? { token: await accessTokenOf(running, userId) } : {}),
    extraHeaders: origin === undefined ? {} : { origin },
    path: '/chatservices',
    transports: ['websocket'],
    upgrade: false,
    reconnection: false,
    query: { userId, filters: JSON.stringify({ eventId: SUMMIT }) },
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** The arguments of the next `event` on the socket; rejects after `ms`. */
export function next(socket: Socket, event: string, ms = 2000): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} within ${ms} ms`)), ms);
    socket.once(event, (...args: unknown[]) => {
      clearTimeout(timer);
      resolve(args);
    });
  });
}

/** Collects every `event` the socket hears, to show afterwards that one did not come. */
export function heard(socket: Socket, event: string): unknown[][] {
  const seen: unknown[][] = [];
  socket.on(event, (...args: unknown[]) => seen.push(args));
  return seen;
}

/** Asks `read` again until `done` holds for what it gives; rejects after `ms`. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = 2000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`not so within ${ms} ms: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Lets in-flight socket traffic settle before a test looks at what did not happen. */
export const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

export interface StandInSuite {
  /** the file's stand-in, started before its first test */
  running: Running;
  /** a socket of the app's handshake for `userId`, closed after the test */
  open(userId: string): Promise<Socket>;
  /** closes a socket connected some other way after the test */
  track(socket: Socket): Socket;
}

/**
 * One stand-in for a test file's socket tests: started before the first test, its sockets
 * closed and its data reset after each, stopped after the last.
 */
export function useStandIn(): StandInSuite {
  let current: Running | undefined;
  const sockets: Socket[] = [];
  const live = (): Running => {
    if (!current) throw new Error('the stand-in is not running yet');
    return current;
  };
  before(async () => {
    current = await start();
  });
  afterEach(async () => {
    sockets.splice(0).forEach((socket) => socket.close());
    await reset(live());
  });
  after(() => live().close());
  // the tests keep one reference while the server behind it starts later
  const running: Running = {
    get base() {
      return live().base;
    },
    close: () => live().close(),
    call: (target, init) => live().call(target, init),
  };
  const track = (socket: Socket): Socket => {
    sockets.push(socket);
    return socket;
  };
  return { running, track, open: async (userId) => track(await connect(running, userId)) };
}

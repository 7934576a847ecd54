/*
 * Measures how fast a conversation's history and then single incoming messages are painted, at
 * normal and slowed CPU speed. One socket plays the other party for the whole measurement, while
 * each run seeds the conversation and opens a fresh page. The page's probe takes the times;
 * roomOnce turns them into durations, gathered per rate and laid out as table columns by report.
 */
import type { Browser, Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { newRun, parkMouse, probe, type StoredSession } from './browser';
import { ATTENDEE, OTHER_PARTY, REPLIES, SCREENS, SEEDING } from './config';
import type { StandIn } from './stand-in';
import { medianRatio, summarise } from './stats';
import { printTable, ratio, timing } from './table';

/**
 * With the default 30 start-up runs there are 15 room runs, so up to 75 live samples at each
 * speed.
 */
const LIVE_PER_RUN = 5;
const TIMEOUT_MS = 120_000;
// the room scrolls to the newest message a second after each change, in 300 ms
const SCROLL_SETTLE_MS = 2000;

/**
 * Durations in milliseconds. A completed history adds one value each to painted and ready, and
 * live gets up to LIVE_PER_RUN values a run. The failed count mixes whole runs with single live
 * messages, which is why the table speaks of measurements.
 */
interface Samples {
  painted: number[];
  ready: number[];
  live: number[];
  failed: number;
}

/**
 * The chat room: a seeded 500-message conversation opened from the conversation list, then
 * live messages sent by the other party, unslowed and at the slow-down rate.
 */
export async function measureChat(
  browser: Browser,
  base: string,
  session: StoredSession,
  standIn: StandIn,
  options: { runs: number; throttle: number },
): Promise<void> {
  // The unslowed rate comes first, and the Map keeps that order; report relies on it for its
  // ratio. A throttle of 1 leaves one column and no ratio.
  const rates = options.throttle > 1 ? [1, options.throttle] : [1];
  const runs = Math.max(1, Math.ceil(options.runs / 2));
  // The event id comes from the signed-in attendee's stored session, so both parties join the same
  // event.
  const other = await connectAs(standIn.base, OTHER_PARTY.userId, session.local['EventId'] ?? '');
  const results = new Map<number, Samples>();
  try {
    for (const rate of rates) {
      const samples: Samples = { painted: [], ready: [], live: [], failed: 0 };
      results.set(rate, samples);
      for (let run = 0; run < runs; run++) {
        await roomOnce(browser, base, session, standIn, other, rate, samples);
        process.stdout.write(`\r  chat room at ${rate}×: run ${run + 1} of ${runs}`);
      }
      process.stdout.write('\n');
    }
  } finally {
    other.close();
  }
  report(results, runs);
}

async function roomOnce(
  browser: Browser,
  base: string,
  session: StoredSession,
  standIn: StandIn,
  other: Socket,
  rate: number,
  samples: Samples,
): Promise<void> {
  // Seeded before the page opens, so the conversation exists when the app asks for its list.
  const seeded = await standIn.dev('seed-conversation', {
    between: [ATTENDEE.userId, OTHER_PARTY.userId],
    count: SEEDING.historyMessages,
  });
  const groupId = String(seeded['groupId']);
  const run = await newRun(browser, { throttle: rate, session });
  try {
    const { page } = run;
    await openConversationList(page, base);
    // The watch starts before the tap that causes the request; started later, it could miss the
    // reply. The result is then fetched under the same name, 'history'.
    await probe(page, 'start', 'history', 'openHistory', {
      reply: REPLIES.history,
      area: SCREENS.room.list,
      bubble: SCREENS.room.bubble,
      count: SEEDING.historyMessages,
      timeout: TIMEOUT_MS,
    });
    await page.locator(SCREENS.chatList.row, { hasText: OTHER_PARTY.name }).click();
    const history = await probe<Record<'reply' | 'painted' | 'ready', number | null>>(
      page,
      'result',
      'history',
    );
    // A missing moment makes the history unusable, so the run counts as one failure and skips its
    // live messages. The finally block still closes the context.
    if (history.reply === null || history.painted === null || history.ready === null) {
      samples.failed++;
      return;
    }
    // Both times count from the reply: a reply at 1000, painted at 1240 and ready at 1300 give 240
    // and 300 ms.
    samples.painted.push(history.painted - history.reply);
    samples.ready.push(history.ready - history.reply);
    // the tap on the conversation left the mouse over the room, which scrolls by itself
    await parkMouse(page);

    for (let i = 0; i < LIVE_PER_RUN; i++) {
      // Waits before the first message as well, because opening the history also sets off a scroll
      // that would overlap the measurement.
      await page.waitForTimeout(SCROLL_SETTLE_MS);
      // Rate, time and index make each text different, so the watch cannot take an earlier bubble
      // for this message.
      const token = `live ${rate}x ${Date.now()} ${i}`;
      await probe(page, 'start', 'live', 'liveMessage', {
        token,
        area: SCREENS.room.list,
        bubble: SCREENS.room.bubble,
        timeout: TIMEOUT_MS,
      });
      // Sent once the watch is running, for the same reason as with the history.
      other.emit('message', groupId, { message: token, groupId, userId: OTHER_PARTY.userId });
      const live = await probe<{ frame: number | null; painted: number | null }>(
        page,
        'result',
        'live',
      );
      // A missed message costs one sample; the loop goes on to the next.
      if (live.frame === null || live.painted === null) samples.failed++;
      else samples.live.push(live.painted - live.frame);
    }
  } catch (error) {
    // Samples taken before the error are kept.
    samples.failed++;
    console.warn(`\n  chat room run failed: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await run.close();
  }
}

/** Signed in on the home tab (which opens the socket), then the Chat tab with its list. */
async function openConversationList(page: Page, base: string): Promise<void> {
  await page.goto(base + '/');
  await page.locator(SCREENS.home.eventName).waitFor({ timeout: TIMEOUT_MS });
  await page.locator(SCREENS.tab('chat')).click();
  await page
    .locator(SCREENS.chatList.row, { hasText: OTHER_PARTY.name })
    .waitFor({ timeout: TIMEOUT_MS });
}

/**
 * The other party, as the app's own socket client connects: signed in through the live
 * sign-in's look-up, from the stand-in's own origin, with the access token it handed out.
 */
async function connectAs(base: string, userId: string, eventId: string): Promise<Socket> {
  const query = new URLSearchParams({ userDetail: OTHER_PARTY.email, eventId });
  const reply = await fetch(`${base}/api/eventservices/event/guest/v3/isUserExists?${query}`);
  const token = ((await reply.json()) as { data?: { accessToken?: string } }).data?.accessToken;
  if (!token) throw new Error(`the stand-in signed nobody in for ${OTHER_PARTY.email}`);
  // Connects over WebSocket alone, with no polling first. Reconnection is off, so a failed
  // connection is reported through the promise below instead of being retried.
  const socket = io(base, {
    path: '/chatservices',
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
    extraHeaders: { origin: base },
    query: { userId, filters: JSON.stringify({ eventId }) },
  });
  // The listeners are attached in the same turn as the connection is begun, so neither event can
  // fire before them.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

function report(results: Map<number, Samples>, runs: number): void {
  const rates = [...results.keys()];
  const header = ['figure', ...rates.map((rate) => `${rate}× CPU`)];
  if (rates.length > 1) header.push(`${rates[1]}× / 1×`);
  const rows = [header];
  // Adds one row: a cell for each rate, then the slowed-down set against the unslowed one, in the
  // order the last header names.
  const figure = (label: string, pick: (samples: Samples) => number[]) => {
    const sets = rates.map((rate) => pick(results.get(rate)!));
    const row = [label, ...sets.map((values) => timing(summarise(values)))];
    if (sets.length > 1) row.push(ratio(medianRatio(sets[1], sets[0])));
    rows.push(row);
  };
  figure('history painted, from its reply', (samples) => samples.painted);
  figure('history ready, from its reply', (samples) => samples.ready);
  figure('live message painted, from its frame', (samples) => samples.live);
  const failed = rates.reduce((sum, rate) => sum + results.get(rate)!.failed, 0);
  printTable(
    `Chat room: ${SEEDING.historyMessages}-message history, ${runs} runs at each speed, ` +
      `${LIVE_PER_RUN} live messages a run`,
    rows,
    [
      'median (p10–p90); ratio of the medians (95 % bootstrap interval)',
      ...(failed ? [`${failed} measurements did not finish within two minutes`] : []),
    ],
  );
}

/*
 * Books meetings over REST and compares the slots listed as booked with the bookings the server
 * refuses. Tests that need fixed times first call resetAt, which seeds the data around SEEDED_AT,
 * and then work out the expected times with atLocal from the same instant, a day offset and a time
 * of day. One server runs for the whole file, and a reset after each test puts back both the seed
 * and the server's own clock.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { atLocal } from '../seed';
import { accessTokenOf, meetingRequest, reset, type Running, start, SUMMIT } from './support';

/**
 * Set in the before hook, so it may be read inside hooks, tests and helpers, but not while the
 * describe blocks are being set up.
 */
let running: Running;
before(async () => {
  running = await start();
});
// This reset names no instant, so it also ends the clock a test has set with resetAt; otherwise
// the next test would run in 2031.
afterEach(() => reset(running));
after(() => running.close());

// far from the machine's own clock, so nothing here can pass by the real date
const SEEDED_AT = new Date('2031-03-04T10:37:00.000Z');

/**
 * The type is unknown so that unreadable values can be sent too, and the reply is returned
 * unchecked because some callers expect a 400.
 */
async function resetAt(now: unknown) {
  return running.call('/__dev/reset', { body: { now } });
}

/** A booking of `minutes` (15 unless said) from `start`, made by `createdBy` for `invitee`. */
const booking = (start: Date, invitee: string, createdBy = 'usr-asha', minutes = 15) =>
  meetingRequest(start, minutes, invitee, createdBy);

/**
 * Returns the start times in the server's order, which the callers compare as it stands. The
 * asking user is fixed to Asha, so the token must be hers, and the answer holds the times at which
 * either she or `toUserId` is taken.
 */
async function bookedSlots(token: string, toUserId: string, day: Date) {
  const reply = await running.call('/api/chatservices/api/meeting/search/bookedSlots', {
    token,
    body: {
      refFilters: { eventId: SUMMIT },
      searchDate: day.toISOString(),
      userId: 'usr-asha',
      toUserId,
    },
  });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return (reply.body.data as { startDate: string }[]).map((slot) => slot.startDate);
}

describe('the stand-in clock of a reset', () => {
  it('lays the seed out around the given instant and judges the past by it', async () => {
    assert.deepEqual((await resetAt(SEEDED_AT.toISOString())).body, { ok: true });
    const event = await running.call(`/api/eventservices/event/marketing/?eventId=${SUMMIT}`);
    assert.equal(
      event.body.data.configuration.startDate,
      atLocal(SEEDED_AT, 0, '09:00').toISOString(),
    );

    const asha = await accessTokenOf(running, 'usr-asha');
    assert.deepEqual(
      await bookedSlots(asha, 'usr-ravi', atLocal(SEEDED_AT, 1, '00:00')),
      ['10:00', '10:15', '11:00', '12:00'].map((at) => atLocal(SEEDED_AT, 1, at).toISOString()),
    );
    // By a real clock that has not reached 2031 this time would still lie ahead, so the refusal
    // proves that the past is judged by the instant of the reset.
    const ended = await running.call('/api/chatservices/api/meeting', {
      token: asha,
      body: booking(atLocal(SEEDED_AT, 0, '09:00'), 'usr-zoya'),
    });
    assert.deepEqual(
      [ended.status, ended.body.message],
      [409, 'A meeting cannot be booked in the past'],
    );
    // under way at the seeding instant: it ends after it, so it can still be booked
    const underWay = new Date(SEEDED_AT.getTime() - 5 * 60_000);
    // The meeting runs from 10:32 to 10:47 UTC and the clock stands at 10:37, so its start has
    // passed but its end has not. The end is what decides.
    const current = await running.call('/api/chatservices/api/meeting', {
      token: await accessTokenOf(running, 'usr-zoya'),
      body: booking(underWay, 'usr-neha', 'usr-zoya'),
    });
    assert.equal(current.body.status, true, JSON.stringify(current.body));
  });

  it('goes back to its own clock on a reset without an instant, and refuses one it cannot read', async () => {
    await resetAt(SEEDED_AT.toISOString());
    await reset(running);
    const event = await running.call(`/api/eventservices/event/marketing/?eventId=${SUMMIT}`);
    // Only the day of the two clocks has to agree, because atLocal replaces the time of day with
    // 09:00.
    assert.equal(
      event.body.data.configuration.startDate,
      atLocal(new Date(), 0, '09:00').toISOString(),
    );
    // A null is a value that was given and cannot be read, so it is refused and not treated like a
    // reset without an instant.
    for (const now of ['soon', 7, null]) {
      const reply = await resetAt(now);
      assert.equal(reply.status, 400, String(now));
    }
  });
});

describe('booked slots', () => {
  it('counts a booking made in the run, and frees the slot of a rejected request', async () => {
    const asha = await accessTokenOf(running, 'usr-asha');
    const tomorrow = atLocal(new Date(), 1, '00:00');
    // Asha's request to Sam at 15:00 tomorrow was rejected: the slot is free again
    const at15 = atLocal(new Date(), 1, '15:00');
    assert.ok(!(await bookedSlots(asha, 'usr-sam', tomorrow)).includes(at15.toISOString()));
    // The same two people at the same time as the rejected request: that meeting must hold back
    // neither the listing above nor this booking.
    const again = await running.call('/api/chatservices/api/meeting', {
      token: asha,
      body: booking(at15, 'usr-sam'),
    });
    assert.equal(again.body.status, true, JSON.stringify(again.body));
    assert.ok((await bookedSlots(asha, 'usr-sam', tomorrow)).includes(at15.toISOString()));
  });
});

describe('booked slots and the booking agree', () => {
  it('hands out every slot of the day a booking refuses, and no other', async () => {
    await resetAt(SEEDED_AT.toISOString());
    const asha = await accessTokenOf(running, 'usr-asha');
    // Ravi also meets Zoya off the grid, from 13:05 to 13:20
    const offGrid = await running.call('/api/chatservices/api/meeting', {
      token: await accessTokenOf(running, 'usr-ravi'),
      body: booking(atLocal(SEEDED_AT, 1, '13:05'), 'usr-zoya', 'usr-ravi'),
    });
    assert.equal(offGrid.body.status, true, JSON.stringify(offGrid.body));

    const day = atLocal(SEEDED_AT, 1, '00:00');
    // Fetched before the loop below, which books each free slot of the day; afterwards the list
    // would hold the whole day. The meeting from 13:05 to 13:20 touches two slots, so 13:00 and
    // 13:15 are both expected.
    const booked = await bookedSlots(asha, 'usr-ravi', day);
    // Asha's 30 minutes with Ravi at 10:00 take 10:15 as well; Meera has Asha at 11:00, Kabir
    // has Ravi at 12:00; the cancelled and rejected meetings hold nothing
    assert.deepEqual(
      booked,
      ['10:00', '10:15', '11:00', '12:00', '13:00', '13:15'].map((at) =>
        atLocal(SEEDED_AT, 1, at).toISOString(),
      ),
    );
    const refused: string[] = [];
    // 86,400,000 ms in steps of 900,000 ms makes 96 starts. The day is the one after the seeded
    // instant, so no slot is refused for lying in the past.
    for (let start = day.getTime(); start < day.getTime() + 86_400_000; start += 15 * 60_000) {
      // slots do not overlap, so a booking accepted here takes nothing from the next one
      const reply = await running.call('/api/chatservices/api/meeting', {
        token: asha,
        body: booking(new Date(start), 'usr-ravi'),
      });
      const at = new Date(start).toISOString();
      if (reply.status === 200) continue;
      // The exact message matters: a refusal for any other reason would otherwise pass as a booked
      // slot.
      assert.deepEqual(
        [reply.status, reply.body.message],
        [409, 'This time slot is already booked'],
        at,
      );
      refused.push(at);
    }
    // Both lists run in order of time, so this fails for a slot that is listed but bookable as
    // well as for one that is refused but not listed.
    assert.deepEqual(refused, booked);
  });

  it("counts a longer meeting of the other person's in every slot it overlaps", async () => {
    await resetAt(SEEDED_AT.toISOString());
    const zoya = await accessTokenOf(running, 'usr-zoya');
    const long = await running.call('/api/chatservices/api/meeting', {
      token: zoya,
      body: booking(atLocal(SEEDED_AT, 2, '16:10'), 'usr-neha', 'usr-zoya', 40),
    });
    assert.equal(long.body.status, true, JSON.stringify(long.body));
    // 40 minutes from 16:10 end at 16:50, so the meeting reaches into the four slots from 16:00 to
    // 16:45, although it fills neither the first nor the last. Asha has no part in it and still
    // sees Zoya as taken.
    assert.deepEqual(
      await bookedSlots(
        await accessTokenOf(running, 'usr-asha'),
        'usr-zoya',
        atLocal(SEEDED_AT, 2, '00:00'),
      ),
      // Asha's own maybe-accepted meeting with Priya at 14:00 counts too
      ['14:00', '14:15', '16:00', '16:15', '16:30', '16:45'].map((at) =>
        atLocal(SEEDED_AT, 2, at).toISOString(),
      ),
    );
  });
});

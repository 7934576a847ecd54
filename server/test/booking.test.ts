import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { atLocal } from '../seed';
import { accessTokenOf, reset, type Running, start, SUMMIT } from './support';

let running: Running;
before(async () => {
  running = await start();
});
afterEach(() => reset(running));
after(() => running.close());

// far from the machine's own clock, so nothing here can pass by the real date
const SEEDED_AT = new Date('2031-03-04T10:37:00.000Z');

async function resetAt(now: unknown) {
  return running.call('/__dev/reset', { body: { now } });
}

function booking(start: Date, invitee: string, createdBy = 'usr-asha') {
  const person = (userId: string, userStatus: number) => ({
    userId,
    info: { firstName: '', lastName: '', email: '', role: 4 },
    userStatus,
  });
  return {
    timezone: { name: 'UTC', description: '(UTC +00:00) UTC (UTC)', minutes: 0, country: '' },
    refFilters: { eventId: SUMMIT },
    filters: {},
    description: '',
    startDate: start.toISOString(),
    endDate: new Date(start.getTime() + 15 * 60_000).toISOString(),
    attendees: [person(createdBy, 5), person(invitee, 0)],
    settings: { enableChat: false, enableQNA: false, enablePoll: false },
    createdBy,
    status: 1,
    title: 'Booth tour',
  };
}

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
    assert.deepEqual(await bookedSlots(asha, 'usr-ravi', atLocal(SEEDED_AT, 1, '00:00')), [
      atLocal(SEEDED_AT, 1, '10:00').toISOString(),
    ]);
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
    assert.equal(
      event.body.data.configuration.startDate,
      atLocal(new Date(), 0, '09:00').toISOString(),
    );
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
    assert.deepEqual(await bookedSlots(asha, 'usr-sam', tomorrow), []);
    const again = await running.call('/api/chatservices/api/meeting', {
      token: asha,
      body: booking(atLocal(new Date(), 1, '15:00'), 'usr-sam'),
    });
    assert.equal(again.body.status, true, JSON.stringify(again.body));
    assert.deepEqual(await bookedSlots(asha, 'usr-sam', tomorrow), [
      atLocal(new Date(), 1, '15:00').toISOString(),
    ]);
  });
});

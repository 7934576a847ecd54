import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildStore } from '../build';
import { loadSeed } from '../seed';

describe('demo fixture', () => {
  const seed = loadSeed();
  const [summit, meetup] = seed.events;

  it('has an event code the code screen accepts and a second event without a password', () => {
    assert.match(summit.code, /^\d{6}$/);
    assert.ok(summit.defaultPassword);
    assert.equal(meetup.defaultPassword, undefined);
    assert.notEqual(summit.code, meetup.code);
  });

  it('seats at least 30 people of every user type 1 to 8, most of them attendees', () => {
    const types = new Map(seed.people.map((person) => [person.key, person.userType]));
    const count = (type: number) =>
      summit.members.filter(([key]) => types.get(key) === type).length;
    assert.ok(summit.members.length >= 30);
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8]) assert.ok(count(type) >= 1, `type ${type}`);
    for (const type of [3, 5, 7]) assert.ok(count(type) >= 3, `several of type ${type}`);
    assert.ok(count(4) > summit.members.length / 3);
    assert.ok(seed.people.some((person) => !summit.members.some(([key]) => key === person.key)));
  });

  it('dates the demo event from today over three days, whenever it is seeded', () => {
    const seededAt = new Date(2031, 1, 27, 7, 45);
    const store = buildStore(seed, () => seededAt);
    const { configuration } = store.events.get(summit.id)!;
    assert.equal(new Date(configuration.startDate).getDate(), 27);
    assert.equal(new Date(configuration.endDate).getDate(), 1);
    const days = new Set(
      store.sessions
        .filter((s) => s.eventId === summit.id)
        .map((s) => new Date(s.startDate).getDate()),
    );
    assert.deepEqual([...days], [27, 28, 1]);
  });

  it('holds meetings in every state and answer, and conversations with history', () => {
    assert.deepEqual(
      [...new Set(seed.meetings.map((meeting) => meeting.status))].sort(),
      [1, 2, 3],
    );
    assert.deepEqual(
      [...new Set(seed.meetings.map((meeting) => meeting.inviteeStatus))].sort(),
      [0, 1, 2, 3, 4],
    );
    assert.ok(
      seed.conversations.length >= 3 && seed.conversations.every((c) => c.messages.length >= 2),
    );
  });

  it('stops with the reason when the fixture is broken', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'seed-'));
    const broken = path.join(dir, 'broken.json');
    writeFileSync(
      broken,
      JSON.stringify({ ...seed, meetings: [{ ...seed.meetings[0], creator: 'ghost' }] }),
    );
    assert.throws(() => loadSeed(broken), /ghost is not a member of event summit/);
    writeFileSync(broken, '{');
    assert.throws(() => loadSeed(broken), /cannot be read/);
    rmSync(dir, { recursive: true, force: true });
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, SUMMIT, useStandIn } from './support';

const { running } = useStandIn();

async function history(groupId: string): Promise<any[]> {
  const { accessToken } = await signIn(running, 'asha.rao@summit.example');
  const reply = await running.call(`/api/chatservices/api/support/${groupId}/chat`, {
    token: accessToken,
    body: { userId: 'usr-asha', lastMessageId: '' },
  });
  assert.equal(reply.body.status, true, JSON.stringify(reply.body));
  return reply.body.data;
}

async function directoryPage(page: number): Promise<{ list: any[]; total: number }> {
  const reply = await running.call(
    '/api/eventservices/attendee/attendeesListForNetworkLounge?userID=usr-asha',
    {
      body: {
        filterQuery: { userType: [3, 4, 5, 7] },
        refFilterQuery: { eventId: [SUMMIT] },
        searchText: '',
        page,
        totalInList: 10,
      },
    },
  );
  assert.equal(reply.body.status, 'OK', JSON.stringify(reply.body));
  return reply.body.data;
}

const seed = (what: string, body: unknown) =>
  running.call(`/__dev/seed-${what}`, { method: 'POST', body });

describe('bulk seeding', () => {
  it('gives a conversation exactly the asked number of messages, a third from the other party', async () => {
    const reply = await seed('conversation', { between: ['usr-asha', 'usr-ravi'], count: 500 });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.count, 500);
    const messages = await history(reply.body.groupId);
    assert.equal(messages.length, 500);
    // 500 / 3 is about 166.7, so the second user named in between gets the count rounded up, 167,
    // and also sends the first message.
    assert.equal(messages.filter((message) => message.userId === 'usr-ravi').length, 167);
    assert.equal(messages[0].userId, 'usr-ravi');
    assert.equal(messages[0].member.firstName, 'Ravi');
    const times = messages.map((message) => Date.parse(message.createdAt));
    assert.ok(times.every((time, i) => i === 0 || time > times[i - 1]));
    assert.ok(times.at(-1)! <= Date.now());

    // the seeded conversation of the two is reused, and a second call replaces its messages
    const again = await seed('conversation', { between: ['usr-ravi', 'usr-asha'], count: 3 });
    assert.equal(again.body.groupId, reply.body.groupId);
    // Naming the pair in the other order swaps the roles: usr-asha is now second and sends one
    // message of the three, the first. Three entries, not 503, show that the earlier messages are
    // gone.
    assert.deepEqual(
      (await history(again.body.groupId)).map((message) => [message.userId, message.message]),
      [
        ['usr-asha', 'Message 1 of 3'],
        ['usr-ravi', 'Message 2 of 3'],
        ['usr-ravi', 'Message 3 of 3'],
      ],
    );
  });

  it('creates the conversation when the two have none', async () => {
    const reply = await seed('conversation', { between: ['usr-asha', 'usr-kabir'], count: 2 });
    assert.equal(reply.status, 200);
    assert.equal((await history(reply.body.groupId)).length, 2);
  });

  it('adds generated attendees that the directory pages through, replacing an earlier batch', async () => {
    const before = (await directoryPage(0)).total;
    const reply = await seed('attendees', { count: 1000 });
    assert.deepEqual(reply.body, { ok: true, eventId: SUMMIT, count: 1000, total: 1034 });
    // Pages count from 0. With 29 entries before, 1029 / 10 rounds up to 103 pages, so the last is
    // page 102 and page 103 must be empty.
    const last = Math.ceil((before + 1000) / 10) - 1;
    // map also passes the index and the array, which directoryPage ignores; a second parameter
    // added to it would receive the index.
    const [first, end, past] = await Promise.all([0, last, last + 1].map(directoryPage));
    assert.equal(first.total, before + 1000);
    // A remainder of 0 means a full last page, hence the 10; 1029 entries leave 9.
    assert.equal(end.list.length, (before + 1000) % 10 || 10);
    assert.equal(past.list.length, 0);
    const person = end.list.at(-1);
    assert.match(`${person.filter.firstName} ${person.filter.lastName}`, /^\w+ \w+ 01000$/);
    assert.equal(person.ticketDetail.ticketId, 'TK-DELEGATE');

    // 34 attendees stood before any batch, so 34 + 5 = 39; a batch that had stayed would make it
    // 1039.
    assert.equal((await seed('attendees', { count: 5 })).body.total, 39);
    assert.equal((await directoryPage(0)).total, before + 5);
  });

  it('refuses a seeding it cannot carry out with 400', async () => {
    // A conversation needs two different users, an existing event and a count. Attendees need a
    // whole number that is not negative and not too large: 1000 passes above, 5001 does not. A
    // numeric string is refused, not converted.
    const cases: [string, unknown][] = [
      ['conversation', { count: 5 }],
      ['conversation', { between: ['usr-asha'], count: 5 }],
      ['conversation', { between: ['usr-asha', 'usr-asha'], count: 5 }],
      ['conversation', { between: ['usr-asha', 7], count: 5 }],
      ['conversation', { between: ['usr-asha', 'usr-nobody'], count: 5 }],
      ['conversation', { between: ['usr-asha', 'usr-nikhil'], count: 5 }],
      ['conversation', { between: ['usr-asha', 'usr-ravi'], count: 5, eventId: 'evt-none' }],
      ['conversation', { between: ['usr-asha', 'usr-ravi'] }],
      ['attendees', { count: -1 }],
      ['attendees', { count: 1.5 }],
      ['attendees', { count: '10' }],
      ['attendees', { count: 5001 }],
      ['attendees', { count: 5, eventId: 5 }],
      ['attendees', []],
    ];
    for (const [what, body] of cases) {
      const reply = await seed(what, body);
      assert.equal(reply.status, 400, `${what} ${JSON.stringify(body)}`);
      assert.equal(reply.body.ok, false);
      assert.equal(typeof reply.body.message, 'string');
    }
    // Had a refused attendee seeding with count 5 been carried out all the same, the total would
    // be 34.
    assert.equal((await directoryPage(0)).total, 29);
  });
});

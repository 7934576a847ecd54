/*
 * Exercises the meeting routes over HTTP against the seeded demo event: the lists by type,
 * booking, and the answers that move a meeting from one list to another. Expected titles, counts
 * and times come from the seed, so a change there has to be matched here. Tests that write usually
 * read the result back through `list` or `titles`, often as the other party. The server is shared,
 * and the tests rely on the reset between them: two of them answer the same pending request, which
 * must be waiting again each time.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { atLocal } from '../seed';
import {
  accessTokenOf,
  meetingRequest,
  reset,
  type Running,
  signIn,
  start,
  SUMMIT,
} from './support';

let running: Running;
before(async () => {
  running = await start();
});
afterEach(() => reset(running));
after(() => running.close());

/**
 * Hands back the raw reply and takes the token apart from `userId`, so a test can ask for one
 * user's list with another's token. `extra` is spread last and therefore overrides defaults such
 * as `page`.
 */
function listReply(userId: string, type: number, extra: Record<string, unknown>, token: string) {
  return running.call('/api/chatservices/api/meeting/search/groupByUser', {
    token,
    body: {
      searchKeyword: '',
      perPage: 10,
      page: 1,
      refFilters: { eventId: SUMMIT },
      userId,
      type,
      ...extra,
    },
  });
}

/**
 * Asks with the user's own token and insists on success, so it does not suit tests of a refusal;
 * those use `listReply`.
 */
async function list(userId: string, type: number, extra: Record<string, unknown> = {}) {
  const reply = await listReply(userId, type, extra, await accessTokenOf(running, userId));
  assert.equal(reply.body.status, true, JSON.stringify(reply.body));
  return reply.body as { data: any[]; dataCount: number };
}

/**
 * Sorted by title, so a comparison does not depend on the server's order. Expected arrays must be
 * written in alphabetical order for the same reason.
 */
const titles = async (userId: string, type: number, extra?: Record<string, unknown>) =>
  (await list(userId, type, extra)).data.map((meeting) => meeting.title).sort();

const tokenOf = async (email: string) => (await signIn(running, email)).accessToken;

describe('meeting lists', () => {
  // The types overlap. Type 1 holds all eight titles and type 5 is types 6 and 7 together. Types 2
  // to 5 add up to seven (3 + 1 + 1 + 2), because 'Demo walkthrough' appears under type 1 alone.
  const kinds: [number, string, string[]][] = [
    [
      1,
      'all',
      [
        'Breakfast meeting',
        'Coffee chat on roadmaps',
        'Demo walkthrough',
        'Hiring plans',
        'Logistics pilot intro',
        'Partnership sync',
        'Sponsor booth visit',
        'Vendor review',
      ],
    ],
    [2, 'scheduled', ['Hiring plans', 'Partnership sync', 'Sponsor booth visit']],
    [3, 'completed', ['Breakfast meeting']],
    [4, 'cancelled', ['Vendor review']],
    [5, 'requests', ['Coffee chat on roadmaps', 'Logistics pilot intro']],
    [6, 'sent requests', ['Logistics pilot intro']],
    [7, 'received requests', ['Coffee chat on roadmaps']],
  ];
  // Registers one test for each row, so a failure names the list that is wrong.
  for (const [type, name, expected] of kinds) {
    it(`lists the demo attendee's ${name} for type ${type}`, async () => {
      assert.deepEqual(await titles('usr-asha', type), expected);
    });
  }

  it('names the other party as contact, with its answer and comment', async () => {
    const all = (await list('usr-asha', 1)).data;
    const byTitle = (title: string) => all.find((meeting) => meeting.title === title).contact;
    // Asha received the coffee chat and sent the logistics request. The contact's status is thus 5
    // for a party who did the inviting and 0 for an invitee who has not answered yet.
    assert.deepEqual(
      [byTitle('Coffee chat on roadmaps').userStatus, byTitle('Logistics pilot intro').userStatus],
      [5, 0],
    );
    assert.equal(byTitle('Demo walkthrough').comment, 'Travelling that afternoon, sorry!');
    assert.deepEqual(byTitle('Partnership sync').info.firstName, 'Kabir');
  });

  it('pages by perPage from page 1 and ends with an empty page', async () => {
    // Eight meetings at three a page give 3, 3 and 2; page 4 lies past the end and is an empty
    // list, not an error.
    const sizes = [];
    for (const page of [1, 2, 3, 4])
      sizes.push((await list('usr-asha', 1, { perPage: 3, page })).data.length);
    assert.deepEqual(sizes, [3, 3, 2, 0]);
  });

  it('holds an attendee with more than a page of meetings, in start order', async () => {
    const first = await list('usr-vikram', 1);
    const second = await list('usr-vikram', 1, { page: 2 });
    // With the default of ten a page, eleven meetings split into 10 and 1. `dataCount` is the
    // total over all pages, not the size of the one returned.
    assert.deepEqual([first.data.length, second.data.length, first.dataCount], [10, 1, 11]);
    const starts = [...first.data, ...second.data].map((meeting) => meeting.startDate);
    // Only the copy is sorted, so the server's order is what gets checked. The default sort
    // compares text, which agrees with time order as long as the dates share one ISO format.
    assert.deepEqual(starts, [...starts].sort());
    assert.deepEqual((await list('usr-vikram', 1, { page: 3 })).data, []);
  });

  it('searches titles, the other party and their e-mail address', async () => {
    // The capitals show that case is ignored. The next two keywords occur in no title of the list
    // above, so they can match only through the other party's name and address.
    assert.deepEqual(await titles('usr-asha', 1, { searchKeyword: 'HIRING' }), ['Hiring plans']);
    assert.deepEqual(await titles('usr-asha', 1, { searchKeyword: 'kabir' }), ['Partnership sync']);
    assert.deepEqual(await titles('usr-asha', 1, { searchKeyword: 'li.wei@' }), ['Vendor review']);
    assert.deepEqual(await titles('usr-asha', 1, { searchKeyword: 'nothing like it' }), []);
  });

  it("lists only the signed-in attendee's own meetings", async () => {
    const ravi = await accessTokenOf(running, 'usr-ravi');
    // Ravi's token is valid but belongs to someone other than the user asked for, which gives a
    // 403 with null data rather than an empty list.
    const reply = await listReply('usr-asha', 1, {}, ravi);
    assert.deepEqual([reply.status, reply.body.status, reply.body.data], [403, false, null]);
  });
});

describe('booking and answers', () => {
  const tomorrowAt10 = () => atLocal(new Date(), 1, '10:00');

  it('lists the slots of the asked day that either of the two users has taken', async () => {
    const reply = await running.call('/api/chatservices/api/meeting/search/bookedSlots', {
      token: await tokenOf('asha.rao@summit.example'),
      body: {
        refFilters: { eventId: SUMMIT },
        searchDate: atLocal(new Date(), 1, '00:00').toISOString(),
        userId: 'usr-asha',
        toUserId: 'usr-ravi',
      },
    });
    // Asha meets Ravi at 10:00 for 30 minutes, Meera at 11:00; Ravi meets Kabir at 12:00
    assert.deepEqual(
      reply.body.data,
      ['10:00', '10:15', '11:00', '12:00'].map((at) => {
        const start = atLocal(new Date(), 1, at);
        const end = new Date(start.getTime() + 15 * 60_000);
        return { startDate: start.toISOString(), endDate: end.toISOString() };
      }),
    );
  });

  it('books a free slot as a request the invitee receives, and refuses a slot taken by either party', async () => {
    const asha = await tokenOf('asha.rao@summit.example');
    // Two days ahead, so the slot lies in the future at whatever hour the tests run.
    const free = atLocal(new Date(), 2, '16:00');
    const booked = await running.call('/api/chatservices/api/meeting', {
      token: asha,
      body: meetingRequest(free, 15, 'usr-zoya'),
    });
    assert.equal(booked.body.status, true);
    const received = (await list('usr-zoya', 7)).data;
    // An exact match, so it also requires that Zoya has no other received request in the seed.
    assert.deepEqual(
      received.map((meeting) => [
        meeting.title,
        meeting.contact.userId,
        meeting.contact.userStatus,
      ]),
      [['Booth tour', 'usr-asha', 5]],
    );

    // The identical request fails the second time because the first one now holds the slot, even
    // though Zoya has not answered it.
    const again = await running.call('/api/chatservices/api/meeting', {
      token: asha,
      body: meetingRequest(free, 15, 'usr-zoya'),
    });
    assert.deepEqual([again.status, again.body.status], [409, false]);
    // Here it is the invitee who is busy: Ravi meets Asha at 10:00 tomorrow. Zoya books with her
    // own token and in her own name, so the 409 is not about identity.
    const ravisSlot = await running.call('/api/chatservices/api/meeting', {
      token: await tokenOf('zoya.mirza@summit.example'),
      body: meetingRequest(tomorrowAt10(), 15, 'usr-ravi', 'usr-zoya'),
    });
    assert.equal(ravisSlot.status, 409);
  });

  it('refuses a booking in the past and one made in the name of another user', async () => {
    const asha = await tokenOf('asha.rao@summit.example');
    // An hour ago. A past start is answered with the same 409 as a taken slot.
    const past = await running.call('/api/chatservices/api/meeting', {
      token: asha,
      body: meetingRequest(new Date(Date.now() - 3_600_000), 15, 'usr-zoya'),
    });
    assert.equal(past.status, 409);
    // The token is Asha's while the body names Ravi as the one booking. The start is in the
    // future, which leaves the foreign name as the reason for the 403.
    const foreign = await running.call('/api/chatservices/api/meeting', {
      token: asha,
      body: meetingRequest(atLocal(new Date(), 2, '17:00'), 15, 'usr-zoya', 'usr-ravi'),
    });
    assert.equal(foreign.status, 403);
  });

  it('stores the time zone in the shape the app sends, and refuses any other', async () => {
    const asha = await tokenOf('asha.rao@summit.example');
    // A valid time zone to start from, so the cases built on it spoil a single field each. The
    // date passed in plays no part, as only `timezone` is read.
    const row = meetingRequest(new Date(), 15, 'usr-zoya').timezone;
    // Each value comes with the exact message it must produce. JSON leaves out undefined fields,
    // so those cases arrive as missing ones. The texts of 65 and 201 characters are one over their
    // limits of 64 and 200.
    const refused: [unknown, string][] = [
      [undefined, 'timezone is required'],
      ['Asia/Kolkata', 'timezone is required'],
      [{ ...row, name: '' }, 'timezone.name is required'],
      [{ ...row, name: 'Asia Kolkata' }, 'timezone.name must be a time zone name'],
      [{ ...row, name: '<b>Asia</b>' }, 'timezone.name must be a time zone name'],
      [{ ...row, name: 'A'.repeat(65) }, 'timezone.name must be at most 64 characters'],
      [{ ...row, minutes: '330' }, 'timezone.minutes must be a whole number'],
      [{ ...row, minutes: 5.5 }, 'timezone.minutes must be a whole number'],
      [{ ...row, minutes: 9999 }, 'timezone.minutes must be at most 840'],
      [{ ...row, description: undefined }, 'timezone.description must be a text'],
      [{ ...row, country: { name: 'India' } }, 'timezone.country must be a text'],
      [{ ...row, country: 'I'.repeat(201) }, 'timezone.country must be at most 200 characters'],
    ];
    for (const [timezone, message] of refused) {
      const reply = await running.call('/api/chatservices/api/meeting', {
        token: asha,
        body: { ...meetingRequest(atLocal(new Date(), 2, '16:00'), 15, 'usr-zoya'), timezone },
      });
      assert.deepEqual(
        [reply.status, reply.body.message],
        [400, message],
        JSON.stringify(timezone),
      );
    }
    // a zone the table lacks goes as the phone's own, with no country; more fields are dropped
    const ownZone = {
      name: 'America/Argentina/Buenos_Aires',
      description: '(UTC -03:00) x',
      minutes: -180,
      country: '',
    };
    // Uses the same slot and invitee as the refused requests above, so its success also shows that
    // none of them left a booking behind.
    const booked = await running.call('/api/chatservices/api/meeting', {
      token: asha,
      body: {
        ...meetingRequest(atLocal(new Date(), 2, '16:00'), 15, 'usr-zoya'),
        timezone: { ...ownZone, extra: 'x'.repeat(1000) },
      },
    });
    assert.equal(booked.body.status, true, JSON.stringify(booked.body));
    // The strict comparison would fail on a leftover `extra`, so this proves that the field was
    // dropped and not merely tolerated.
    assert.deepEqual(booked.body.data.timezone, ownZone);
    // Read back as the invitee, which shows that the zone was stored with the meeting and not just
    // echoed to the sender.
    const listed = (await list('usr-zoya', 7)).data.find((m) => m._id === booked.body.data._id);
    assert.deepEqual(listed.timezone, ownZone);
  });

  it('turns an accepted request into a scheduled meeting and a cancel into a cancelled one', async () => {
    const intro = (await list('usr-ravi', 7)).data.find(
      (meeting) => meeting.title === 'Logistics pilot intro',
    );
    // User and token are separate arguments because the path names whose answer it is while the
    // token says who is asking.
    const answer = (userId: string, token: string, body: unknown) =>
      running.call(`/api/chatservices/api/meeting/${intro._id}/attendStatus/${userId}`, {
        method: 'PUT',
        token,
        body,
      });
    const ravi = await tokenOf('ravi.menon@summit.example');
    const asha = await tokenOf('asha.rao@summit.example');

    assert.equal(
      (await answer('usr-ravi', ravi, { userStatus: 1, comment: '' })).body.status,
      true,
    );
    // Accepting moves the meeting out of the sender's requests and into her scheduled list, so
    // both lists are checked.
    assert.ok((await titles('usr-asha', 2)).includes('Logistics pilot intro'));
    assert.ok(!(await titles('usr-asha', 5)).includes('Logistics pilot intro'));

    // Asha sent this request, so she cannot accept it herself and gets a 409. Code 4 is open to
    // her and cancels the meeting.
    assert.equal((await answer('usr-asha', asha, { userStatus: 1 })).status, 409);
    assert.equal(
      (await answer('usr-asha', asha, { userStatus: 4, comment: 'Clash' })).body.status,
      true,
    );
    const cancelled = (await list('usr-ravi', 4)).data.find((meeting) => meeting._id === intro._id);
    // The meeting's own status is numbered apart from the list types: a cancelled meeting is found
    // under type 4 and carries status 3.
    assert.equal(cancelled.status, 3);
  });

  it("shows an answer and its reason on the other attendee's card, and keeps the answerer's own", async () => {
    const intro = (await list('usr-ravi', 7)).data.find(
      (meeting) => meeting.title === 'Logistics pilot intro',
    );
    const reply = await running.call(
      `/api/chatservices/api/meeting/${intro._id}/attendStatus/usr-ravi`,
      {
        method: 'PUT',
        token: await accessTokenOf(running, 'usr-ravi'),
        body: { userStatus: 2, comment: 'On stage then' },
      },
    );
    assert.equal(reply.body.status, true);
    // Looks in type 1, where a meeting stays whatever the answer; the narrower lists would lose it
    // once it is refused.
    const contactOf = async (userId: string) =>
      (await list(userId, 1)).data.find((meeting) => meeting._id === intro._id).contact;
    const seenByAsha = await contactOf('usr-asha');
    assert.deepEqual(
      [seenByAsha.userId, seenByAsha.userStatus, seenByAsha.comment],
      ['usr-ravi', 2, 'On stage then'],
    );
    const seenByRavi = await contactOf('usr-ravi');
    // Ravi's card shows Asha, whose 5 is untouched by his answer. Each party sees the other's
    // status, not their own.
    assert.deepEqual([seenByRavi.userId, seenByRavi.userStatus], ['usr-asha', 5]);
    // A refused request leaves the sender's pending requests, so only the one Asha received
    // remains.
    assert.deepEqual(await titles('usr-asha', 5), ['Coffee chat on roadmaps']);
  });

  it('refuses answers for someone else, to unknown meetings and with unknown codes', async () => {
    const ravi = await tokenOf('ravi.menon@summit.example');
    const put = (path: string, body: unknown) =>
      running.call(path, { method: 'PUT', token: ravi, body });
    const meeting = (await list('usr-ravi', 7)).data[0]._id;
    assert.equal(
      (
        await put(`/api/chatservices/api/meeting/${meeting}/attendStatus/usr-asha`, {
          userStatus: 1,
        })
      ).status,
      403,
    );
    // Ravi answers for himself with a known code, so the unknown meeting is the only ground for
    // refusal.
    assert.equal(
      (await put('/api/chatservices/api/meeting/mtg-none/attendStatus/usr-ravi', { userStatus: 1 }))
        .status,
      404,
    );
    // Own id and an existing meeting this time, which leaves the code 9 as the fault and yields
    // 400.
    assert.equal(
      (
        await put(`/api/chatservices/api/meeting/${meeting}/attendStatus/usr-ravi`, {
          userStatus: 9,
        })
      ).status,
      400,
    );
  });
});

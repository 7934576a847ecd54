/*
 * Checks the event's people directory, guest details and public record, then the agenda and the
 * speaker bookmarks, all against the seeded event. `searchBody` builds the directory query,
 * `lounge` sends it on behalf of a user, and `tickets` supplies the ticket ids that user may
 * filter by. Expected counts, names and session titles come from the seed. The server is shared
 * and reset after each test, so the bookmark test can count on starting without bookmarks.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { atLocal } from '../seed';
import { connect, reset, type Running, signIn, start, SUMMIT } from './support';

let running: Running;
before(async () => {
  running = await start();
});
afterEach(() => reset(running));
after(() => running.close());

/**
 * Pages count from 0 here, whereas the meeting lists start at 1. `extra` is spread last, so it can
 * replace the page, the page size or the search text.
 */
function searchBody(filterQuery: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    query: {},
    filterQuery,
    refFilterQuery: { eventId: [SUMMIT] },
    dateFilter: '',
    searchText: '',
    sortBy: [],
    sortOrder: [],
    facetField: [],
    page: 0,
    totalInList: 10,
    ...extra,
  };
}

/**
 * The asking user travels in the query string, apart from the filters. These services report
 * success as the text 'OK', not as a boolean.
 */
async function lounge(userId: string, body: unknown) {
  const reply = await running.call(
    `/api/eventservices/attendee/attendeesListForNetworkLounge?userID=${userId}`,
    { body },
  );
  assert.equal(reply.body.status, 'OK', JSON.stringify(reply.body));
  return reply.body.data as { list: any[]; total: number };
}

async function tickets(userId: string): Promise<string[]> {
  const reply = await running.call(
    `/api/eventservices/ticket/getAllowTicket?eventId=${SUMMIT}&userId=${userId}`,
  );
  return reply.body.data;
}

describe('people of the event', () => {
  it('pages the directory of sponsors, attendees, speakers and exhibitors, without the asker', async () => {
    const filters = { 'ticketDetail.ticketId': await tickets('usr-asha'), userType: [3, 4, 5, 7] };
    const pages = [];
    for (const page of [0, 1, 2, 3])
      pages.push(await lounge('usr-asha', searchBody(filters, { page })));
    // 29 people at ten a page give 10, 10 and 9. The fourth request runs past the end and must
    // return an empty list.
    assert.deepEqual(
      pages.map((page) => page.list.length),
      [10, 10, 9, 0],
    );
    assert.equal(pages[0].total, 29);
    const everyone = pages.flatMap((page) => page.list);
    assert.ok(everyone.every((user) => [3, 4, 5, 7].includes(user.filter.userType)));
    assert.ok(!everyone.some((user) => user.refFilter.userId === 'usr-asha'));
  });

  it('keeps crew out of the lists of everyone but crew', async () => {
    assert.ok(!(await tickets('usr-asha')).includes('TK-CREW'));
    assert.ok((await tickets('usr-tara')).includes('TK-CREW'));
    // With no filter on user type, whatever is missing from the result was left out by the server
    // and not by the query.
    const everyType = searchBody({});
    // The page size of 100 brings everyone onto one page; with ten, a type could seem absent
    // merely because it sits on a later page.
    const types = (await lounge('usr-asha', { ...everyType, totalInList: 100 })).list.map(
      (u) => u.filter.userType,
    );
    // Requiring type 2 as well keeps an empty list from passing as proof that type 8 is hidden.
    assert.ok(!types.includes(8) && types.includes(2));
    const crewTypes = (await lounge('usr-tara', { ...everyType, totalInList: 100 })).list.map(
      (u) => u.filter.userType,
    );
    assert.ok(crewTypes.includes(1) && crewTypes.includes(6));
  });

  it('searches names, organisations and designations, and marks who is connected', async () => {
    // An open connection is what turns Anika's online status to 1. Suresh has none and stays at 0,
    // so both values are covered.
    const socket = await connect(running, 'usr-anika');
    try {
      const speakers = await lounge(
        'usr-asha',
        searchBody({ userType: [5] }, { searchText: 'chief' }),
      );
      const found = speakers.list.map((user) => [user.filter.firstName, user.filter.onlineStatus]);
      assert.deepEqual(found, [
        ['Anika', 1],
        ['Suresh', 0],
      ]);
    } finally {
      // Runs even when the assertion fails, so Anika does not remain online for later tests.
      socket.close();
    }
  });

  it('gives the guest detail with profile answers, speakers with their social links', async () => {
    const reply = await running.call('/api/eventservices/event/eventUser/getDetailByFilter', {
      body: {
        query: {},
        filterQuery: {},
        refFilterQuery: { eventId: SUMMIT, userId: 'usr-anika' },
      },
    });
    const names = reply.body.data.answer.map((answer: any) => answer.name);
    for (const name of [
      'firstName',
      'lastName',
      'about',
      'twitterUrl',
      'instagramUrl',
      'facebookUrl',
      'linkedInUrl',
    ]) {
      assert.ok(names.includes(name), name);
    }
    // An answer with a blank title or value fails too, as an empty string counts as false.
    assert.ok(reply.body.data.answer.every((answer: any) => answer.title && answer.value));
  });

  it("gives the event's public record without its password", async () => {
    const reply = await running.call(`/api/eventservices/event/marketing/?eventId=${SUMMIT}`);
    const event = reply.body.data;
    assert.equal(event.name, 'Future of Work Summit');
    // Tests for the key itself, so even a password sent as null would be caught.
    assert.equal('defaultPassword' in event, false);
    const { startDate, endDate, startTime, endTime } = event.configuration;
    // The event runs from today at 09:00 to 18:00 two days on, computed from the current date as
    // the seed's days are.
    assert.equal(startDate, atLocal(new Date(), 0, '09:00').toISOString());
    assert.equal(endDate, atLocal(new Date(), 2, '18:00').toISOString());
    // Only the hours are compared, read in the time zone of the test process.
    assert.deepEqual([new Date(startTime).getHours(), new Date(endTime).getHours()], [9, 18]);
  });
});

describe('agenda and bookmarks', () => {
  // The token is optional because the search by speaker below is made without one.
  const search = (body: unknown, token?: string) =>
    running.call('/api/chatservices/api/session/search', { body, token });

  it('lists the sessions of each of the three days, in order of start', async () => {
    const { accessToken } = await signIn(running, 'asha.rao@summit.example');
    const counts = [];
    for (const day of [0, 1, 2]) {
      const searchDate = atLocal(new Date(), day, '00:00').toISOString();
      const reply = await search(
        { refFilters: { eventId: SUMMIT, auditoriumId: '' }, searchDate },
        accessToken,
      );
      const starts = reply.body.data.map((session: any) => session.startDate);
      assert.deepEqual(starts, [...starts].sort());
      counts.push(starts.length);
    }
    // The three days add up to twelve sessions, the number the search with an empty date must
    // return below.
    assert.deepEqual(counts, [5, 4, 3]);
    const all = await search(
      { refFilters: { eventId: SUMMIT, auditoriumId: '' }, searchDate: '' },
      accessToken,
    );
    assert.equal(all.body.data.length, 12);
  });

  it("lists a speaker's sessions by the speaker's event-user id", async () => {
    const reply = await search({
      refFilters: { eventId: SUMMIT },
      speakerUserId: 'eu-summit-anika',
    });
    // The titles are compared unsorted, so this fixes their order as well as the selection.
    assert.deepEqual(
      reply.body.data.map((session: any) => session.title),
      ['Opening Keynote: Work, Rewired', 'Fireside Chat: Founders on Culture', 'Closing Keynote'],
    );
    assert.equal(reply.body.data[0].moreInfo.auditoriumName, 'Main Hall');
  });

  it('adds, lists and removes a speaker bookmark, and says so when there is nothing to do', async () => {
    // The same body serves for adding and removing, so both must identify the bookmark by the same
    // fields.
    const entry = {
      userId: 'usr-asha',
      refFilter: { eventId: SUMMIT, eventUserId: 'eu-summit-omar' },
      filter: { userType: 5 },
    };
    const listing = async () =>
      (
        await running.call('/api/reviewService/wishlist/listing', {
          body: {
            query: { userId: ['usr-asha'] },
            filterQuery: { userType: [5] },
            refFilterQuery: { eventId: [SUMMIT] },
            dateFilter: '',
            searchText: '',
            sortBy: [],
            sortOrder: [],
            page: 0,
          },
        })
      ).body.data.list.map((wish: any) => wish.refFilter.eventUserId);

    assert.equal(
      (await running.call('/api/reviewService/wishlist/', { body: entry })).body.status,
      'OK',
    );
    // A fresh listing confirms the change, where the reply to the request alone would only claim
    // it.
    assert.deepEqual(await listing(), ['eu-summit-omar']);
    // A repeated bookmark is turned down instead of being stored twice or quietly accepted.
    const twice = await running.call('/api/reviewService/wishlist/', { body: entry });
    assert.notEqual(twice.body.status, 'OK');
    const removed = await running.call('/api/reviewService/wishlist/removeFromWishList', {
      method: 'PUT',
      body: entry,
    });
    assert.equal(removed.body.status, 'OK');
    assert.deepEqual(await listing(), []);
    // Removing what is already gone is reported as a failure with a message, so the call cannot
    // simply be repeated as if it had succeeded.
    const notThere = await running.call('/api/reviewService/wishlist/removeFromWishList', {
      method: 'PUT',
      body: entry,
    });
    assert.notEqual(notThere.body.status, 'OK');
    assert.equal(typeof notThere.body.message, 'string');
  });

  it('refuses to bookmark someone who is not a speaker', async () => {
    // Differs from the bookmark accepted above only in the person. It still claims `userType` 5,
    // so the 404 shows that the claim alone is not enough.
    const entry = {
      userId: 'usr-asha',
      refFilter: { eventId: SUMMIT, eventUserId: 'eu-summit-ravi' },
      filter: { userType: 5 },
    };
    assert.equal((await running.call('/api/reviewService/wishlist/', { body: entry })).status, 404);
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Running, signIn, start, SUMMIT } from './support';

let running: Running;
before(async () => {
  running = await start();
});
after(() => running.close());

describe('status conventions', () => {
  it('answers "OK" from the event services and true from the chat services', async () => {
    const event = await running.call('/api/eventservices/event/eventCode/482913');
    assert.equal(event.status, 200);
    assert.deepEqual(event.body, { status: 'OK', message: 'Event found', data: SUMMIT });

    const { accessToken } = await signIn(running, 'asha.rao@summit.example');
    const recent = await running.call('/api/chatservices/api/support/recent', {
      token: accessToken,
      body: { userId: 'usr-asha', refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 },
    });
    assert.equal(recent.body.status, true);
    assert.equal(typeof recent.body.dataCount, 'number');
  });

  it('answers an unknown event code with another status in a 2xx reply, as the code screen reads it', async () => {
    const reply = await running.call('/api/eventservices/event/eventCode/111111');
    assert.equal(reply.status, 200);
    assert.notEqual(reply.body.status, 'OK');
    assert.equal(reply.body.data, null);
  });
});

describe('bad input', () => {
  const cases = [
    {
      name: 'malformed JSON',
      path: '/api/chatservices/api/meeting/search/groupByUser',
      init: { method: 'POST', raw: '{"userId": ' },
      status: 400,
      flag: false,
      message: 'Malformed JSON body',
    },
    {
      name: 'a body not sent as JSON',
      path: '/api/reviewService/wishlist/',
      init: {
        contentType: 'text/plain',
        body: { userId: 'usr-asha', refFilter: { eventId: SUMMIT, eventUserId: 'eu-summit-omar' } },
      },
      status: 400,
      flag: 'BAD_REQUEST',
      message: 'A JSON body (Content-Type: application/json) is required',
    },
    {
      name: 'a missing field',
      path: '/api/eventservices/event/eventUser/getDetailByFilter',
      init: { body: { query: {}, filterQuery: {}, refFilterQuery: { eventId: SUMMIT } } },
      status: 400,
      flag: 'BAD_REQUEST',
      message: 'refFilterQuery.userId is required',
    },
    {
      name: 'a body that is not an object',
      path: '/api/reviewService/wishlist/listing',
      init: { body: [1, 2] },
      status: 400,
      flag: 'BAD_REQUEST',
      message: 'The body must be a JSON object',
    },
    {
      name: 'an unknown event user',
      path: '/api/eventservices/event/eventUser/eu-nobody',
      init: {},
      status: 404,
      flag: 'NOT_FOUND',
      message: 'Event user eu-nobody not found',
    },
    {
      name: 'an unknown event id',
      path: '/api/eventservices/event/marketing/?eventId=evt-none',
      init: {},
      status: 404,
      flag: 'NOT_FOUND',
      message: 'Event evt-none not found',
    },
    {
      name: 'an unknown path',
      path: '/api/eventservices/event/nothing-here',
      init: {},
      status: 404,
      flag: 'NOT_FOUND',
      message: 'No endpoint GET /api/eventservices/event/nothing-here',
    },
    {
      name: 'an unknown chat-service path',
      path: '/api/chatservices/api/nothing',
      init: { body: {} },
      status: 404,
      flag: false,
      message: 'No endpoint POST /api/chatservices/api/nothing',
    },
  ];

  for (const { name, path, init, status, flag, message } of cases) {
    it(`answers ${name} with ${status} and an ApiReply`, async () => {
      const reply = await running.call(path, init);
      assert.equal(reply.status, status);
      assert.deepEqual(reply.body, { status: flag, message, data: null });
    });
  }

  it('keeps serving after bad input', async () => {
    await running.call('/api/chatservices/api/support/recent', { method: 'POST', raw: 'not json' });
    const reply = await running.call('/api/eventservices/event/eventCode/482913');
    assert.equal(reply.body.status, 'OK');
  });
});

describe('bearer', () => {
  const bearerPaths: [string, string, unknown][] = [
    [
      'POST',
      '/api/chatservices/api/support/recent',
      { userId: 'usr-asha', refFilters: { eventId: SUMMIT } },
    ],
    [
      'POST',
      '/api/chatservices/api/video/generateRtcToken',
      { cn: 'usr-ravi', uId: 0, rtcr: 1, tet: 3600 },
    ],
    ['POST', '/api/chatservices/api/meeting', {}],
    ['POST', '/api/chatservices/api/meeting/search/groupByUser', { userId: 'usr-asha' }],
    ['PUT', '/api/chatservices/api/meeting/mtg-1/attendStatus/usr-asha', { userStatus: 1 }],
    ['POST', '/api/auth/session/add', { itemId: 'eu-summit-asha' }],
    ['DELETE', '/api/auth/session/remove?itemId=eu-summit-asha&uuId=x', undefined],
  ];

  for (const [method, path, body] of bearerPaths) {
    it(`refuses ${method} ${path.split('?')[0]} without a known token`, async () => {
      for (const token of [undefined, 'not-a-token']) {
        const reply = await running.call(path, { method, body, token });
        assert.equal(reply.status, 401);
        assert.equal(reply.body.message, 'Missing or unknown access token');
        assert.equal(reply.body.status, path.includes('chatservices') ? false : 'UNAUTHORIZED');
      }
    });
  }

  it('lets the session search through without a header but not with an unknown token', async () => {
    const body = { refFilters: { eventId: SUMMIT }, speakerUserId: 'eu-summit-anika' };
    assert.equal(
      (await running.call('/api/chatservices/api/session/search', { body })).status,
      200,
    );
    const refused = await running.call('/api/chatservices/api/session/search', {
      body,
      token: 'stale',
    });
    assert.equal(refused.status, 401);
  });

  it("refuses a request made with one user's token for another user", async () => {
    const { accessToken } = await signIn(running, 'ravi.menon@summit.example');
    const reply = await running.call('/api/chatservices/api/support/recent', {
      token: accessToken,
      body: { userId: 'usr-asha', refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 },
    });
    assert.equal(reply.status, 403);
    assert.equal(reply.body.status, false);
  });
});

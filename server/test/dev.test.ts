import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, it } from 'node:test';

import { next, signIn, start, SUMMIT, useStandIn } from './support';

const { running, open } = useStandIn();

describe('request record', () => {
  it('records each REST request oldest first, with the path after /api/, the query, the headers and the body', async () => {
    await running.call(
      `/api/eventservices/event/guest/v3/isUserExists?userDetail=asha.rao%2Bdemo%40summit.example&eventId=${SUMMIT}`,
    );
    await running.call('/api/eventservices/event/eventCode/482913');
    await running.call('/api/chatservices/api/support/recent', {
      token: 'none',
      body: { userId: 'usr-asha', refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 },
    });
    await running.call('/api/chatservices/api/support/recent', { method: 'POST', raw: '{oops' });
    const records = (await running.call('/__dev/requests')).body;
    assert.deepEqual(
      records.map((r: any) => [r.method, r.path]),
      [
        ['GET', 'eventservices/event/guest/v3/isUserExists'],
        ['GET', 'eventservices/event/eventCode/482913'],
        ['POST', 'chatservices/api/support/recent'],
        ['POST', 'chatservices/api/support/recent'],
      ],
    );
    const [lookUp, code, recent, broken] = records;
    assert.deepEqual(lookUp.query, { userDetail: 'asha.rao+demo@summit.example', eventId: SUMMIT });
    assert.equal(lookUp.body, null);
    assert.deepEqual(code.query, {});
    assert.equal(recent.headers['content-type'], 'application/json');
    assert.deepEqual(recent.body, {
      userId: 'usr-asha',
      refFilters: { eventId: SUMMIT },
      page: 1,
      perPage: 10,
    });
    assert.equal(broken.body, null);
  });

  it('masks the Authorization values it records, and records whose token each one carried', async () => {
    const asha = await signIn(running, 'asha.rao@summit.example');
    const sent: [Record<string, string>, string | undefined, string | null][] = [
      [{}, undefined, null],
      [{ Authorization: `Bearer ${asha.accessToken}` }, 'Bearer ***', 'usr-asha'],
      [{ Authorization: `bearer ${asha.refreshToken}` }, 'bearer ***', 'usr-asha'],
      [{ Authorization: 'Bearer not-a-token' }, 'Bearer ***', 'unknown'],
      [{ Authorization: `Basic ${asha.accessToken}` }, 'Basic ***', 'unknown'],
      [{ Authorization: asha.accessToken }, '***', 'unknown'],
    ];
    for (const [headers] of sent) {
      await running.call('/api/chatservices/api/support/recent', {
        headers,
        body: { userId: 'usr-asha', refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 },
      });
    }
    const reply = await running.call('/__dev/requests');
    const lists = reply.body.filter((r: any) => r.path === 'chatservices/api/support/recent');
    assert.deepEqual(
      lists.map((r: any) => [r.headers['authorization'], r.tokenOwner]),
      sent.map(([, masked, owner]) => [masked, owner]),
    );
    const text = JSON.stringify(reply.body);
    for (const token of [asha.accessToken, asha.refreshToken, 'not-a-token']) {
      assert.ok(!text.includes(token), token);
    }
  });

  it('starts afresh on reset, with the seed back in place', async () => {
    const entry = {
      userId: 'usr-asha',
      refFilter: { eventId: SUMMIT, eventUserId: 'eu-summit-omar' },
      filter: { userType: 5 },
    };
    await running.call('/api/reviewService/wishlist/', { body: entry });
    assert.deepEqual((await running.call('/__dev/reset', { body: {} })).body, { ok: true });
    assert.deepEqual((await running.call('/__dev/requests')).body, []);
    const again = await running.call('/api/reviewService/wishlist/', { body: entry });
    assert.equal(again.body.status, 'OK');
  });
});

describe('revocation', () => {
  it("revokes one session's token: its requests are refused, another session's go on", async () => {
    const [revoked, kept] = [
      await signIn(running, 'asha.rao@summit.example'),
      await signIn(running, 'asha.rao@summit.example'),
    ];
    const recent = (token: string) =>
      running.call('/api/chatservices/api/support/recent', {
        token,
        body: { userId: 'usr-asha', refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 },
      });
    const reply = await running.call('/__dev/revoke-token', {
      body: { token: revoked.accessToken },
    });
    assert.deepEqual(reply.body, { ok: true });
    assert.equal((await recent(revoked.accessToken)).status, 401);
    assert.equal((await recent(kept.accessToken)).status, 200);
    assert.equal((await running.call('/__dev/revoke-token', { body: {} })).status, 400);
  });
});

describe('socket record and pushes', () => {
  it('records connections with the handshake and the events clients sent', async () => {
    const asha = await open('usr-asha');
    asha.emit('typing', 'grp-1', { status: true, userId: 'usr-asha' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const record = (await running.call('/__dev/socket-events')).body;
    assert.deepEqual(record.connections, [
      {
        userId: 'usr-asha',
        query: { userId: 'usr-asha', filters: JSON.stringify({ eventId: SUMMIT }) },
        auth: { token: '***' },
      },
    ]);
    assert.deepEqual(record.events, [
      {
        event: 'typing',
        args: ['grp-1', { status: true, userId: 'usr-asha' }],
        userId: 'usr-asha',
      },
    ]);
  });

  it('broadcasts an announcement to every connected socket', async () => {
    // both connected before the push: a handshake includes a sign-in, slow on a busy machine
    const sockets = await Promise.all(['usr-asha', 'usr-ravi'].map((id) => open(id)));
    const heard = Promise.all(sockets.map((socket) => next(socket, 'announcement')));
    const reply = await running.call('/__dev/announcement', {
      body: { title: 'Lunch', description: 'Served in the lounge' },
    });
    assert.deepEqual(reply.body, { ok: true });
    assert.deepEqual(await heard, [
      [{ title: 'Lunch', description: 'Served in the lounge' }],
      [{ title: 'Lunch', description: 'Served in the lounge' }],
    ]);
  });

  it('emits an event with its arguments to the sockets of one user and counts them', async () => {
    const first = await open('usr-ravi');
    const second = await open('usr-ravi');
    const heard = Promise.all([next(first, 'incomingCall'), next(second, 'incomingCall')]);
    const args = [
      { userId: 'usr-asha', token: 't', channel: 'usr-ravi', type: 3 },
      { userId: 'usr-ravi' },
    ];
    const reply = await running.call('/__dev/emit', {
      body: { userId: 'usr-ravi', event: 'incomingCall', args },
    });
    assert.deepEqual(reply.body, { ok: true, delivered: 2 });
    assert.deepEqual(await heard, [args, args]);
    const nobody = await running.call('/__dev/emit', {
      body: { userId: 'usr-kabir', event: 'noLive', args: [{}] },
    });
    assert.deepEqual(nobody.body, { ok: true, delivered: 0 });
  });

  it('refuses a dev call it cannot carry out with 400', async () => {
    for (const body of [
      { event: 'x' },
      { userId: 'usr-ravi', event: 'connect' },
      { userId: 'usr-ravi', event: 'x', args: 'no' },
    ]) {
      const reply = await running.call('/__dev/emit', { body });
      assert.equal(reply.status, 400);
      assert.equal(reply.body.ok, false);
    }
    assert.equal((await running.call('/__dev/announcement', { body: { title: 5 } })).status, 400);
  });

  it('posts the command line announcement to a running stand-in', async () => {
    const socket = await open('usr-asha');
    const heard = next(socket, 'announcement', 10_000);
    const port = new URL(running.base).port;
    await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '..', 'announce.ts'), 'Doors open', 'Hall B'],
      {
        env: { ...process.env, PORT: port },
      },
    );
    assert.deepEqual(await heard, [{ title: 'Doors open', description: 'Hall B' }]);
  });
});

describe('a stand-in started without --dev-endpoints', () => {
  it('answers no /__dev call, whatever its path, and serves the app as ever', async () => {
    const plain = await start(undefined, { devEndpoints: false });
    try {
      for (const [path, body] of [
        ['/__dev/requests', undefined],
        ['/__dev/socket-events', undefined],
        ['/__dev/reset', {}],
        ['/__dev/announcement', { title: 'Hi' }],
        ['/__dev/some-later-endpoint', {}],
      ] as const) {
        const reply = await plain.call(path, { body });
        assert.equal(reply.status, 404, path);
        assert.deepEqual(reply.body, {
          ok: false,
          message:
            'The dev endpoints are off: start the stand-in with --dev-endpoints (npm start does)',
        });
      }
      const code = await plain.call('/api/eventservices/event/eventCode/482913');
      assert.equal(code.status, 200);
    } finally {
      await plain.close();
    }
  });
});

describe('the built app', () => {
  it('serves files, and index.html for a deep link without a file extension', async () => {
    assert.equal((await running.call('/main.js')).body, 'console.log("app")');
    for (const route of ['/', '/tabs/attendees', '/chating']) {
      const reply = await running.call(route);
      assert.equal(reply.status, 200);
      assert.match(reply.body, /<app-root>/);
    }
    assert.equal((await running.call('/missing.js')).status, 404);
  });
});

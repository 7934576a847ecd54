import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, it } from 'node:test';

import { redact } from '../../src/app/helper/log';
import { masked } from '../records';
import { eventually, next, signIn, start, SUMMIT, useStandIn } from './support';

/**
 * Several tests compare the complete request or socket record with a fixed list, so the records
 * have to be empty when a test begins. Traffic carried over from the test before would show up as
 * extra entries.
 */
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
    // Four entries for four calls: the call without a method but with a body went out as POST, and
    // reading /__dev/requests adds no entry of its own.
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
    // The query is recorded decoded: %2B has become a plus sign and %40 an at sign.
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
    // The text '{oops' is not valid JSON; the request is still recorded, with null for its body,
    // just like a GET that has none.
    assert.equal(broken.body, null);
  });

  it('masks the Authorization values it records, and records whose token each one carried', async () => {
    const asha = await signIn(running, 'asha.rao@summit.example');
    // The columns are the header sent, its recorded form and the recorded owner. Access and
    // refresh tokens both lead to their user, and the scheme may be in lower case. A real token
    // under Basic, or without a scheme, counts as unknown. Without a scheme the whole value is
    // masked, since there is no prefix to keep. No header at all gives null, which is distinct
    // from unknown.
    const sent: [Record<string, string>, string | undefined, string | null][] = [
      [{}, undefined, null],
      [{ Authorization: `Bearer ${asha.accessToken}` }, 'Bearer ***', 'usr-asha'],
      [{ Authorization: `bearer ${asha.refreshToken}` }, 'bearer ***', 'usr-asha'],
      [{ Authorization: 'Bearer not-a-token' }, 'Bearer ***', 'unknown'],
      [{ Authorization: `Basic ${asha.accessToken}` }, 'Basic ***', 'unknown'],
      [{ Authorization: asha.accessToken }, '***', 'unknown'],
    ];
    // The replies are not checked, because a request has to be recorded whatever its token is
    // worth.
    for (const [headers] of sent) {
      await running.call('/api/chatservices/api/support/recent', {
        headers,
        body: { userId: 'usr-asha', refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 },
      });
    }
    const reply = await running.call('/__dev/requests');
    // The sign-in above left a record too, so only the list calls are compared, in the order sent.
    const lists = reply.body.filter((r: any) => r.path === 'chatservices/api/support/recent');
    assert.deepEqual(
      lists.map((r: any) => [r.headers['authorization'], r.tokenOwner]),
      sent.map(([, masked, owner]) => [masked, owner]),
    );
    // Searching the whole text also catches a token that leaks through another field or through
    // the sign-in's own record.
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
    // The entry is posted once before and once after the reset. It refers to seeded ids, so the
    // second OK depends on the seed being there again and not just on emptied data.
    await running.call('/api/reviewService/wishlist/', { body: entry });
    assert.deepEqual((await running.call('/__dev/reset', { body: {} })).body, { ok: true });
    assert.deepEqual((await running.call('/__dev/requests')).body, []);
    const again = await running.call('/api/reviewService/wishlist/', { body: entry });
    assert.equal(again.body.status, 'OK');
  });
});

describe('secrets in the records', () => {
  it('masks passwords, one-time codes, social tokens and call tokens wherever they stand', async () => {
    const secrets = [
      'welcome123',
      '123456',
      'stand-in-google-id-token',
      'pass-word-1',
      'call-key-1',
    ];
    await running.call('/api/auth/authenticateUser', {
      body: { email: 'ravi.menon@summit.example', password: 'welcome123' },
    });
    await running.call('/api/auth/otpVerification?otpCode=123456&userDetail=x%40y.example');
    await running.call('/api/auth/loginWithSocialMedia?loginBy=1', {
      body: { authToken: 'stand-in-google-id-token' },
    });
    await running.call('/api/auth/registerUser', {
      body: { firstName: 'N', email: 'n.p@summit.example', password: 'pass-word-1' },
    });
    // Opening the socket signs the user in first, which adds the fifth request to the record
    // compared below.
    const asha = await open('usr-asha');
    asha.emit(
      'videoCall',
      { userId: 'usr-asha', token: 'call-key-1', channel: 'usr-ravi', type: 3 },
      { userId: 'usr-ravi' },
    );
    // emit returns before the server has handled the event, so the record is polled until the
    // videoCall appears; reading it once could come too early.
    const events: any[] = await eventually(
      async () => (await running.call('/__dev/socket-events')).body.events,
      (seen: any[]) => seen.some((event) => event.event === 'videoCall'),
    );

    const requests = (await running.call('/__dev/requests')).body;
    // The secrets sit in bodies and in a query, and both must be masked while the fields beside
    // them stay readable. The sign-in's query is not under test, so it is compared with itself.
    assert.deepEqual(
      requests.map((r: any) => [r.path, r.query, r.body]),
      [
        ['auth/authenticateUser', {}, { email: 'ravi.menon@summit.example', password: '***' }],
        ['auth/otpVerification', { otpCode: '***', userDetail: 'x@y.example' }, null],
        ['auth/loginWithSocialMedia', { loginBy: '1' }, { authToken: '***' }],
        ['auth/registerUser', {}, { firstName: 'N', email: 'n.p@summit.example', password: '***' }],
        // the handshake's sign-in
        ['eventservices/event/guest/v3/isUserExists', requests[4].query, null],
      ],
    );
    assert.deepEqual(events.find((event) => event.event === 'videoCall').args, [
      { userId: 'usr-asha', token: '***', channel: 'usr-ravi', type: 3 },
      { userId: 'usr-ravi' },
    ]);
    const text = JSON.stringify(requests) + JSON.stringify(events);
    for (const secret of secrets) assert.ok(!text.includes(secret), secret);
  });

  it("masks the field names the app's own log masks, and no others", () => {
    // The expected result comes from the app's own redact and not from a fixed list, so a name
    // added to one masker must be added to the other. Names such as keyboard and searchKeyword
    // contain "key", to catch a match on mere parts of a name.
    const names = [
      ...['password', 'createpassword', 'passwd', 'otpCode', 'otp', 'authToken', 'accessToken'],
      ...['refreshToken', 'token', 'deviceToken', 'key', 'apiKey', 'api_key', 'clientSecret'],
      ...['Authorization', 'userId', 'email', 'userDetails', 'contactNo', 'searchKeyword'],
      ...['cn', 'uId', 'tet', 'message', 'channel', 'keyboard'],
    ];
    for (const name of names) {
      // The field sits in an object inside an array, so both maskers have to descend through the
      // two kinds of container.
      const record = { outer: [{ [name]: 'value' }] };
      assert.deepEqual(masked(record), redact(record), name);
    }
    // A missing secret keeps its null or undefined, so the record still shows that none was sent.
    assert.deepEqual(masked({ token: null, otp: undefined }), { token: null, otp: undefined });
  });
});

describe('revocation', () => {
  it("revokes one session's token: its requests are refused, another session's go on", async () => {
    // Both sessions belong to the same user, so a revocation that went by user instead of by token
    // would end the second one as well.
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
    // The typing event is sent without an acknowledgement to wait for; the pause gives it time to
    // reach the record.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const record = (await running.call('/__dev/socket-events')).body;
    // The filters stay the JSON string that the handshake's query carried; they are not parsed
    // into an object.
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
    // The listeners are attached before the push, as an event that arrives with no listener is
    // lost.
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
    // Both of the user's sockets must hear the event, hence a delivered count of 2. The args array
    // is spread into separate arguments, which next collects again, so each result equals args.
    const reply = await running.call('/__dev/emit', {
      body: { userId: 'usr-ravi', event: 'incomingCall', args },
    });
    assert.deepEqual(reply.body, { ok: true, delivered: 2 });
    assert.deepEqual(await heard, [args, args]);
    // A user without a socket is not an error: the call succeeds and counts 0.
    const nobody = await running.call('/__dev/emit', {
      body: { userId: 'usr-kabir', event: 'noLive', args: [{}] },
    });
    assert.deepEqual(nobody.body, { ok: true, delivered: 0 });
  });

  it("drops one user's connections, by a server close or by ending the transport, and counts them", async () => {
    // The two reasons matter to a client: Socket.IO reconnects by itself after a transport close,
    // but not after the server has disconnected it. An undefined endTransport is dropped from the
    // JSON body, so the first round also covers the default.
    for (const [endTransport, reason] of [
      [undefined, 'io server disconnect'],
      [true, 'transport close'],
    ] as const) {
      // Each round needs two new sockets, because the round before has closed its own.
      const sockets = [await open('usr-ravi'), await open('usr-ravi')];
      const other = await open('usr-asha');
      const dropped = Promise.all(sockets.map((socket) => next(socket, 'disconnect')));
      const reply = await running.call('/__dev/disconnect', {
        body: { userId: 'usr-ravi', endTransport },
      });
      assert.deepEqual(reply.body, { ok: true, dropped: 2 });
      assert.deepEqual(
        (await dropped).map(([why]) => why),
        [reason, reason],
      );
      assert.equal(other.connected, true);
    }
    // The user is required, and endTransport must be a boolean if it is given at all.
    for (const body of [{}, { userId: 'usr-ravi', endTransport: 'yes' }]) {
      assert.equal((await running.call('/__dev/disconnect', { body })).status, 400);
    }
  });

  it('refuses a dev call it cannot carry out with 400', async () => {
    // The first body lacks its user, the second uses connect, a name that Socket.IO reserves for
    // itself, and the third passes args that are not an array.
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
      // The last path names no existing endpoint, which shows that the whole prefix is shut off
      // and not a list of known calls.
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
    // These are routes of the app and not files, so a reload on one of them has to return the page
    // that starts the app.
    for (const route of ['/', '/tabs/attendees', '/chating']) {
      const reply = await running.call(route);
      assert.equal(reply.status, 200);
      assert.match(reply.body, /<app-root>/);
    }
    // A path with an extension is taken for a file. Answering index.html here would hand HTML to a
    // script tag and hide the missing file.
    assert.equal((await running.call('/missing.js')).status, 404);
  });
});

/*
 * Drives the loopback video signalling over real Socket.IO connections, from joining a channel
 * with a call token to being put out when that token runs out. A test fetches a token over HTTP
 * with `callToken`, connects with `video`, and sends events with `ask`, which waits for the
 * server's acknowledgement. One server serves the whole run. The clock and the socket list are
 * shared by the tests, so both are put back after each one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { accessTokenOf, heard, next, reset, settle, start, type Running } from './support';

let running: Running;
/**
 * The server's clock reads this variable at each call, so assigning to it moves the server's time
 * without a restart.
 */
let now = Date.now();
const sockets: Socket[] = [];

before(async () => {
  // the keys' lifetimes are read against this clock, so a test can move past them
  running = await start(() => new Date(now));
});
afterEach(async () => {
  // `splice(0)` empties the shared array and hands back what it held, so the next test starts with
  // no sockets of this one.
  sockets.splice(0).forEach((socket) => socket.close());
  now = Date.now();
  await reset(running);
});
after(() => running.close());

/** A call token as generateRtcToken hands it to `userId` for `channel`. */
async function callToken(userId: string, channel: string): Promise<string> {
  const reply = await running.call('/api/chatservices/api/video/generateRtcToken', {
    token: await accessTokenOf(running, userId),
    body: { cn: channel, uId: 0, rtcr: 1, tet: 3600 },
  });
  // Fails here with the request at fault, rather than later in a join with an undefined token.
  assert.equal(reply.body.status, true);
  return reply.body.data.key as string;
}

/** A connection of the loopback engine, from the stand-in's page. */
async function video(userId: string, auth?: object): Promise<Socket> {
  // Without reconnection, a connection that is refused or dropped stays down and cannot disturb a
  // later step.
  const socket = io(`${running.base}/loopback-video`, {
    path: '/chatservices',
    transports: ['websocket'],
    reconnection: false,
    extraHeaders: { origin: running.base },
    auth: auth ?? { token: await accessTokenOf(running, userId) },
  });
  // Registered before the outcome is known, so a refused socket is closed by the cleanup too.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

function ask(socket: Socket, event: string, body: object): Promise<any> {
  // Rejects after two seconds without an acknowledgement, so an unanswered event fails the test
  // instead of hanging it.
  return socket.timeout(2000).emitWithAck(event, body);
}

describe('loopback video signalling', () => {
  it('lets both parties into the channel with the call token, and relays negotiation between them', async () => {
    const token = await callToken('usr-asha', 'usr-ravi');
    const asha = await video('usr-asha');
    const ravi = await video('usr-ravi');
    const first = await ask(ravi, 'join', { channel: 'usr-ravi', token });
    assert.deepEqual([first.ok, first.peers], [true, []]);
    // Listening starts before Asha joins, because the event may reach Ravi before her
    // acknowledgement returns.
    const joined = next(ravi, 'peer-joined');
    const second = await ask(asha, 'join', { channel: 'usr-ravi', token });
    // The newcomer learns who is present from its own acknowledgement, those present learn of the
    // newcomer by event.
    assert.deepEqual(second.peers, [first.uid]);
    assert.deepEqual(await joined, [{ uid: second.uid }]);

    const offer = { toLink: 'incoming', kind: 'offer', sdp: 'v=0' };
    const relayed = next(ravi, 'signal');
    asha.emit('signal', { to: first.uid, data: offer });
    assert.deepEqual(await relayed, [{ from: second.uid, data: offer }]);

    const left = next(ravi, 'peer-left');
    await ask(asha, 'leave', {});
    assert.deepEqual(await left, [{ uid: second.uid }]);
  });

  it('refuses a join with a key that was not issued for the channel, or has run out', async () => {
    const forKabir = await callToken('usr-asha', 'usr-kabir');
    const forRavi = await callToken('usr-asha', 'usr-ravi');
    const ravi = await video('usr-ravi');
    const cases: [object, string][] = [
      [{ channel: 'usr-ravi', token: forKabir }, 'INVALID_TOKEN'],
      [{ channel: 'usr-ravi', token: 'made-up' }, 'INVALID_TOKEN'],
      [{ channel: 'usr-ravi' }, 'BAD_REQUEST'],
    ];
    for (const [body, reason] of cases) {
      assert.deepEqual(await ask(ravi, 'join', body), { ok: false, reason }, JSON.stringify(body));
    }
    // One second past the 3600 that `callToken` asks for. The token fits the channel, so only its
    // age can cause the refusal.
    now += 3601_000;
    assert.deepEqual(await ask(ravi, 'join', { channel: 'usr-ravi', token: forRavi }), {
      ok: false,
      reason: 'DYNAMIC_KEY_TIMEOUT',
    });
  });

  it('takes no connection without the access token of a user', async () => {
    // An empty object survives the `??` in `video`, so the connection really goes out without a
    // token.
    await assert.rejects(video('usr-ravi', {}), /access token/);
    await assert.rejects(video('usr-ravi', { token: 'not-a-session' }), /access token/);
  });

  it('relays nothing to a member of another channel, nor from a connection outside any', async () => {
    const asha = await video('usr-asha');
    const ravi = await video('usr-ravi');
    const kabir = await video('usr-kabir');
    const inRavis = (await ask(ravi, 'join', {
      channel: 'usr-ravi',
      token: await callToken('usr-asha', 'usr-ravi'),
    })) as { uid: number };
    await ask(kabir, 'join', {
      channel: 'usr-kabir',
      token: await callToken('usr-asha', 'usr-kabir'),
    });
    // Kabir is in a different channel and Asha has joined none, yet both address Ravi's valid uid.
    const signals = heard(ravi, 'signal');
    kabir.emit('signal', { to: inRavis.uid, data: { kind: 'offer' } });
    asha.emit('signal', { to: inRavis.uid, data: { kind: 'offer' } });
    // Silence has no event to await, so a stray signal gets time to arrive before the count.
    await settle();
    assert.equal(signals.length, 0);
  });

  it('warns before a key runs out, reports it, and puts its holder out unless it renews', async () => {
    // a key of a second: the warning at half its life, then the expiry, then a second of grace
    await running.call('/__dev/call-token-lifetime', { body: { seconds: 1 } });
    const token = await callToken('usr-asha', 'usr-ravi');
    const asha = await video('usr-asha');
    const ravi = await video('usr-ravi');
    await ask(ravi, 'join', { channel: 'usr-ravi', token });
    const joined = await ask(asha, 'join', { channel: 'usr-ravi', token });
    await next(asha, 'token-privilege-will-expire');
    await next(asha, 'token-expired');
    // Ravi renews in time, Asha does not
    const renewed = await ask(ravi, 'renew', { token: await callToken('usr-ravi', 'usr-ravi') });
    assert.equal(renewed.ok, true);
    // Set up before waiting for Asha's removal, since both events stem from it and may arrive
    // close together.
    const left = next(ravi, 'peer-left', 4000);
    assert.deepEqual(await next(asha, 'removed', 4000), [{ reason: 'DYNAMIC_KEY_TIMEOUT' }]);
    assert.deepEqual(await left, [{ uid: joined.uid }]);
    assert.deepEqual(await ask(ravi, 'renew', { token: 'made-up' }), {
      ok: false,
      reason: 'INVALID_TOKEN',
    });
  });

  it('refuses a dev lifetime that is not a whole number of seconds', async () => {
    for (const seconds of [0, -1, 1.5, 'ten']) {
      const reply = await running.call('/__dev/call-token-lifetime', { body: { seconds } });
      assert.equal(reply.status, 400, String(seconds));
    }
  });
});

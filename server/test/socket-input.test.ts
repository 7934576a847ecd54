import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Manager, type Socket } from 'socket.io-client';

import { connect, next, settle, signIn, SUMMIT, useStandIn } from './support';

const { running, open, track } = useStandIn();

const token = async (email: string) => (await signIn(running, email)).accessToken;

/** Every event a socket hears, by name. */
function everything(socket: Socket): [string, unknown[]][] {
  const seen: [string, unknown[]][] = [];
  socket.onAny((event: string, ...args: unknown[]) => seen.push([event, args]));
  return seen;
}

async function ashaAndRavisGroup(): Promise<string> {
  const list = await running.call('/api/chatservices/api/support/recent', {
    token: await token('asha.rao@summit.example'),
    body: { userId: 'usr-asha', refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 },
  });
  return list.body.data.find((group: any) => group.opProfile.userId === 'usr-ravi').groupId;
}

/** JSON text of lists nested too deep for the recursive JSON writer of either side. */
const DEEP = '['.repeat(20_000) + ']'.repeat(20_000);

/** Emits an event whose arguments are JSON text, as a client of another make could send it. */
function emitRaw(socket: Socket, event: string, ...args: string[]): void {
  socket.io.engine.write(`2[${[JSON.stringify(event), ...args].join(',')}]`);
}

/** The reply to a handshake whose auth payload is JSON text; resolves to the packet heard. */
function handshake(userId: string, auth: string): Promise<string> {
  const manager = new Manager(running.base, {
    path: '/chatservices',
    transports: ['websocket'],
    reconnection: false,
    autoConnect: false,
    query: { userId },
    extraHeaders: { origin: running.base },
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer to the handshake')), 2000);
    manager.open((error) => {
      if (error) return reject(error);
      manager.engine.on('message', (packet) => {
        clearTimeout(timer);
        manager.engine.close();
        resolve(String(packet));
      });
      manager.engine.write(`0${auth}`);
    });
  });
}

/** The server still relays a plain message between the two members and answers REST. */
async function assertRelays(asha: Socket, ravi: Socket, groupId: string): Promise<void> {
  const echo = next(ravi, 'message');
  asha.emit('message', groupId, { message: 'still here', groupId, userId: 'usr-asha' });
  const [, record] = (await echo) as [string, any];
  assert.equal(record.message, 'still here');
  const history = await running.call(`/api/chatservices/api/support/${groupId}/chat`, {
    token: await token('ravi.menon@summit.example'),
    body: { userId: 'usr-ravi', lastMessageId: '' },
  });
  assert.equal(history.status, 200, JSON.stringify(history.body).slice(0, 200));
  assert.equal(history.body.data.at(-1).message, 'still here');
  assert.equal((await running.call('/__dev/socket-events')).status, 200);
}

describe('socket events with malformed payloads', () => {
  it('drops malformed chat and call events without a crash or a relay to anyone', async () => {
    const groupId = await ashaAndRavisGroup();
    const asha = await open('usr-asha');
    const ravi = await open('usr-ravi');
    const kabir = await open('usr-kabir');
    const [toAsha, toRavi, toKabir] = [asha, ravi, kabir].map(everything);
    // the one message that must come through is sent last; events are handled in order
    const lastRelayed = next(ravi, 'message', 10_000);
    const payloads: unknown[][] = [
      [],
      [undefined],
      [null],
      [42],
      ['text'],
      [[]],
      [{}],
      [groupId],
      [groupId, null],
      [groupId, 'text'],
      [groupId, []],
      ['grp-nobody', { message: 'hi', status: true, _id: 'msg-1' }],
      [{ groupId: 5, userId: [] }],
      [{ groupId, userId: 'usr-nobody' }],
      [{ userId: 'usr-ravi' }, { userId: 'usr-asha' }],
      [{ userId: 'usr-asha' }, 'usr-ravi'],
      [{ userId: 'usr-asha' }, { userId: 42 }],
    ];
    const events = ['message', 'typing', 'readMessage', 'joinGroup', 'joinMeToGroup'];
    const calls = ['videoCall', 'receivedCall', 'endCall', 'videoChat', 'nonsense'];
    for (const event of [...events, ...calls]) {
      for (const args of payloads) asha.emit(event, ...args);
      emitRaw(asha, event, DEEP);
      emitRaw(asha, event, JSON.stringify(groupId), DEEP);
    }
    // wrong fields in otherwise well-formed records
    const wire = { groupId, userId: 'usr-asha' };
    for (const record of [
      { ...wire, message: 42 },
      { ...wire, message: '   ' },
      { ...wire, message: 'x'.repeat(900_000) },
      { ...wire, message: 'spoof', userId: 'usr-ravi' },
      { ...wire, message: 'elsewhere', groupId: 'grp-other' },
    ]) {
      asha.emit('message', groupId, record);
    }
    // stored, such a quote would break the history of the conversation for good
    const quote = `{"message":"quote","groupId":"${groupId}","isReply":true,"replyToMessage":{"member":${DEEP}}}`;
    emitRaw(asha, 'message', JSON.stringify(groupId), quote);
    emitRaw(asha, 'videoCall', `{"userId":"usr-asha","token":${DEEP}}`, '{"userId":"usr-ravi"}');
    asha.emit('typing', groupId, { status: true, userId: 'usr-ravi' });
    asha.emit('readMessage', groupId, { _id: 'msg-nobody' });
    asha.emit('message', groupId, { ...wire, message: 'with an ack' }, () => undefined);
    await lastRelayed;
    await settle(50);

    assert.deepEqual(toKabir, []);
    // only the one well-formed message came through, to both members
    assert.deepEqual(
      toRavi.map(([event, args]) => [event, (args[1] as any)?.message]),
      [['message', 'with an ack']],
    );
    assert.ok(toAsha.every(([event]) => event === 'message' || event === 'noLive'));
    assert.ok(
      toAsha
        .filter(([event]) => event === 'noLive')
        .every(([, [record]]) => (record as any).userId !== 'usr-ravi'),
    );
    await assertRelays(asha, ravi, groupId);
  });

  it('closes a connection whose payload is over the size limit and keeps serving the others', async () => {
    const groupId = await ashaAndRavisGroup();
    const asha = await open('usr-asha');
    const ravi = await open('usr-ravi');
    const heavy = await open('usr-asha');
    const closed = next(heavy, 'disconnect', 5000);
    heavy.emit('message', groupId, { message: 'x'.repeat(1_100_000), groupId });
    await closed;
    await assertRelays(asha, ravi, groupId);
  });

  it('refuses handshakes with malformed values', async () => {
    const own = await token('asha.rao@summit.example');
    const refusals: [Record<string, unknown>, RegExp][] = [
      [{ token: 42 }, /Unknown access token/],
      [{ token: { value: own } }, /Unknown access token/],
      [{ token: [own] }, /Unknown access token/],
      [{ token: '' }, /An access token is required/],
      [{ token: null }, /An access token is required/],
    ];
    for (const [auth, message] of refusals) {
      await assert.rejects(connect(running, 'usr-asha', auth), message);
    }
    const refused = await handshake('usr-asha', `{"token":"${own}","extra":${DEEP}}`);
    assert.equal(refused, '4{"message":"auth is nested too deeply"}');
    assert.match(await handshake('usr-asha', `{"token":"${own}"}`), /^0\{"sid"/);
    assert.equal((await running.call('/__dev/socket-events')).status, 200);
  });

  it('forgets the calls of a party that left: its events after a reconnection reach nobody', async () => {
    const asha = await open('usr-asha');
    const ravi = await open('usr-ravi');
    asha.emit(
      'videoCall',
      { userId: 'usr-asha', token: 't', channel: 'usr-ravi' },
      { userId: 'usr-ravi' },
    );
    await next(ravi, 'incomingCall');
    const gone = next(ravi, 'disconnect');
    ravi.disconnect();
    await gone;
    // the caller is told the callee is away, and nothing is queued for the callee
    const noLive = next(asha, 'noLive');
    asha.emit(
      'videoCall',
      { userId: 'usr-asha', token: 't', channel: 'usr-ravi' },
      { userId: 'usr-ravi' },
    );
    assert.equal(((await noLive) as [any])[0].userId, 'usr-ravi');

    const back = track(await connect(running, 'usr-ravi'));
    const heardBack = everything(back);
    asha.emit('videoChat', { userId: 'usr-asha', message: 'hello?' }, { userId: 'usr-ravi' });
    asha.emit('endCall', { userId: 'usr-asha', action: 'busy', type: 3 }, { userId: 'usr-ravi' });
    back.emit('receivedCall', { userId: 'usr-asha', token: 't' });
    await settle();
    assert.deepEqual(heardBack, []);
  });

  it('refuses a dev push with arguments nested too deeply', async () => {
    const raw = JSON.stringify({ userId: 'usr-asha', event: 'noLive' }).replace(
      /}$/,
      `,"args":[${'['.repeat(5000)}${']'.repeat(5000)}]}`,
    );
    const reply = await running.call('/__dev/emit', { raw });
    assert.equal(reply.status, 400);
    assert.deepEqual(reply.body, { ok: false, message: 'args are nested too deeply' });
  });
});

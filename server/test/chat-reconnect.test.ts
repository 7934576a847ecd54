/*
 * Runs the app's own SocketLink over the real Socket.IO client, cuts the connection in three ways
 * and checks that it comes back. While the app is away a peer sends messages, which must turn up
 * in the history but not as live events. The order matters: the peer connects before the cut, and
 * its echoes must be in before the app returns. The number of connects tells the first connection
 * from the comeback.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { io as connectTo, type Socket } from 'socket.io-client';

import { handshakeOptions, SocketLink } from '../../src/app/services/socket.connection';
import { accessTokenOf, next, SUMMIT, useStandIn } from './support';

const ASHA = 'usr-asha';
const RAVI = 'usr-ravi';
// the app is away long enough that a peer's messages surely reach the server meanwhile
const AWAY_MS = 1000;

const { running, open } = useStandIn();

/** The app's connection over the real client: its link, and what it hears. */
class App {
  /**
   * After a disconnect by the server the Socket.IO client does not reconnect by itself, so in that
   * case coming back is up to the link. It gets the same time as the client's reconnectionDelay
   * below.
   */
  readonly link = new SocketLink(() => AWAY_MS);
  readonly heard: string[] = [];
  connects = 0;
  /**
   * Assigned inside the function given to link.open. The test reads it only after the first
   * connect has been counted, when it is sure to be set.
   */
  socket!: Socket;

  constructor(
    readonly userId: string,
    token: string,
  ) {
    // Both handlers are added before the link is opened, so the first connect is counted too.
    this.link.add({
      event: 'message',
      handler: (_group, record) => this.heard.push((record as { message: string }).message),
    });
    // as the app's socket service tells a comeback: a connect after the first one
    this.link.add({ event: 'connect', handler: () => this.connects++ });
    this.link.open(() => {
      // The handshake options come from the app's code, so the server sees the connection as it
      // would see the app's.
      this.socket = connectTo(running.base, {
        ...handshakeOptions(userId, SUMMIT, () => token),
        // the client's own wait before it reconnects, without its spread
        reconnectionDelay: AWAY_MS,
        randomizationFactor: 0,
        extraHeaders: { origin: running.base },
      });
      return this.socket;
    });
  }
}

/**
 * The probe comes before the deadline check, so a condition that has just become true still
 * passes. The error names what was awaited, which a bare test timeout would not.
 */
async function until(probe: () => boolean, what: string, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!probe()) {
    if (Date.now() > deadline) throw new Error(`${what} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function conversation(token: string): Promise<string> {
  const reply = await running.call('/api/chatservices/api/support/recent', {
    token,
    body: { userId: ASHA, refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 },
  });
  return reply.body.data.find((group: any) => group.opProfile.userId === RAVI).groupId;
}

/**
 * An empty lastMessageId asks without a starting message. The texts come oldest first, so new ones
 * are at the end.
 */
async function historyOf(groupId: string, token: string): Promise<string[]> {
  const reply = await running.call(`/api/chatservices/api/support/${groupId}/chat`, {
    token,
    body: { userId: ASHA, lastMessageId: '' },
  });
  return reply.body.data.map((message: any) => message.message);
}

describe('a conversation while one side is away', () => {
  // Held outside the test so that the link is closed even when an assertion fails; an open link
  // would go on reconnecting in the background.
  let app: App | undefined;
  afterEach(() => app?.link.close());

  // how the connection goes, the reason the app's client gives
  for (const [drop, reason, away] of [
    ['the server closes it', 'io server disconnect', { userId: ASHA }],
    ['its transport ends at the server', 'transport close', { userId: ASHA, endTransport: true }],
    ['its transport ends at the app', 'transport close', null],
  ] as const) {
    it(`comes back with a connect when ${drop}, and the history holds what was sent meanwhile`, async () => {
      const token = await accessTokenOf(running, ASHA);
      app = new App(ASHA, token);
      // A constant the callbacks below can use without a check, as `app` itself may be undefined
      // to the compiler.
      const current = app;
      await until(() => current.connects === 1, 'the first connection');
      const groupId = await conversation(token);
      const peer = await open(RAVI);

      const gone = next(current.socket, 'disconnect');
      // Without an `away` body the app's side is cut, by closing the transport underneath the
      // client. Calling disconnect on the socket would count as leaving on purpose, and the client
      // would then not reconnect.
      if (away) await running.call('/__dev/disconnect', { body: away });
      else
        (current.socket.io.engine as unknown as { transport: { close(): void } }).transport.close();
      assert.equal((await gone)[0], reason);

      const sent = ['are you there?', 'the slides are up', 'see you at two'];
      const echoes: string[] = [];
      peer.on('message', (_group, record) => echoes.push(record.message));
      for (const text of sent) peer.emit('message', groupId, { message: text, groupId });
      // The sender gets its own messages back, so three echoes show that the server has handled
      // all of them.
      await until(() => echoes.length === sent.length, "the peer's echoes");

      // The wait before the comeback is 1000 ms and the limit 3000 ms, which leaves room for the
      // connection itself.
      await until(() => current.connects === 2, 'the connection back', 3 * AWAY_MS);
      assert.equal(current.socket.connected, true);
      assert.deepEqual(current.heard, [], 'nothing sent while away arrives live');
      const history = await historyOf(groupId, token);
      // Seeded messages come first in this conversation, so only the last three are compared, in
      // the order they were sent.
      assert.deepEqual(history.slice(-sent.length), sent);

      // and what is sent once it is back arrives live again
      peer.emit('message', groupId, { message: 'welcome back', groupId });
      await until(() => current.heard.length === 1, 'a message after the comeback');
      assert.deepEqual(current.heard, ['welcome back']);
    });
  }
});

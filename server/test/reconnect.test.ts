import assert from 'node:assert/strict';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Server as SocketServer } from 'socket.io';
import { io as connectTo, type Socket } from 'socket.io-client';

import {
  handshakeOptions,
  isTokenRefusal,
  SocketLink,
} from '../../src/app/services/socket.connection';
import { buildStore } from '../build';
import type { Context } from '../context';
import { Records } from '../records';
import { loadSeed } from '../seed';
import { attachSocket } from '../socket';
import { socketsOf, userRoom } from '../socket-util';
import { heard, next, settle, SUMMIT } from './support';

const ASHA = 'usr-asha';
const RAVI = 'usr-ravi';
// the test's own schedule: the app's waits of seconds are its unit tests' business
const QUICK_RETRY_MS = 20;

/**
 * The stand-in's socket layer on a port of its own, so a test can close a connection from the
 * server's side as a restart or a rebalance does; the REST side plays no part here.
 */
let ctx: Context;
let io: SocketServer;
let http: HttpServer;
let base: string;

before(async () => {
  ctx = { store: buildStore(loadSeed(), () => new Date()), records: new Records() };
  http = createServer();
  io = attachSocket(http, ctx);
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

after(async () => {
  await io.close();
});

/** The app's connection code over the real client, as a page of the stand-in's own origin. */
class App {
  readonly link = new SocketLink(() => QUICK_RETRY_MS);
  readonly messages = [] as unknown[][];
  readonly sockets: Socket[] = [];
  token: string;

  constructor(readonly userId: string) {
    this.token = ctx.store.issueToken(userId, 'access');
    this.link.add({ event: 'message', handler: (...args) => this.messages.push(args) });
    this.link.open(() => {
      const socket = connectTo(base, {
        ...handshakeOptions(userId, SUMMIT, () => this.token),
        // a browser sends its page's origin by itself
        extraHeaders: { origin: base },
      });
      this.sockets.push(socket);
      return socket;
    });
  }

  get socket(): Socket {
    assert.equal(this.sockets.length, 1, 'the app opened one socket');
    return this.sockets[0];
  }

  /** A fresh token for the user, the old one no longer valid. */
  renewToken(): void {
    const old = this.token;
    this.token = ctx.store.issueToken(this.userId, 'access');
    ctx.store.revokeToken(old);
  }
}

/** Resolves once `probe` holds; the deadline is the test's. */
async function until(probe: () => boolean, what: string, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!probe()) {
    if (Date.now() > deadline) throw new Error(`${what} within ${ms} ms`);
    await settle(5);
  }
}

function conversationOf(a: string, b: string): string {
  for (const group of ctx.store.groups.values()) {
    const ids = group.members.map((member) => member.userId).sort();
    if (ids.length === 2 && ids[0] === a && ids[1] === b) return group.groupId;
  }
  throw new Error(`no conversation of ${a} and ${b} in the seed`);
}

describe('the app after the stand-in closes its connection', () => {
  let app: App;
  let peer: Socket;
  let engineConnections: number;
  const countConnection = () => engineConnections++;

  beforeEach(async () => {
    engineConnections = 0;
    io.engine.on('connection', countConnection);
    app = new App(ASHA);
    await until(() => app.socket.connected, 'the first connection');
    peer = connectTo(base, {
      ...handshakeOptions(RAVI, SUMMIT, () => ctx.store.issueToken(RAVI, 'access')),
      reconnection: false,
      extraHeaders: { origin: base },
    });
    await next(peer, 'connect');
  });

  afterEach(() => {
    io.engine.off('connection', countConnection);
    app.link.close();
    peer.close();
  });

  it('connects again after 20 closes in a row, one socket with one handler, and a message each way arrives once', async () => {
    const reasons: unknown[] = [];
    app.socket.on('disconnect', (reason) => reasons.push(reason));
    for (let drop = 1; drop <= 20; drop++) {
      // now and then the token changes in between, as after a new sign-in elsewhere
      if (drop % 5 === 0) app.renewToken();
      const back = next(app.socket, 'connect', 5000);
      // every other close also ends the transport, as a process that goes away does
      io.in(userRoom(ASHA)).disconnectSockets(drop % 2 === 0);
      await back;
      await until(() => socketsOf(io, ASHA) === 1, `one connection of ${ASHA} after close ${drop}`);
    }
    assert.deepEqual(reasons, Array(20).fill('io server disconnect'));
    assert.equal(app.socket.listeners('message').length, 1);
    assert.equal(app.link.current, app.socket);

    const group = conversationOf(ASHA, RAVI);
    const atPeer = heard(peer, 'message');
    app.link.current?.emit('message', group, { message: 'back again', groupId: group });
    await until(() => atPeer.length > 0, 'the app message at the peer');
    peer.emit('message', group, { message: 'welcome back', groupId: group });
    await until(() => app.messages.length > 1, 'the peer message at the app');
    await settle();
    assert.deepEqual(
      atPeer.map(([, record]) => (record as { message: string }).message),
      ['back again', 'welcome back'],
    );
    // the app hears its own message too: the server sends each to both members
    assert.deepEqual(
      app.messages.map(([groupId, record]) => [groupId, (record as { message: string }).message]),
      [
        [group, 'back again'],
        [group, 'welcome back'],
      ],
    );
  });

  it('stops once the server refuses the handshake', async () => {
    const refused = next(app.socket, 'connect_error', 5000);
    ctx.store.revokeToken(app.token);
    const before = engineConnections;
    io.in(userRoom(ASHA)).disconnectSockets();
    const [error] = await refused;
    assert.equal((error as Error).message, 'Unknown access token');
    // what the app reads as the end of its session
    assert.equal(isTokenRefusal(error), true);
    await settle(QUICK_RETRY_MS * 15);
    assert.equal(engineConnections, before + 1, 'one attempt after the close, none after it');
    assert.equal(app.socket.connected, false);
    assert.equal(app.socket.active, false);
    assert.equal(socketsOf(io, ASHA), 0);
  });
});

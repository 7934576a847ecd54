/*
 * Runs the real `SocketService` and `SocketFactory` against a Socket.IO server in the same
 * process, so the assertions cover what crosses the connection: the handshake, the arguments of
 * each event and delivery after a reconnect. Every test gets its own server, port and service.
 * `initSocket` opens a connection, the server records it, and the test picks it up by index to
 * emit to the client or listen for what the client sends. Since both ends run asynchronously, a
 * test registers its server listener before triggering the send, and polls for anything else.
 */
import type { Mock } from 'vitest';
import { Injector } from '@angular/core';
import { createServer, Server as HttpServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { Observable, of } from 'rxjs';
import { Server, Socket as ServerSocket } from 'socket.io';

import { ProtectedStore } from '../platform/protected-store';
import { FakeProtectedStore } from '../platform/protected-store.fake';
import { Constant } from './constant';
import { SessionService } from './session.service';
import { SocketFactory } from './socket.factory';
import { SocketService } from './socket.service';
import { MessageDelivery } from './socket.types';
import { WebService } from './web-service';
import { webOver } from '../../testing/web.double';

/** The chat service's socket end, on a loopback port of its own. */
class ChatServer {
  readonly io: Server;
  /**
   * Sockets stay here after they close, in order of arrival: index 0 remains the first connection
   * and index 1 is the one that followed it.
   */
  readonly connections: ServerSocket[] = [];
  private readonly http: HttpServer;

  private constructor(http: HttpServer) {
    this.http = http;
    // The client has to ask for this same path, or its handshake never reaches the 'connection'
    // handler; `url` holds only host and port.
    this.io = new Server(http, { path: '/chatservices' });
    this.io.on('connection', (socket) => this.connections.push(socket));
  }

  static async start(): Promise<ChatServer> {
    const http = createServer();
    const server = new ChatServer(http);
    // Port 0 lets the system pick a free port, which is known only once listening has begun, so
    // `url` must not be read before this resolves.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.http.address() as AddressInfo).port}`;
  }

  /** The next connection the server accepts (or the one it already has). */
  connection(index = 0): Promise<ServerSocket> {
    return until(() => this.connections[index]);
  }

  /**
   * Call this before the action that triggers the event: `once` misses anything that arrived
   * earlier, and the promise would then never settle.
   */
  heard(socket: ServerSocket, event: string): Promise<unknown[]> {
    return new Promise((resolve) => socket.once(event, (...args: unknown[]) => resolve(args)));
  }

  async stop(): Promise<void> {
    // Closing the Socket.IO server also closes the HTTP server it is attached to.
    await this.io.close();
  }
}

/** Polls until `probe` gives a value; the test's own time-out bounds it. */
async function until<T>(probe: () => T | undefined | false): Promise<T> {
  for (;;) {
    const value = probe();
    // Any falsy value counts as not there yet, so a probe that yields 0 or an empty string would
    // poll on. The probe runs every 10 ms and must bear repeating.
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('SocketService on the wire', () => {
  let server: ChatServer;
  let tokenReply: Mock<() => Observable<unknown>>;
  let protectedStore: FakeProtectedStore;
  let service: SocketService;

  beforeEach(async () => {
    server = await ChatServer.start();
    // Gives undefined until a test sets a reply, so a test that places a call sets one first.
    tokenReply = vi.fn();
    const web = webOver(['GenerateVideoToken'], () => tokenReply());
    // the real factory and a live connection, no test module needed
    protectedStore = new FakeProtectedStore({ accessToken: 'access-xyz' });
    // Built after the server has started, because `CHAT_URL` takes the port it was given.
    // `SessionEnd` is left out: the service looks it up only when a handshake is refused for its
    // token, and this server refuses none.
    service = Injector.create({
      providers: [
        { provide: SocketFactory, useValue: new SocketFactory() },
        { provide: Constant, useValue: { CHAT_URL: server.url } },
        { provide: SessionService, useValue: { eventId: () => 'ev-42' } },
        { provide: ProtectedStore, useValue: protectedStore },
        { provide: WebService, useValue: web },
        { provide: SocketService },
      ],
    }).get(SocketService);
  });

  afterEach(async () => {
    // The client goes first: a close coming from the server would set the link connecting again.
    service.disconnect();
    await server.stop();
    vi.restoreAllMocks();
  });

  it('hands the user, the event filter and the access token over in the handshake, on websocket from the start', async () => {
    service.initSocket('u-1');
    const socket = await server.connection();
    expect(socket.handshake.query).toMatchObject({ userId: 'u-1', filters: '{"eventId":"ev-42"}' });
    expect(socket.handshake.query['EIO']).toBe('4');
    expect(socket.handshake.auth).toEqual({ token: 'access-xyz' });
    // A client that began with polling and upgraded later would still show 'polling' at this
    // point.
    expect(socket.conn.transport.name).toBe('websocket');
  });

  it('sends a chat message as (room id, record) without reply keys', async () => {
    service.initSocket('u-1');
    const socket = await server.connection();
    const heard = server.heard(socket, 'message');
    const member = { userId: 'u-1', firstName: 'Ann', lastName: 'Lee', logo: '' };
    // the server may see the connection before the client knows it is open, and until then
    // the service refuses to send
    await until(() =>
      service.send({ from: 'u-1', to: 'u-2', content: 'hello', roomId: 'g-9', member }),
    );
    // The room id travels twice, as the first argument and as `groupId`, and the single recipient
    // 'u-2' is wrapped in a list.
    expect(await heard).toEqual([
      'g-9',
      { message: 'hello', groupId: 'g-9', userId: 'u-1', userIds: ['u-2'], member },
    ]);
  });

  it('announces a call with the caller record and the callee id once the token arrives', async () => {
    tokenReply.mockReturnValue(of({ status: true, data: { key: 'call-tok' } }));
    service.initSocket('u-1');
    const socket = await server.connection();
    const heard = server.heard(socket, 'videoCall');
    // `of` answers on subscription, so the listener above has to be in place already. Unlike
    // `send`, this path does not check that the connection is up; the client holds the emit until
    // it is.
    service.getVideoCallTokenAndMakeCall(
      { _id: 'u-1', firstName: 'Ann', lastName: 'Lee', email: 'ann@x.test' },
      { userId: 'u-2', firstName: 'Bob', lastName: 'Ray' },
    );
    // The absent phone and logo become empty text, 'AL' comes from Ann Lee, the channel is the
    // callee's id, and the type is the default since none was passed. Bob's name is not sent.
    expect(await heard).toEqual([
      {
        userId: 'u-1',
        name: 'Ann Lee',
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'ann@x.test',
        contactNo: '',
        shortName: 'AL',
        logo: '',
        token: 'call-tok',
        channel: 'u-2',
        type: 3,
      },
      { userId: 'u-2' },
    ]);
  });

  it('delivers server events to streams subscribed before connecting, once each after a reconnect by initSocket', async () => {
    const messages: MessageDelivery[] = [];
    const calls: unknown[] = [];
    service.onMessage().subscribe((m) => messages.push(m));
    service.incomingCall().subscribe((c) => calls.push(c));

    service.initSocket('u-1');
    const first = await server.connection(0);
    await until(() => first.connected);
    first.emit('message', 'g-1', { _id: 'm1', message: 'hi' });
    await until(() => messages.length === 1);
    expect(messages[0]).toEqual({ group: 'g-1', response: { _id: 'm1', message: 'hi' } });

    service.initSocket('u-1');
    const second = await server.connection(1);
    await until(() => first.disconnected);
    expect(server.io.of('/').sockets.size).toBe(1);

    // Sent ahead of the message on the same connection, which keeps order, so once 'm2' has
    // arrived the call has too.
    second.emit('incomingCall', { userId: 'u-9', token: 't' }, { userId: 'u-1' });
    second.emit('message', 'g-1', { _id: 'm2' });
    // At least two rather than exactly two, so a quick duplicate fails the assertion below instead
    // of leaving the poll waiting.
    await until(() => messages.length >= 2);
    // let anything duplicated arrive before counting
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(messages.map((m) => m.response._id)).toEqual(['m1', 'm2']);
    expect(calls).toEqual([{ from: { userId: 'u-9', token: 't' }, to: { userId: 'u-1' } }]);
  });

  it('connects again after the server closes the connection, with the token stored by then, and hears each message once', async () => {
    // the shortest wait of the schedule, half a second
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const messages: MessageDelivery[] = [];
    service.onMessage().subscribe((m) => messages.push(m));
    service.initSocket('u-1');
    const first = await server.connection(0);
    await until(() => first.connected);

    protectedStore.set('accessToken', 'access-renewed');
    // The Socket.IO client does not reconnect by itself after a close made by the server, so the
    // second connection is the link's doing. The token is replaced beforehand because the
    // handshake reads the store anew.
    first.disconnect();
    const second = await server.connection(1);
    expect(second.handshake.auth).toEqual({ token: 'access-renewed' });
    expect(second.handshake.query).toMatchObject({ userId: 'u-1', filters: '{"eventId":"ev-42"}' });
    expect(server.io.of('/').sockets.size).toBe(1);

    second.emit('message', 'g-1', { _id: 'm1' });
    await until(() => messages.length === 1);
    const heard = server.heard(second, 'message');
    const member = { userId: 'u-1', firstName: 'Ann', lastName: 'Lee', logo: '' };
    // No polling needed here: the client has just received 'm1' on this connection, so it knows it
    // is open.
    expect(service.send({ from: 'u-1', to: 'u-2', content: 'back', roomId: 'g-1', member })).toBe(
      true,
    );
    expect((await heard)[0]).toBe('g-1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(messages.map((m) => m.response._id)).toEqual(['m1']);
  });
});

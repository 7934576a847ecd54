/*
 * Checks SocketService from the outside: what it passes to the socket factory, what it emits, and
 * what its streams deliver when the fake server sends something. The fakes for the socket, the
 * store and the token request are rebuilt before each test, and the tests steer them directly
 * instead of using a network. Connections are replaced or closed in many tests, because
 * subscriptions have to outlive the socket they were first attached to. The call tests join both
 * sides: a token is requested over the web double, and its answer decides whether a call is
 * emitted on the socket and how the attempt ends.
 */
import { WritableSignal, signal } from '@angular/core';
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { forgetSecrets, redact } from '../helper/log';
import { FakeProtectedStore } from '../platform/protected-store.fake';
import { ProtectedStore } from '../platform/protected-store';
import { ApiReply } from '../wire/reply';
import { CallParty } from '../wire/call';
import { FakeSocket, FakeSocketFactory, authOf } from '../../testing/socket.double';
import { webOver } from '../../testing/web.double';
import { Constant } from './constant';
import { SessionService } from './session.service';
import { SocketFactory } from './socket.factory';
import { SocketService } from './socket.service';
import { CallAttempt, CallerInput, OutgoingCall, SocketConnectOptions } from './socket.types';
import { WebService } from './web-service';

const CHAT_URL = 'https://chat.test';

/**
 * The fields are chosen to show what is rebuilt and what is passed on. `name` and `shortName` hold
 * values that must not reach the payload, while the spaces around the first name show that it is
 * sent untrimmed but trimmed for the initials.
 */
const CALLER: CallerInput = {
  _id: 'u-caller',
  name: 'ignored name',
  firstName: ' ann ',
  lastName: 'lee',
  email: 'ann@x.test',
  contactNo: '5551234567',
  logo: 'https://img.test/ann.png',
  shortName: 'XX',
};
const CALLEE: CallParty = {
  userId: 'u-callee',
  firstName: 'Bob',
  lastName: 'Ray',
  shortName: 'BR',
  email: '',
  contactNo: '',
};
/**
 * The call token travels in `data.key`; a reply with status true but without that key counts as a
 * failure.
 */
const OK_TOKEN: ApiReply = { status: true, message: '', data: { key: 'tok-secret-1' } };

describe('SocketService', () => {
  let factory: FakeSocketFactory;
  // A writable signal, so a test can change the event between two connections and see which value
  // the second handshake carries.
  let eventId: WritableSignal<string | null>;
  let protectedStore: FakeProtectedStore;
  // what the token request answers over HTTP; the real reader reads it
  let tokenReply: Mock<() => Observable<unknown>>;
  let web: ReturnType<typeof webOver<'GenerateVideoToken'>>;
  let service: SocketService;

  beforeEach(() => {
    factory = new FakeSocketFactory();
    eventId = signal<string | null>('ev-7');
    protectedStore = new FakeProtectedStore({ accessToken: 'access-1' });
    tokenReply = vi.fn();
    // The arrow calls `tokenReply` afresh for every request, so a test can queue one answer for
    // the first request and another for those after it.
    web = webOver(['GenerateVideoToken'], () => tokenReply());
    TestBed.configureTestingModule({
      providers: [
        { provide: SocketFactory, useValue: factory },
        { provide: Constant, useValue: { CHAT_URL } },
        { provide: SessionService, useValue: { eventId } },
        { provide: ProtectedStore, useValue: protectedStore },
        { provide: WebService, useValue: web },
      ],
    });
    service = TestBed.inject(SocketService);
  });

  // Some tests switch to fake timers; without this their clock would carry over into the tests
  // that follow.
  afterEach(() => vi.useRealTimers());

  describe('connection', () => {
    it('opens the chat host with the websocket-only handshake, the user, the event and the access token', () => {
      service.initSocket('u-1');
      expect(factory.opened).toHaveLength(1);
      const { url, options } = factory.opened[0];
      expect(url).toBe(CHAT_URL);
      // toMatchObject passes over keys that are not listed, so `forceNew` and the `auth` function
      // may be present. The function cannot be compared by value, which is why the token is
      // checked separately through authOf.
      expect(options).toMatchObject({
        path: '/chatservices',
        transports: ['websocket'],
        upgrade: false,
        reconnection: true,
        query: { userId: 'u-1', filters: '{"eventId":"ev-7"}' },
      });
      expect(authOf(options)).toEqual({ token: 'access-1' });
    });

    it('reads the event id and token when it connects, and sends no token when none is stored', () => {
      service.initSocket('u-1');
      // Both sources change after the first handshake, so a value kept from that time would show
      // up in the second.
      eventId.set('ev-8');
      protectedStore.clear();
      service.initSocket('u-2');
      expect(factory.opened[1].options.query).toEqual({
        userId: 'u-2',
        filters: '{"eventId":"ev-8"}',
      });
      // With no token stored the handshake sends an empty object, not a `token` key holding null.
      expect(authOf(factory.opened[1].options)).toEqual({});
    });

    it('closes the earlier connection before opening the next, so one stays open', () => {
      service.initSocket('u-1');
      const first = factory.last;
      service.initSocket('u-1');
      expect(first.closed).toBe(true);
      expect(factory.last.closed).toBe(false);
      // Sending after the switch shows which socket the service now writes to: the first must stay
      // empty and the second get the one message.
      service.send({
        from: 'u-1',
        to: 'u-2',
        content: 'hi',
        roomId: 'g',
        member: { userId: 'u-1' },
      });
      expect(first.emitted).toEqual([]);
      expect(factory.last.emitted).toHaveLength(1);
    });

    it('disconnect closes the connection and later emits go nowhere', () => {
      service.initSocket('u-1');
      const socket = factory.last;
      service.disconnect();
      expect(socket.closed).toBe(true);
      // Emits on a closed connection are dropped silently, so callers need not check for a
      // connection first.
      expect(() => service.joinGroup('g', 'u-1')).not.toThrow();
      expect(socket.emitted).toEqual([]);
    });

    it('drops a connection still loading when the user signs out or connects again', async () => {
      // the real factory hands the first connection over once the client library has loaded
      const pending: FakeSocket[] = [];
      // Replaces the fake's synchronous create with one that answers through a promise, the other
      // form that SocketFactory.create may return. The cast is needed because the fake declares a
      // plain socket as its result.
      factory.create = (url: string, options: SocketConnectOptions) => {
        const socket = new FakeSocket();
        factory.opened.push({ url, options, socket });
        pending.push(socket);
        return Promise.resolve(socket) as unknown as FakeSocket;
      };
      const delivered: unknown[] = [];
      service.onMessage().subscribe((delivery) => delivered.push(delivery));

      // Three steps in a row before any promise callback can run: open, close, open. SocketLink
      // raises its generation at every open and close, so the first socket arrives with an
      // outdated number and is disconnected instead of adopted.
      service.initSocket('u-1');
      service.disconnect();
      service.initSocket('u-2');
      // Promise callbacks run as microtasks, after the current code. These awaits let both sockets
      // be handed over before the expectations look at them.
      await Promise.resolve();
      await Promise.resolve();

      expect(pending[0].closed).toBe(true);
      expect(pending[1].closed).toBe(false);
      // The dropped socket never had the listeners attached, so its message must not appear next
      // to the live one.
      pending[0].serverSends('message', 'g', { _id: 'stale' });
      pending[1].serverSends('message', 'g', { _id: 'live' });
      expect(delivered).toEqual([{ group: 'g', response: { _id: 'live' } }]);
      service.joinGroup('g', 'u-2');
      expect(pending[1].emitted).toEqual([['joinGroup', { groupId: 'g', userId: 'u-2' }]]);
    });

    it.each([
      ['the client reconnects after a lost transport', 'transport close'],
      ['the link connects again after a server close', 'io server disconnect'],
    ])('tells when the connection comes back: %s, but not at a first connect', (_case, reason) => {
      // One entry is pushed per comeback, so the length of the list is the number of times the
      // stream fired.
      const back: unknown[] = [];
      service.onReconnect().subscribe(() => back.push(reason));
      service.initSocket('u-1');
      const first = factory.last;
      first.serverAccepts();
      expect(back).toEqual([]);
      first.serverCloses(reason);
      // The accept is played directly, without waiting for the link's retry timer: what counts
      // here is that the return is noticed, not how long it took.
      first.serverAccepts();
      first.serverCloses(reason);
      first.serverAccepts();
      expect(back).toEqual([reason, reason]);

      // the next sign-in's connection starts afresh, and a closed one is no longer heard
      service.initSocket('u-2');
      // The old socket's handlers are gone, so its accept is not counted. Nor is the accept after
      // it, since that is the first connect of the new connection; the count stays at 2.
      first.serverAccepts();
      factory.last.serverAccepts();
      expect(back).toHaveLength(2);
      factory.last.serverCloses(reason);
      factory.last.serverAccepts();
      expect(back).toHaveLength(3);
      service.disconnect();
      factory.last.serverAccepts();
      expect(back).toHaveLength(3);
    });

    it('tells a subscriber made after the first connect of the next comeback', () => {
      service.initSocket('u-1');
      factory.last.serverAccepts();
      let back = 0;
      // Nobody was subscribed at the first connect, yet the next one must be recognised as a
      // comeback. Whether a connection was up before therefore has to be known independently of
      // subscribers.
      service.onReconnect().subscribe(() => back++);
      factory.last.serverCloses('ping timeout');
      expect(back).toBe(0);
      factory.last.serverAccepts();
      expect(back).toBe(1);
    });

    it('drops an emit made before any connection without throwing', () => {
      expect(() => service.typingAcknowledgeTo({ userId: 'u', roomId: 'g' })).not.toThrow();
      // An emit must not open a connection as a side effect; connecting is left to initSocket.
      expect(factory.opened).toEqual([]);
    });
  });

  describe('listener streams', () => {
    // Serves both as the argument the server sends and as part of the expected result, since
    // records are handed on unchanged. It carries a token because parseIncomingCall rejects a
    // caller without one.
    const call = { userId: 'u-caller', token: 't', type: 3 };
    // stream, server event with its arguments, what the subscriber gets
    // prettier-ignore
    const STREAMS: [string, (s: SocketService) => Observable<unknown>, string, unknown[], unknown][] = [
      ['onMessage', (s) => s.onMessage(), 'message', ['g-1', { _id: 'm1', message: 'hi' }], { group: 'g-1', response: { _id: 'm1', message: 'hi' } }],
      ['onTypingAcknowledgeFrom', (s) => s.onTypingAcknowledgeFrom(), 'typing', ['g-1', { status: true, userId: 'u-2' }], { status: true, userId: 'u-2' }],
      ['incomingCall', (s) => s.incomingCall(), 'incomingCall', [call, { userId: 'u-me' }], { from: call, to: { userId: 'u-me' } }],
      ['onReceivedCall', (s) => s.onReceivedCall(), 'receivedCall', [call, { userId: 'ignored' }], { data: call }],
      ['onEndVideoCall', (s) => s.onEndVideoCall(), 'endCall', [{ userId: 'u-2', action: 'busy', type: 3 }], { data: { userId: 'u-2', action: 'busy', type: 3 } }],
      ['onNoLive', (s) => s.onNoLive(), 'noLive', [{ userId: 'u-2' }], { data: { userId: 'u-2' } }],
      ['onVideoCallChat', (s) => s.onVideoCallChat(), 'videoChat', [{ message: 'yo' }], { data: { message: 'yo' } }],
      ['onAnnoucement', (s) => s.onAnnoucement(), 'announcement', [{ title: 'T', description: 'D' }], { data: { title: 'T', description: 'D' } }],
      ['onCloseMe', (s) => s.onCloseMe(), 'closeMe', [{ why: 1 }], { data: { why: 1 } }],
    ];

    it.each(STREAMS)(
      '%s: subscribed before connecting, hears each event once across two connections',
      (_name, stream, event, args, delivered) => {
        const seen: unknown[] = [];
        const sub = stream(service).subscribe((value) => seen.push(value));
        // The subscription is older than the connection, so its handler has to wait in the link's
        // set and be attached when the socket is adopted.
        service.initSocket('u-me');
        const first = factory.last;
        first.serverSends(event, ...args);
        expect(seen).toEqual([delivered]);

        service.initSocket('u-me');
        // Closing also takes off the link's own connect and disconnect handlers, not just the
        // stream's; one left behind would make this count more than zero.
        expect(first.listenerCount()).toBe(0);
        factory.last.serverSends(event, ...args);
        // Two deliveries from two events. A handler attached twice to the second socket would give
        // three.
        expect(seen).toEqual([delivered, delivered]);
        sub.unsubscribe();
      },
    );

    // prettier-ignore
    it.each<[string, (s: SocketService) => Observable<unknown>, string, unknown[]]>([
      ['a message without its room', (s) => s.onMessage(), 'message', [undefined, { _id: 'm1' }]],
      ['a message that is no record', (s) => s.onMessage(), 'message', ['g-1', 'hi']],
      ['a message whose text is a record', (s) => s.onMessage(), 'message', ['g-1', { _id: 'm1', message: { rich: 'hi' } }]],
      ['a message whose sender is a list', (s) => s.onMessage(), 'message', ['g-1', { member: ['u-2'] }]],
      ['a typing mark without its typist', (s) => s.onTypingAcknowledgeFrom(), 'typing', ['g-1', { status: true }]],
      ['a typing mark whose status is text', (s) => s.onTypingAcknowledgeFrom(), 'typing', ['g-1', { status: 'yes', userId: 'u-2' }]],
      ['a call without a caller id', (s) => s.incomingCall(), 'incomingCall', [{ token: 't' }, { userId: 'u-me' }]],
      ['a call without a callee', (s) => s.incomingCall(), 'incomingCall', [{ userId: 'u-2' }]],
      ['a call without its token', (s) => s.incomingCall(), 'incomingCall', [{ userId: 'u-2', token: '' }, { userId: 'u-me' }]],
      ['a call whose caller name is a record', (s) => s.incomingCall(), 'incomingCall', [{ userId: 'u-2', token: 't', firstName: { x: 1 } }, { userId: 'u-me' }]],
      ['an answer that is no record', (s) => s.onReceivedCall(), 'receivedCall', ['yes']],
      ['an announcement of null', (s) => s.onAnnoucement(), 'announcement', [null]],
    ])('drops %s with a diagnostic, and hears the next event', (_case, stream, event, args) => {
      // Silences the console and records what is printed, so the diagnostic can be checked below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const seen: unknown[] = [];
      // Errors go into the same list as values, so a stream that failed on the bad payload,
      // instead of skipping it, would break the empty-list check.
      stream(service).subscribe({ next: (value) => seen.push(value), error: (e) => seen.push(e) });
      service.initSocket('u-me');
      expect(() => factory.last.serverSends(event, ...args)).not.toThrow();
      expect(seen).toEqual([]);
      // The diagnostic names the event and leaves the payload out, so message texts and call
      // tokens are not printed with it.
      expect(log).toHaveBeenCalledWith('socket payload dropped', event);
      // Finds the valid example for the same event by the third column of STREAMS, then uses its
      // arguments (index 3) and its expected result (index 4). Delivery after the bad payload
      // shows that the subscription survived.
      const good = STREAMS.find(([, , name]) => name === event)!;
      factory.last.serverSends(event, ...good[3]);
      expect(seen).toEqual([good[4]]);
    });

    it("keeps an incoming call's token off the console from the moment it arrives", () => {
      service.incomingCall().subscribe();
      service.initSocket('u-me');
      // The subscriber does nothing with the call. Its token must be masked through the reading of
      // the event alone, before any screen has handled it.
      factory.last.serverSends(
        'incomingCall',
        { userId: 'u-2', token: 'tok-incoming-9' },
        { userId: 'u-me' },
      );
      expect(redact('joining with tok-incoming-9')).toBe('joining with ***');
      // Comes after the check, because the masking depends on the secrets noted so far; clearing
      // them keeps this token out of later tests.
      forgetSecrets();
    });

    it('ending a subscription removes its listener and leaves the others', () => {
      service.initSocket('u-me');
      const seenA: unknown[] = [];
      const seenB: unknown[] = [];
      const a = service.onMessage().subscribe((v) => seenA.push(v));
      service.onMessage().subscribe((v) => seenB.push(v));
      // Each subscription attaches a listener of its own, so ending one can take off exactly its
      // own handler.
      expect(factory.last.listenerCount('message')).toBe(2);
      a.unsubscribe();
      expect(factory.last.listenerCount('message')).toBe(1);
      factory.last.serverSends('message', 'g', { _id: 'm' });
      expect(seenA).toEqual([]);
      expect(seenB).toHaveLength(1);
      // A new connection attaches whatever is still in the link's set. One listener here means the
      // ended subscription left the set too, not just the old socket.
      service.initSocket('u-me');
      expect(factory.last.listenerCount('message')).toBe(1);
    });

    it('onEvent hears only the first occurrence of a connection event, even on a later connection', () => {
      const seen: unknown[] = [];
      service.onEvent('connect_error').subscribe((value) => seen.push(value));
      service.initSocket('u-me');
      // No error has come yet, so the wait for the first occurrence moves on to the second
      // connection along with the listener.
      service.initSocket('u-me');
      factory.last.serverSends('connect_error', new Error('refused'));
      // The second error finds the subscription already complete, so only 'refused' is in the
      // list.
      factory.last.serverSends('connect_error', new Error('again'));
      expect(seen).toHaveLength(1);
      expect((seen[0] as Error).message).toBe('refused');
      // what stays is the service's own watch for a refused token
      expect(factory.last.listenerCount('connect_error')).toBe(1);
    });
  });

  describe('emit operations', () => {
    // Reused in the expected payloads, where it must come out as it went in.
    const member = { userId: 'u-1', firstName: 'Ann', lastName: 'Lee', logo: '' };
    const quoted = { message: 'earlier', member, createdAt: '2024-05-01T10:00:00Z', _id: 'm0' };
    // prettier-ignore
    const EMITS: [string, (s: SocketService) => void, unknown[]][] = [
      ['send, a plain message', (s) => s.send({ from: 'u-1', to: 'u-2', content: 'hi', roomId: 'g-1', member }),
        ['message', 'g-1', { message: 'hi', groupId: 'g-1', userId: 'u-1', userIds: ['u-2'], member }]],
      ['send, a reply', (s) => s.send({ from: 'u-1', to: 'u-2', content: 'yes', roomId: 'g-1', member, isReply: true, replyToMessage: quoted }),
        ['message', 'g-1', { message: 'yes', groupId: 'g-1', userId: 'u-1', userIds: ['u-2'], member, isReply: true, replyToMessage: quoted }]],
      ['readMessage', (s) => s.readMessage({ group: 'g-1', response: { _id: 'm1' } as never }), ['readMessage', 'g-1', { _id: 'm1' }]],
      ['joinGroup', (s) => s.joinGroup('g-1', 'u-1'), ['joinGroup', { groupId: 'g-1', userId: 'u-1' }]],
      ['joinMeToGroup', (s) => s.joinMeToGroup('g-1', 'u-2'), ['joinMeToGroup', { groupId: 'g-1', userId: 'u-2' }]],
      ['receivedCall', (s) => s.receivedCall({ userId: 'a', token: 't' }, { userId: 'b' }), ['receivedCall', { userId: 'a', token: 't' }, { userId: 'b' }]],
      ['endVideoCall', (s) => s.endVideoCall({ userId: 'a', action: 'busy', type: 3 }, { userId: 'b' }), ['endCall', { userId: 'a', action: 'busy', type: 3 }, { userId: 'b' }]],
      ['videoCallChat', (s) => s.videoCallChat({ userId: 'a', message: 'm' }, { userId: 'b' }), ['videoChat', { userId: 'a', message: 'm' }, { userId: 'b' }]],
    ];

    it.each(EMITS)('%s goes out with its arguments in order', (_name, act, expected) => {
      service.initSocket('u-1');
      act(service);
      // Comparing the whole list of emits also proves that one call sends one event and nothing
      // besides.
      expect(factory.last.emitted).toEqual([expected]);
    });

    it.each([
      ['no reply fields', {}],
      ['isReply false', { isReply: false }],
      ['an empty reply target', { isReply: false, replyToMessage: null }],
    ])('a message that answers nothing carries neither reply key (%s)', (_case, extra) => {
      service.initSocket('u-1');
      service.send({
        from: 'u-1',
        to: 'u-2',
        content: 'hi',
        roomId: 'g-1',
        member,
        ...(extra as object),
      });
      // An emit is recorded as event, room, record, so index 2 is the message. The keys are listed
      // because toEqual would treat a key holding undefined as absent, while here the key itself
      // must not exist.
      expect(Object.keys(factory.last.emitted[0][2] as object)).not.toContain('isReply');
      expect(Object.keys(factory.last.emitted[0][2] as object)).not.toContain('replyToMessage');
    });
  });

  describe('a message that cannot go out', () => {
    const outgoing = {
      from: 'u-1',
      to: 'u-2',
      content: 'hi',
      roomId: 'g-1',
      member: { userId: 'u-1' },
    };

    it.each([
      ['before any connection', (_s: SocketService) => undefined],
      ['after sign-out', (s: SocketService) => (s.initSocket('u-1'), s.disconnect())],
    ])('is refused %s', (_case, arrange) => {
      // The first case does nothing and the second connects and then signs out. Both leave the
      // service without a connection, and `send` must report that with false so the caller knows
      // the message did not go.
      arrange(service);
      expect(service.send(outgoing)).toBe(false);
      // Collects the emits of all sockets opened so far; in the first case there are none, and the
      // list is empty as well.
      expect(factory.opened.flatMap(({ socket }) => socket.emitted)).toEqual([]);
    });

    it('is refused while the connection is down, not held for the reconnect', () => {
      service.initSocket('u-1');
      // The fake starts out connected, as the sends in other tests show, so the drop is made by
      // hand. The socket object is still there, which means `send` has to look at its state and
      // not just at its presence.
      factory.last.connected = false;
      expect(service.send(outgoing)).toBe(false);
      expect(factory.last.emitted).toEqual([]);
      factory.last.connected = true;
      expect(service.send(outgoing)).toBe(true);
      // One emit after two sends: the refused message was not queued and sent on return, so a
      // caller who tries again does not produce a duplicate.
      expect(factory.last.emitted).toHaveLength(1);
    });
  });

  describe('typing marks', () => {
    // Leaves out other events, so the counts below are about typing marks alone.
    const typing = (socket: FakeSocket) => socket.emitted.filter(([event]) => event === 'typing');

    it('sends a mark per keystroke and one stop 1000 ms after the last', () => {
      vi.useFakeTimers();
      service.initSocket('u-1');
      // Keystrokes fall at 0, 300 and 600 ms, and the loop ends at 900 ms. Each one restarts the
      // wait, so the stop is due at 1600 ms.
      for (let i = 0; i < 3; i++) {
        service.typingAcknowledgeTo({ userId: 'u-1', roomId: 'g-1' });
        vi.advanceTimersByTime(300);
      }
      expect(typing(factory.last)).toEqual(
        Array(3).fill(['typing', 'g-1', { status: true, userId: 'u-1' }]),
      );
      // This reaches 1599 ms, one short of the stop; the next millisecond brings it.
      vi.advanceTimersByTime(699);
      expect(typing(factory.last)).toHaveLength(3);
      vi.advanceTimersByTime(1);
      expect(typing(factory.last)[3]).toEqual(['typing', 'g-1', { status: false, userId: 'u-1' }]);
      // The stop is sent once and does not repeat while nobody types.
      vi.advanceTimersByTime(5000);
      expect(typing(factory.last)).toHaveLength(4);
    });

    it("shares one timer: typing in a second room cancels the first room's stop", () => {
      vi.useFakeTimers();
      service.initSocket('u-1');
      service.typingAcknowledgeTo({ userId: 'u-1', roomId: 'g-1' });
      vi.advanceTimersByTime(500);
      // The first room's stop was due at 1000 ms. Typing in g-2 at 500 ms restarts the shared
      // timer, so one stop goes out at 1500 ms, for g-2, and g-1 gets none.
      service.typingAcknowledgeTo({ userId: 'u-1', roomId: 'g-2' });
      vi.advanceTimersByTime(5000);
      const stops = typing(factory.last).filter(
        ([, , mark]) => (mark as { status: boolean }).status === false,
      );
      expect(stops).toEqual([['typing', 'g-2', { status: false, userId: 'u-1' }]]);
    });
  });

  describe('getVideoCallTokenAndMakeCall', () => {
    // Reads `factory.last` at the moment of the call, so it follows a connection that was replaced
    // in between.
    const videoCalls = () => factory.last.emitted.filter(([event]) => event === 'videoCall');
    /** Every outcome a ringing screen following the attempt would see. */
    const outcomes = (attempt: unknown) => {
      // The array is returned while the subscription is still running, so outcomes that arrive
      // later show up in it without asking again.
      const seen: CallAttempt[] = [];
      service.callAttempt(attempt).subscribe((outcome) => seen.push(outcome));
      return seen;
    };

    // Runs after the outer set-up, which has created the service; announcing a call needs a
    // connection to emit on.
    beforeEach(() => service.initSocket('u-caller'));

    it('asks for a channel token, then announces the call with the caller record and tells the local channel', () => {
      // `of` answers synchronously, so the whole attempt is over before the method returns.
      tokenReply.mockReturnValue(of(OK_TOKEN));
      const outgoing: OutgoingCall[] = [];
      // Subscribed first, because with a synchronous reply the call is announced inside the method
      // call below.
      service.makeVideoCallFunction.subscribe((call) => outgoing.push(call));

      const attempt = service.getVideoCallTokenAndMakeCall(CALLER, CALLEE);

      // The outcome is asked for after the attempt has ended and still arrives, so a ringing
      // screen that opens late is told the result. The pending state that has passed is not
      // repeated.
      expect(outcomes(attempt)).toEqual([{ state: 'announced', token: 'tok-secret-1' }]);
      expect(web.GenerateVideoToken).toHaveBeenCalledWith({
        cn: 'u-callee',
        uId: 0,
        rtcr: 1,
        tet: 3600,
      });
      expect(service.reqObject).toEqual({ cn: 'u-callee', uId: 0, rtcr: 1, tet: 3600 });
      // The name is ' ann ' + ' ' + 'lee', hence the two inner spaces, while the initials come
      // from the trimmed names: 'A' and 'L'. The type is 3 when none is given, and the channel is
      // the callee's user id, the same value as `cn` in the request.
      expect(videoCalls()).toEqual([
        [
          'videoCall',
          {
            userId: 'u-caller',
            name: ' ann  lee',
            firstName: ' ann ',
            lastName: 'lee',
            email: 'ann@x.test',
            contactNo: '5551234567',
            shortName: 'AL',
            logo: 'https://img.test/ann.png',
            token: 'tok-secret-1',
            channel: 'u-callee',
            type: 3,
          },
          { userId: 'u-callee' },
        ],
      ]);
      // The local channel describes the other party: the name and initials are the callee's, but
      // the token and channel match those sent to the server, so both sides meet in the same call.
      expect(outgoing).toEqual([
        {
          name: 'Bob Ray',
          shortName: 'BR',
          logo: '',
          token: 'tok-secret-1',
          channel: 'u-callee',
          userId: 'u-callee',
        },
      ]);
      // True means that a new request may start; it is false while one is running.
      expect(service.isTokenGenrateApiCall).toBe(true);
    });

    it('passes a meeting call type and fills absent caller fields with empty text, one initial for one name', () => {
      tokenReply.mockReturnValue(of(OK_TOKEN));
      service.getVideoCallTokenAndMakeCall({ _id: 'u-caller', firstName: 'ann' }, CALLEE, 2);
      // Joining the name with an empty last name leaves the space at the end, 'ann '. Absent
      // fields are sent as empty text, so the receiver finds text under each of those keys.
      expect(videoCalls()[0][1]).toEqual({
        userId: 'u-caller',
        name: 'ann ',
        firstName: 'ann',
        lastName: '',
        email: '',
        contactNo: '',
        shortName: 'A',
        logo: '',
        token: 'tok-secret-1',
        channel: 'u-callee',
        type: 2,
      });
    });

    it('ignores a second attempt while the first request runs, and takes the next after it answers', () => {
      const pending = new Subject<ApiReply>();
      // The first request hangs on a Subject that the test answers by hand; later requests are
      // answered at once.
      tokenReply.mockReturnValueOnce(pending).mockReturnValue(of(OK_TOKEN));
      const first = outcomes(service.getVideoCallTokenAndMakeCall(CALLER, CALLEE));
      expect(service.isTokenGenrateApiCall).toBe(false);
      // Made while the flag is false, so no request goes out for it. It still gets an attempt of
      // its own, which has failed already, instead of sharing the first one's result.
      const second = outcomes(service.getVideoCallTokenAndMakeCall(CALLER, { userId: 'u-other' }));
      expect(web.GenerateVideoToken).toHaveBeenCalledTimes(1);
      // the second ringing screen has no call of its own to wait for
      expect(second).toEqual([{ state: 'failed' }]);
      expect(first).toEqual([{ state: 'pending' }]);

      // The Subject emits without completing. The call must be announced and the flag released on
      // the first reply, not on the end of the stream.
      pending.next(OK_TOKEN);
      expect(videoCalls()).toHaveLength(1);
      expect(first).toEqual([{ state: 'pending' }, { state: 'announced', token: 'tok-secret-1' }]);
      service.getVideoCallTokenAndMakeCall(CALLER, { userId: 'u-other' });
      // Two requests for three attempts: the first and the third, since the middle one was turned
      // away.
      expect(web.GenerateVideoToken).toHaveBeenCalledTimes(2);
      expect(videoCalls()).toHaveLength(2);
    });

    it.each([
      ['a refused request', of({ status: false, message: 'no' })],
      ['a reply without a token', of({ status: true, data: {} })],
      ['an HTTP failure', throwError(() => ({ status: 500, message: 'Http failure' }))],
      ['a request that completes without a reply', of()],
    ])('%s sends no call, fails the attempt, and does not block the next', (_name, reply) => {
      // The bad reply is used once and the good one afterwards, so a single test covers both the
      // failure and the recovery from it.
      tokenReply.mockReturnValueOnce(reply).mockReturnValue(of(OK_TOKEN));
      const attempt = service.getVideoCallTokenAndMakeCall(CALLER, CALLEE);
      expect(videoCalls()).toEqual([]);
      expect(outcomes(attempt)).toEqual([{ state: 'failed' }]);
      // Every failing path has to release the flag, the request that completes without a value
      // included; otherwise one failure would block all later calls.
      expect(service.isTokenGenrateApiCall).toBe(true);
      service.getVideoCallTokenAndMakeCall(CALLER, CALLEE);
      expect(videoCalls()).toHaveLength(1);
    });

    it('gives up on a request unanswered after 20 s, sends nothing, and ignores a late answer', () => {
      vi.useFakeTimers();
      const pending = new Subject<ApiReply>();
      // Later requests never answer, since the last step checks just that a second one is sent.
      tokenReply.mockReturnValueOnce(pending).mockReturnValue(NEVER);
      const seen = outcomes(service.getVideoCallTokenAndMakeCall(CALLER, CALLEE));
      // One millisecond before the limit the request still counts as running.
      vi.advanceTimersByTime(19_999);
      expect(service.isTokenGenrateApiCall).toBe(false);
      vi.advanceTimersByTime(1);
      expect(service.isTokenGenrateApiCall).toBe(true);
      // The answer comes after the attempt has failed. Announcing it now would ring the callee for
      // a call that the caller's screen has given up.
      pending.next(OK_TOKEN);
      expect(videoCalls()).toEqual([]);
      expect(seen).toEqual([{ state: 'pending' }, { state: 'failed' }]);
      service.getVideoCallTokenAndMakeCall(CALLER, CALLEE);
      expect(web.GenerateVideoToken).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['an empty user id', { userId: '' }],
      ['no user id', {} as CallParty],
    ])('asks for nothing for a callee with %s, and fails the attempt', (_name, callee) => {
      // The user id doubles as the channel name, so without one there is nothing to request a
      // token for, and the attempt fails before any HTTP call.
      const attempt = service.getVideoCallTokenAndMakeCall(CALLER, callee);
      expect(web.GenerateVideoToken).not.toHaveBeenCalled();
      expect(outcomes(attempt)).toEqual([{ state: 'failed' }]);
      // nor does a screen that follows no attempt of this run
      expect(outcomes(undefined)).toEqual([{ state: 'failed' }]);
      // Nothing was requested, so the flag must not be left taken.
      expect(service.isTokenGenrateApiCall).toBe(true);
    });

    it('never prints the call token or the access token', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The first attempt takes the failing path and the second the successful one, so the
      // diagnostics of both are among those searched.
      tokenReply.mockReturnValueOnce(of({ status: true, data: {} })).mockReturnValue(of(OK_TOKEN));
      service.getVideoCallTokenAndMakeCall(CALLER, CALLEE);
      service.disconnect();
      service.getVideoCallTokenAndMakeCall(CALLER, CALLEE); // announced on a closed connection
      service.receivedCall({ userId: 'a', token: 'tok-secret-1' }, { userId: 'b' });
      // Copied before the spy is restored, because mockRestore also clears the recorded calls.
      const printed = JSON.stringify(log.mock.calls);
      log.mockRestore();
      expect(printed).not.toContain('tok-secret-1');
      // nor any later diagnostic that quotes it
      expect(redact('renewing tok-secret-1')).toBe('renewing ***');
      // The masking check above needs the noted token, so clearing comes after it; the `printed`
      // text was captured earlier and is not affected.
      forgetSecrets();
      expect(printed).not.toContain('access-1');
    });
  });
});

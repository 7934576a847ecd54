/*
 * Puts SocketService through server closes, refused handshakes and sign-outs on a fake socket, and
 * checks when it connects again and when it gives up. Timers are faked and Math.random is fixed at
 * 0.5, which makes the spread factor in retryDelay exactly 1. The set-up opens and accepts one
 * connection, so every service test starts from a live one and then plays the server's part on it.
 * Calls to SessionEnd are counted, to tell refusals that end the session from those that do not.
 * The last table checks the arithmetic of the waits without a socket.
 */
import { TestBed } from '@angular/core/testing';

import { FakeProtectedStore } from '../platform/protected-store.fake';
import { ProtectedStore } from '../platform/protected-store';
import { FakeSocket, FakeSocketFactory } from '../../testing/socket.double';
import { Constant } from './constant';
import { SessionService } from './session.service';
import { SessionEnd } from './session-end.service';
import { retryDelay } from './socket.connection';
import { SocketFactory } from './socket.factory';
import { SocketService } from './socket.service';
import { WebService } from './web-service';

const OUTGOING = {
  from: 'u-1',
  to: 'u-2',
  content: 'hi',
  roomId: 'g-1',
  member: { userId: 'u-1' },
};

describe('SocketService after the server closes the connection', () => {
  let factory: FakeSocketFactory;
  let service: SocketService;
  let socket: FakeSocket;
  let ended: number;

  beforeEach(() => {
    ended = 0;
    // Vitest fakes Date along with the timers, and SocketLink measures how long a connection held
    // with Date.now(), so advancing the timers also ages the connection.
    vi.useFakeTimers();
    // every wait in the middle of its spread, so the schedule reads exactly
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    factory = new FakeSocketFactory();
    TestBed.configureTestingModule({
      providers: [
        { provide: SocketFactory, useValue: factory },
        { provide: Constant, useValue: { CHAT_URL: 'https://chat.test' } },
        { provide: SessionService, useValue: { eventId: () => 'ev-7' } },
        { provide: ProtectedStore, useValue: new FakeProtectedStore({ accessToken: 'access-1' }) },
        { provide: WebService, useValue: {} },
        { provide: SessionEnd, useValue: { end: () => ended++ } },
      ],
    });
    service = TestBed.inject(SocketService);
    service.initSocket('u-1');
    socket = factory.last;
    socket.serverAccepts();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('connects the same socket again after 1, 2, 4, 5 and 5 s while the server keeps closing it, and after 1 s once a connection held', () => {
    for (const [done, wait] of [1000, 2000, 4000, 5000, 5000].entries()) {
      socket.serverCloses();
      vi.advanceTimersByTime(wait - 1);
      expect(socket.reconnects).toBe(done);
      vi.advanceTimersByTime(1);
      expect(socket.reconnects).toBe(done + 1);
      // Accepted and closed again with no time passing: the connection held for 0 ms, under the
      // 5000 ms limit, so the attempt count keeps rising.
      socket.serverAccepts();
    }
    // Exactly RETRY_MAX_MS already counts as held, because the comparison is >=. The attempt count
    // goes back to 0 and the next wait is 1000 ms, not 5000.
    vi.advanceTimersByTime(5000);
    socket.serverCloses();
    vi.advanceTimersByTime(999);
    expect(socket.reconnects).toBe(5);
    vi.advanceTimersByTime(1);
    expect(socket.reconnects).toBe(6);
    expect(factory.opened).toHaveLength(1);
    expect(socket.closed).toBe(false);
  });

  it('keeps each live subscription on the socket once, through ten closes, and the ones made or ended while it was down', () => {
    const messages: unknown[] = [];
    const announcements: unknown[] = [];
    const ended: unknown[] = [];
    service.onMessage().subscribe((value) => messages.push(value));
    const gone = service.onMessage().subscribe((value) => ended.push(value));
    for (let i = 0; i < 10; i++) {
      socket.serverCloses();
      // Made while the socket is down, this handler goes straight onto the same socket object,
      // which the retry then connects again.
      if (i === 3) service.onAnnoucement().subscribe((value) => announcements.push(value));
      if (i === 6) gone.unsubscribe();
      // Fires the waiting retry whatever its delay, so the loop need not follow the back-off.
      vi.runOnlyPendingTimers();
      socket.serverAccepts();
    }
    expect(socket.reconnects).toBe(10);
    expect(socket.listenerCount('message')).toBe(1);
    socket.serverSends('message', 'g-1', { _id: 'm1' });
    socket.serverSends('announcement', { title: 'T', description: 'D' });
    expect(messages).toEqual([{ group: 'g-1', response: { _id: 'm1' } }]);
    expect(announcements).toEqual([{ data: { title: 'T', description: 'D' } }]);
    expect(ended).toEqual([]);
    expect(service.send(OUTGOING)).toBe(true);
    expect(socket.emitted).toHaveLength(1);
  });

  it.each(['transport close', 'ping timeout', 'transport error', 'parse error'])(
    'leaves a drop for "%s" to the client, which reconnects by itself',
    (reason) => {
      socket.serverCloses(reason);
      // Far past the longest wait of 5 s, so a retry timer, had one been set, would have fired.
      vi.advanceTimersByTime(60_000);
      expect(socket.reconnects).toBe(0);
    },
  );

  it('stops once the server refuses the handshake, and the app hears it as a failed connection', () => {
    const failures: unknown[] = [];
    service.onEvent('connect_error').subscribe((error) => failures.push(error));
    socket.serverCloses();
    vi.advanceTimersByTime(1000);
    expect(socket.reconnects).toBe(1);
    socket.serverRefuses('Unknown access token');
    vi.advanceTimersByTime(60_000);
    expect(socket.reconnects).toBe(1);
    expect((failures as Error[]).map((error) => error.message)).toEqual(['Unknown access token']);
    expect(service.send(OUTGOING)).toBe(false);
  });

  // what the server said, whether the session ends
  it.each([
    ['Unknown access token', true],
    ['An access token is required', true],
    ['Unknown user', false],
    ['This page may not open a connection', false],
    ['websocket error', false],
    ['timeout', false],
  ])('a handshake failing with "%s" ends the session: %s', (message, ends) => {
    socket.serverCloses();
    vi.advanceTimersByTime(1000);
    socket.serverRefuses(message);
    expect(ended).toBe(ends ? 1 : 0);
  });

  it('a refusal of a connection already closed ends nothing', () => {
    service.disconnect();
    // Closing takes the handlers off the socket first, so a refusal that comes late reaches
    // nobody.
    socket.serverRefuses('Unknown access token');
    expect(ended).toBe(0);
  });

  it.each([
    ['sign-out', (s: SocketService) => s.disconnect()],
    ['the next sign-in', (s: SocketService) => s.initSocket('u-2')],
  ])('drops a pending reconnection on %s', (_case, act) => {
    socket.serverCloses();
    vi.advanceTimersByTime(500);
    act(service);
    vi.advanceTimersByTime(60_000);
    // This is still the first socket, even in the case where a second sign-in has opened another.
    expect(socket.reconnects).toBe(0);
    expect(socket.closed).toBe(true);
  });
});

// The wait is min(1000 * 2 ** attempt, 5000) * (0.5 + draw), capped at 5000 once more and rounded.
// Attempt 2 with 0.999 gives 4000 * 1.499 = 5996, cut to 5000. Attempt 2000 makes the power
// Infinity, which the first cap turns into 5000.
describe('retryDelay', () => {
  // attempt (0 first), the random draw, the wait in ms
  it.each([
    [0, 0.5, 1000],
    [1, 0.5, 2000],
    [2, 0.5, 4000],
    [3, 0.5, 5000],
    [2000, 0.5, 5000],
    [0, 0, 500],
    [0, 0.999, 1499],
    [3, 0, 2500],
    [2, 0.999, 5000],
  ])('attempt %i with a draw of %d waits %i ms', (attempt, draw, wait) => {
    expect(retryDelay(attempt, () => draw)).toBe(wait);
  });
});

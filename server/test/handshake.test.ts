import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { isTokenRefusal } from '../../src/app/services/socket.connection';
import { LOOPBACK_VIDEO_NAMESPACE } from '../../src/app/wire/loopback-video';

import { accessTokenOf, connect, next, signIn, SUMMIT, useStandIn } from './support';

const { running, track } = useStandIn();

/** The connect error a handshake of another page gets, over the given transport. */
function refusalOf(
  origin: string | undefined,
  transport: 'websocket' | 'polling',
): Promise<string> {
  // The token is valid for the user named, so a refusal can only come from the origin.
  return accessTokenOf(running, 'usr-asha').then(
    (token) =>
      new Promise((resolve, reject) => {
        // One transport and no reconnection mean a single attempt, whose first outcome settles the
        // promise. Without an origin the header is left out altogether, not sent empty.
        const socket = io(running.base, {
          path: '/chatservices',
          transports: [transport],
          reconnection: false,
          auth: { token },
          query: { userId: 'usr-asha', filters: JSON.stringify({ eventId: SUMMIT }) },
          extraHeaders: origin === undefined ? {} : { origin },
        });
        socket.once('connect', () => {
          socket.close();
          reject(new Error(`a handshake from ${origin} was let in`));
        });
        socket.once('connect_error', (error) => {
          socket.close();
          resolve(error.message);
        });
      }),
  );
}

describe('socket handshake', () => {
  it('lets in only the access token of the user it names', async () => {
    const ravi = await signIn(running, 'ravi.menon@summit.example');
    // the user, the auth payload, the refusal, and whether the app reads it as its session's end
    const refusals: [string, Record<string, unknown> | undefined, string, boolean][] = [
      ['usr-nobody', undefined, 'Unknown user', false],
      ['usr-ravi', {}, 'An access token is required', true],
      ['usr-asha', { token: ravi.accessToken }, 'Unknown access token', true],
      ['usr-ravi', { token: ravi.refreshToken }, 'Unknown access token', true],
      ['usr-ravi', { token: 'made-up' }, 'Unknown access token', true],
    ];
    for (const [userId, auth, message, ends] of refusals) {
      // Success and failure are swapped: a socket that gets in is closed and yields undefined,
      // which then fails the message comparison. Letting connect reject would end the loop at its
      // first row.
      const refusal = await connect(running, userId, auth).then(
        (socket) => (socket.close(), undefined),
        (error: unknown) => error,
      );
      assert.equal((refusal as Error | undefined)?.message, message, `${userId} ${message}`);
      // This ties the server's wording to the app's reading of it: a changed refusal text can stop
      // the app from noticing that its session has ended.
      assert.equal(isTokenRefusal(refusal), ends, `${message} ends the session`);
    }
    // The token refused above for usr-asha is accepted for its own user, so it was the mismatch
    // that counted.
    const own = track(await connect(running, 'usr-ravi', { token: ravi.accessToken }));
    assert.equal(own.connected, true);
  });

  it("refuses a handshake that does not come from the stand-in's own page", async () => {
    const own = new URL(running.base);
    // Scheme, host name and port must all match. Localhost is refused although it can reach the
    // same machine, because the base uses another name. Browsers send the text 'null' for pages
    // without an origin of their own. Number keeps the port sum numeric: 4312 becomes 4313, not
    // 43121.
    const others = [
      'http://evil.example',
      `https://${own.host}`,
      `http://${own.hostname}:${Number(own.port) + 1}`,
      `http://localhost:${own.port}`,
      'null',
      'not a url',
    ];
    for (const origin of others) {
      assert.equal(
        await refusalOf(origin, 'websocket'),
        `Handshake refused: it must come from ${running.base}, not from ${origin}`,
      );
    }
    assert.equal(
      await refusalOf(undefined, 'websocket'),
      `Handshake refused: it must come from ${running.base}, not without an Origin`,
    );
    // Polling starts with plain HTTP requests instead of a WebSocket, so the check has to hold
    // there too.
    assert.match(await refusalOf('http://evil.example', 'polling'), /^Handshake refused/);
    assert.equal(track(await connect(running, 'usr-asha')).connected, true);
  });
});

describe('revoking a token', () => {
  it('closes the chat and video sockets opened with it, and no other', async () => {
    const ended = await signIn(running, 'ravi.menon@summit.example');
    const kept = await signIn(running, 'ravi.menon@summit.example');
    const chat = track(await connect(running, 'usr-ravi', { token: ended.accessToken }));
    const other = track(await connect(running, 'usr-ravi', { token: kept.accessToken }));
    const video = track(
      io(running.base + LOOPBACK_VIDEO_NAMESPACE, {
        path: '/chatservices',
        transports: ['websocket'],
        reconnection: false,
        auth: { token: ended.accessToken },
        extraHeaders: { origin: running.base },
      }),
    );
    // The video socket must be connected first, or removing the session would bring it no
    // disconnect to report.
    await next(video, 'connect');
    const closed = async (socket: Socket) => (await next(socket, 'disconnect'))[0];
    const closing = Promise.all([closed(chat), closed(video)]);

    const removed = await running.call(
      `/api/auth/session/remove?itemId=${ended.eventUserId}&uuId=device-1`,
      { method: 'DELETE', token: ended.accessToken },
    );
    assert.equal(removed.body.status, 'OK');
    assert.deepEqual(await closing, ['io server disconnect', 'io server disconnect']);
    // The user's second session stays open, so removal goes by token and not by user.
    assert.equal(other.connected, true);
    await assert.rejects(connect(running, 'usr-ravi', { token: ended.accessToken }), {
      message: 'Unknown access token',
    });
  });
});

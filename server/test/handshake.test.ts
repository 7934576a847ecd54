import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { io } from 'socket.io-client';

import { isTokenRefusal } from '../../src/app/services/socket.connection';
import { accessTokenOf, connect, signIn, SUMMIT, useStandIn } from './support';

const { running, track } = useStandIn();

/** The connect error a handshake of another page gets, over the given transport. */
function refusalOf(
  origin: string | undefined,
  transport: 'websocket' | 'polling',
): Promise<string> {
  return accessTokenOf(running, 'usr-asha').then(
    (token) =>
      new Promise((resolve, reject) => {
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
      const refusal = await connect(running, userId, auth).then(
        (socket) => (socket.close(), undefined),
        (error: unknown) => error,
      );
      assert.equal((refusal as Error | undefined)?.message, message, `${userId} ${message}`);
      assert.equal(isTokenRefusal(refusal), ends, `${message} ends the session`);
    }
    const own = track(await connect(running, 'usr-ravi', { token: ravi.accessToken }));
    assert.equal(own.connected, true);
  });

  it("refuses a handshake that does not come from the stand-in's own page", async () => {
    const own = new URL(running.base);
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
    assert.match(await refusalOf('http://evil.example', 'polling'), /^Handshake refused/);
    assert.equal(track(await connect(running, 'usr-asha')).connected, true);
  });
});

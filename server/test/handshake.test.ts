import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { io } from 'socket.io-client';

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
    const refusals: [string, Record<string, unknown> | undefined, string][] = [
      ['usr-nobody', undefined, 'Unknown user'],
      ['usr-ravi', {}, 'An access token is required'],
      ['usr-asha', { token: ravi.accessToken }, 'Unknown access token'],
      ['usr-ravi', { token: ravi.refreshToken }, 'Unknown access token'],
      ['usr-ravi', { token: 'made-up' }, 'Unknown access token'],
    ];
    for (const [userId, auth, message] of refusals) {
      await assert.rejects(connect(running, userId, auth), { message }, `${userId} ${message}`);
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

import assert from 'node:assert/strict';
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { describe, it } from 'node:test';

import { io } from 'socket.io-client';

import { LOOPBACK_VIDEO_NAMESPACE } from '../../src/app/wire/loopback-video';
import { ownHostCheck } from '../host';
import { accessTokenOf, SUMMIT, useStandIn } from './support';

const { running, track } = useStandIn();

/** A request with a Host header of the test's choosing, as a rebound name's page would send. */
function withHost(
  host: string,
  path: string,
  method = 'GET',
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(running.base);
  return new Promise((resolve, reject) => {
    // The connection goes to the real host name and port; the headers alone carry the made-up
    // name.
    const sent = request(
      {
        hostname,
        port,
        path,
        method,
        headers: { host, 'content-type': 'application/json' },
      },
      (reply) => {
        let body = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
      },
    );
    sent.on('error', reject);
    // A POST gets an empty JSON object, so it cannot be turned down for an unreadable body before
    // the name matters.
    sent.end(method === 'POST' ? '{}' : undefined);
  });
}

/**
 * The connect error of a WebSocket handshake sent with `host`, or "connected". Its Origin names
 * the same host, as a rebound page's does, so the origin check alone would let it in.
 */
async function handshakeWith(host: string, namespace = ''): Promise<string> {
  const token = await accessTokenOf(running, 'usr-asha');
  const socket = track(
    io(running.base + namespace, {
      path: '/chatservices',
      transports: ['websocket'],
      upgrade: false,
      reconnection: false,
      auth: { token },
      query: { userId: 'usr-asha', filters: JSON.stringify({ eventId: SUMMIT }) },
      extraHeaders: { host, origin: `http://${host}` },
    }),
  );
  // Both outcomes resolve, so a caller compares one string whether the socket was let in or not.
  return new Promise((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

describe('the names the stand-in answers to', () => {
  it('are its loopback names and its HOST, at any port', () => {
    const loopback = ownHostCheck();
    const named = ownHostCheck('stand-in.test');
    // The columns are the header, the answer with no HOST and the answer with HOST set. Port and
    // letter case do not matter, and the loopback names stay valid beside a HOST. The name has to
    // match whole, so 127.0.0.1.evil.example fails despite its beginning. A second port, an IPv6
    // address without brackets and a missing header fail too.
    const cases: [string | undefined, boolean, boolean][] = [
      ['127.0.0.1:4312', true, true],
      ['127.0.0.1', true, true],
      ['localhost:8100', true, true],
      ['LocalHost:1', true, true],
      ['[::1]:80', true, true],
      ['stand-in.test:8100', false, true],
      ['evil.example:4312', false, false],
      ['127.0.0.1.evil.example', false, false],
      ['localhost.evil.example:4312', false, false],
      ['localhost:80:80', false, false],
      ['::1', false, false],
      ['', false, false],
      [undefined, false, false],
    ];
    for (const [header, byDefault, withHost] of cases) {
      assert.equal(loopback(header), byDefault, String(header));
      assert.equal(named(header), withHost, String(header));
    }
  });

  it("started on every interface, takes each interface's address", () => {
    const everywhere = ownHostCheck('0.0.0.0');
    const addresses = Object.values(networkInterfaces())
      .flat()
      .filter((address) => address?.family === 'IPv4')
      .map((address) => address!.address);
    for (const address of addresses) assert.equal(everywhere(`${address}:8100`), true, address);
    assert.equal(everywhere('evil.example:8100'), false);
  });
});

describe('a request for another name', () => {
  it('gets 403 from /__dev, whatever the endpoint, and nothing is carried out', async () => {
    // This puts one entry in the record, so that a reset wrongly carried out would be noticed
    // below.
    await running.call('/api/eventservices/event/eventCode/482913');
    for (const [method, path] of [
      ['GET', '/__dev/requests'],
      ['GET', '/__dev/last-otp'],
      ['POST', '/__dev/reset'],
      ['POST', '/__dev/announcement'],
    ]) {
      const reply = await withHost('rebound.example:4312', path, method);
      assert.equal(reply.status, 403, path);
      assert.deepEqual(JSON.parse(reply.body), {
        ok: false,
        message:
          'Host rebound.example:4312 is not a name of this stand-in; use http://127.0.0.1 or http://localhost',
      });
    }
    // the refused reset cleared nothing
    const own = await withHost('localhost:1', '/__dev/requests');
    // The port in the header is not the real one, yet the name is accepted, as the check ignores
    // ports.
    assert.equal(own.status, 200);
    assert.deepEqual(
      JSON.parse(own.body).map((record: { path: string }) => record.path),
      ['eventservices/event/eventCode/482913'],
    );
  });

  it('gets no socket, over either transport or in the video namespace', async () => {
    const refusal =
      'Host rebound.example is not a name of this stand-in; use http://127.0.0.1 or http://localhost';
    // This is the first request of a polling handshake, sent by hand so that the status and the
    // refusal text can be read.
    const polling = await withHost('rebound.example', '/chatservices/?EIO=4&transport=polling');
    assert.equal(polling.status, 403);
    assert.equal(JSON.parse(polling.body).message, refusal);
    // A client whose WebSocket upgrade is refused does not get the reply's text, so the general
    // transport error is what there is to compare.
    assert.equal(await handshakeWith('rebound.example'), 'websocket error');
    assert.equal(
      await handshakeWith('rebound.example', LOOPBACK_VIDEO_NAMESPACE),
      'websocket error',
    );
    // the same handshake under a name of its own goes through
    const { port } = new URL(running.base);
    // Host and Origin name localhost together here, so both the name check and the origin check
    // pass.
    assert.equal(await handshakeWith(`localhost:${port}`), 'connected');
  });
});

/*
 * Checks what the server answers to static paths, unknown API paths, unreadable requests and bad
 * dev calls. `raw` writes the request line straight to a TCP socket, so a path arrives exactly as
 * spelled; the other requests go through fetch, directly or by `running.call`. The tests share one
 * server whose data is reset after each of them, so none may count on what an earlier one left
 * behind.
 */
import assert from 'node:assert/strict';
import { connect as connectTcp } from 'node:net';
import { describe, it } from 'node:test';

import { APP_POLICY, connect, heard, OUTSIDE_WWW, settle, useStandIn } from './support';

/**
 * The server starts in a before hook, so `running.base` throws if it is read while the file loads;
 * read it inside a test or a helper that a test calls.
 */
const { running, track } = useStandIn();

interface RawReply {
  status: number;
  contentType: string;
  body: string;
}

/** One request line as written, without the normalising of fetch; 3 s at most. */
function raw(method: string, target: string): Promise<RawReply> {
  const { port } = new URL(running.base);
  return new Promise((resolve, reject) => {
    const socket = connectTcp(Number(port), '127.0.0.1', () =>
      socket.write(
        `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      ),
    );
    let text = '';
    // Latin-1 turns each byte into one character, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    // The limit is on silence: activity on the socket starts the 3 seconds anew.
    socket.setTimeout(3000, () => {
      socket.destroy();
      reject(new Error(`no answer to ${method} ${target}`));
    });
    socket.on('error', reject);
    // The reply counts as complete when the server ends the connection, which the `Connection:
    // close` header asks for.
    socket.on('end', () => {
      // Only the first blank line parts the head from the body; later ones are joined back in.
      // Chunked framing is not undone, so the JSON.parse calls below need replies with a plain
      // body. A reply without a status line gets status 0, which no check accepts.
      const [head, ...rest] = text.split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0),
        contentType: /^content-type: (.*)$/im.exec(head)?.[1] ?? '',
        body: rest.join('\r\n\r\n'),
      });
    });
  });
}

const isIndex = (reply: RawReply) => reply.body.includes('<app-root>');

describe('serving the built app', () => {
  it('never serves a file outside the app folder, however the path is written', async () => {
    // Both outside files are tried because a path without an extension is a candidate for
    // index.html and one with an extension is not. The spellings mix plain, encoded and doubly
    // encoded dots, backslashes, NUL bytes and a full URL. `%252e%252e` becomes `%2e%2e` after one
    // decoding and `..` only after a second.
    const targets = [
      '/../outside.json',
      '/../outside',
      '/..%2foutside.json',
      '/..%2Foutside',
      '/%2e%2e/outside.json',
      '/%2e%2e/outside',
      '/%2e%2e%2foutside.json',
      '/.%2e/outside.json',
      '/%2E%2E%2F%2E%2E%2Foutside.json',
      '/..%5coutside.json',
      '/%5c..%5coutside',
      '/..\\outside.json',
      '/tabs/../../outside.json',
      '/tabs/%2e%2e/%2e%2e/outside',
      '//../outside.json',
      '/..%00/outside.json',
      '/outside.json%00.js',
      '/%c0%ae%c0%ae/outside.json',
      '/..;/outside.json',
      '/%252e%252e/outside.json',
      'http://127.0.0.1/../outside.json',
    ];
    // A HEAD reply has no body, so for that method the status is the check that counts.
    for (const method of ['GET', 'HEAD']) {
      for (const target of targets) {
        const reply = await raw(method, target);
        const what = `${method} ${target} -> ${reply.status}`;
        assert.ok(!reply.body.includes(OUTSIDE_WWW), what);
        assert.ok([200, 301, 400, 403, 404].includes(reply.status), what);
        // all that a 200 may carry is the app's own page
        if (reply.status === 200 && method === 'GET') assert.ok(isIndex(reply), what);
      }
    }
  });

  it('answers an unknown /api path with a 404 ApiReply, for every verb and spelling', async () => {
    // `/api/../outside.json` would leave /api once its dots are resolved, yet it must still get
    // the API's 404 and not a page or a file.
    const targets = [
      '/api',
      '/api/',
      '/api/nothing',
      '/API/Nothing',
      '/api/../outside.json',
      '/api/%2e%2e/outside.json',
      '/api/chatservices/api/nothing',
      '/api/eventservices/event/eventCode/',
    ];
    for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'PATCH']) {
      for (const target of targets) {
        const reply = await raw(method, target);
        const what = `${method} ${target} -> ${reply.status} ${reply.body.slice(0, 100)}`;
        assert.equal(reply.status, 404, what);
        assert.match(reply.contentType, /^application\/json/, what);
        const body = JSON.parse(reply.body);
        assert.match(body.message, /^No endpoint /, what);
        assert.equal(body.data, null, what);
        // Chat paths carry a boolean status and the others a text code:
        // `/api/chatservices/api/nothing` gives false, `/api/nothing` gives NOT_FOUND.
        assert.equal(body.status, target.includes('chatservices') ? false : 'NOT_FOUND', what);
      }
    }
    // The prefix is reported in lower case while the rest keeps its spelling.
    const upper = JSON.parse((await raw('GET', '/API/Nothing')).body);
    assert.equal(upper.message, 'No endpoint GET /api/Nothing');
  });

  it('sends the page with the Content-Security-Policy of its build as a header too', async () => {
    // The page's own tag breaks the policy over two lines after `; `, but the header must carry it
    // on one line, equal to APP_POLICY.
    for (const target of ['/', '/index.html', '/tabs/attendees']) {
      const reply = await fetch(running.base + target);
      assert.equal(reply.headers.get('content-security-policy'), APP_POLICY, target);
      assert.match(await reply.text(), /<app-root>/);
    }
  });

  it('gives index.html only to a GET or HEAD of a path without a file extension', async () => {
    // An encoded slash or NUL byte does not make a path an error here: without an extension it
    // still gets the page.
    for (const target of ['/', '/tabs/attendees', '/chating', '/tabs%2Fattendees', '/a%00b']) {
      const reply = await raw('GET', target);
      assert.equal(reply.status, 200, target);
      assert.ok(isIndex(reply), target);
      assert.equal((await raw('HEAD', target)).status, 200, target);
    }
    assert.equal((await raw('GET', '/main.js')).body, 'console.log("app")');
    // A wrong verb gives 404 even for main.js, which exists. `/__dev/nothing` has no extension
    // either, but it belongs to the dev endpoints and so gets JSON instead of the page.
    for (const [method, target] of [
      ['POST', '/tabs/attendees'],
      ['PUT', '/'],
      ['DELETE', '/chating'],
      ['GET', '/missing.js'],
      ['GET', '/assets/icon.png'],
      ['GET', '/__dev/nothing'],
      ['POST', '/main.js'],
    ]) {
      const reply = await raw(method, target);
      assert.equal(reply.status, 404, `${method} ${target}`);
      assert.ok(!isIndex(reply), `${method} ${target}`);
    }
    assert.match((await raw('GET', '/__dev/nothing')).contentType, /^application\/json/);
  });
});

describe('requests Node cannot read', () => {
  it('answers a broken request line with a 400 ApiReply', async () => {
    // The space makes a fourth word in the request line, the second target holds a raw control
    // character, and the empty one leaves no target at all.
    for (const target of ['/api/auth/sentOTP x', '/api/chatservices/api/nothing\u0001', '']) {
      const reply = await raw('GET', target);
      assert.equal(reply.status, 400, JSON.stringify(target));
      const body = JSON.parse(reply.body);
      assert.equal(body.message, 'The request cannot be read');
      assert.equal(body.status, target.includes('chatservices') ? false : 'BAD_REQUEST');
    }
    // An ordinary request afterwards shows that the server outlived the broken ones.
    assert.equal((await running.call('/api/eventservices/event/eventCode/482913')).status, 200);
  });
});

describe('dev endpoints against bad input', () => {
  it('answers each bad request with 4xx and a JSON message, and keeps serving', async () => {
    // Each row is verb, path, body as sent and expected status. `disconnect` is refused because
    // Socket.IO reserves that name and its emit throws on it. The body of over a million
    // characters must give 413, not 400.
    const cases: [string, string, string | undefined, number][] = [
      ['POST', '/__dev/emit', '{"userId": ', 400],
      ['POST', '/__dev/emit', '[1]', 400],
      ['POST', '/__dev/emit', '"text"', 400],
      ['POST', '/__dev/emit', '{}', 400],
      ['POST', '/__dev/emit', '{"userId": 5, "event": "x"}', 400],
      ['POST', '/__dev/emit', '{"userId": "usr-asha", "event": ["x"]}', 400],
      ['POST', '/__dev/emit', '{"userId": "usr-asha", "event": "disconnect"}', 400],
      ['POST', '/__dev/emit', '{"userId": "usr-asha", "event": "x", "args": {}}', 400],
      ['POST', '/__dev/emit', JSON.stringify({ userId: 'u', event: 'x'.repeat(1_100_000) }), 413],
      ['POST', '/__dev/announcement', '{"title": ', 400],
      ['POST', '/__dev/announcement', '[]', 400],
      ['POST', '/__dev/announcement', '{"title": {"a": 1}}', 400],
      ['POST', '/__dev/announcement', '{"description": []}', 400],
      ['POST', '/__dev/reset', '{"x": ', 400],
      ['GET', '/__dev/reset', undefined, 404],
      ['POST', '/__dev/requests', '{}', 404],
      ['POST', '/__dev/..%2Freset', '{}', 404],
      ['GET', '/__dev/%', undefined, 404],
    ];
    for (const [method, path, raw, status] of cases) {
      // `call` labels a raw body as application/json, so these rows pass the content type check
      // and reach the checks behind it.
      const reply = await running.call(path, { method, raw });
      const what = `${method} ${path} ${String(raw).slice(0, 40)} -> ${reply.status}`;
      assert.equal(reply.status, status, what);
      assert.equal(reply.body.ok, false, what);
      assert.equal(typeof reply.body.message, 'string', what);
    }
    // A well-formed call for a user nobody knows is no error; it just reaches zero sockets.
    const unknown = await running.call('/__dev/emit', {
      body: { userId: 'usr-nobody', event: 'x' },
    });
    assert.deepEqual(unknown.body, { ok: true, delivered: 0 });
    assert.equal((await running.call('/__dev/requests')).status, 200);
    assert.equal((await running.call('/__dev/socket-events')).status, 200);
  });

  it('refuses a call without a JSON content type, as a cross-site form or beacon sends it', async () => {
    const announcement = '{"title": "Free drinks", "description": "at the bar"}';
    const socket = track(await connect(running, 'usr-asha'));
    // Listening has to begin before the refused calls, since `heard` collects only what arrives
    // after it is set up.
    const announced = heard(socket, 'announcement');
    // `application/jsonp` begins with `application/json`, so comparing the prefix alone would let
    // it through. The row with undefined also goes without a body, because fetch would label a
    // text body text/plain by itself.
    const cases: [string, string | undefined][] = [
      ['/__dev/announcement', 'text/plain'],
      ['/__dev/announcement', 'application/x-www-form-urlencoded'],
      ['/__dev/announcement', 'multipart/form-data; boundary=x'],
      ['/__dev/announcement', 'application/jsonp'],
      ['/__dev/reset', undefined],
      ['/__dev/reset', 'text/plain'],
    ];
    for (const [path, contentType] of cases) {
      const reply = await fetch(running.base + path, {
        method: 'POST',
        headers: contentType ? { 'Content-Type': contentType } : {},
        body: path.endsWith('reset') && !contentType ? undefined : announcement,
      });
      assert.equal(reply.status, 415, `${path} ${contentType}`);
      assert.deepEqual(await reply.json(), {
        ok: false,
        message: 'Dev calls need Content-Type: application/json',
      });
    }
    // An announcement sent by mistake needs time to arrive; without this wait the empty list would
    // prove nothing.
    await settle();
    assert.deepEqual(announced, []);
    // nothing was reset: the record still holds the sign-in of the socket above
    assert.notDeepEqual((await running.call('/__dev/requests')).body, []);
    // The same body is now accepted, so the content type alone caused the refusals, and a charset
    // parameter does no harm. This comes last because it does announce.
    const typed = await running.call('/__dev/announcement', {
      raw: announcement,
      contentType: 'application/json; charset=utf-8',
    });
    assert.deepEqual(typed.body, { ok: true });
  });
});

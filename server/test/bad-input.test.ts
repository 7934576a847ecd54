import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { filledPath, fieldPaths, type RouteCase, routeCases, withField } from './route-table';
import { reset, type Running, signIn, useStandIn } from './support';

const { running } = useStandIn();

const ASHA = 'asha.rao@summit.example';
/**
 * Long for a field but still a body of roughly 100 kB, far shorter than the 1,100,000 characters
 * for which the first refusal test expects a 413.
 */
const LONG = 'x'.repeat(100_000);

type Reply = Awaited<ReturnType<Running['call']>>;

/** An ApiReply; a refusal has a 4xx status, a message, null data and the service's status kind. */
function assertReply(reply: Reply, what: string): void {
  // Built before the checks so that each failure names the request. The body is cut to 200
  // characters, since a reply may repeat a very long input.
  const shown = `${what} -> ${reply.status} ${JSON.stringify(reply.body).slice(0, 200)}`;
  assert.ok(reply.status < 500, shown);
  assert.equal(typeof reply.body, 'object', shown);
  assert.ok(reply.body !== null && typeof reply.body.message === 'string', shown);
  // Bad input may be accepted, for instance a wrong type in a field the route does not read, so
  // below 400 only the object and its message are checked.
  if (reply.status < 400) return;
  assert.ok(reply.status < 500 && reply.body.message !== '', shown);
  assert.equal(reply.body.data, null, shown);
  // The service is read from the text of `what`, so callers must put the route's path in it.
  // Refusals under /api/chatservices/ carry the boolean false as status, the others a string.
  const flag = what.includes('/api/chatservices/') ? false : 'string';
  assert.equal(flag === false ? reply.body.status : typeof reply.body.status, flag, shown);
}

/**
 * One ordinary lookup and one development route, called after a batch of bad requests. A server
 * that crashed or hung on the last of them would fail here, even if each single reply had looked
 * right.
 */
async function assertAlive(): Promise<void> {
  const reply = await running.call('/api/eventservices/event/eventCode/482913');
  assert.equal(reply.body.status, 'OK');
  assert.equal((await running.call('/__dev/requests')).status, 200);
}

/** Sends `route` as the table has it, or with another body, path, query or token. */
async function send(
  route: RouteCase,
  change: {
    body?: unknown;
    raw?: string;
    contentType?: string;
    path?: string;
    token?: string;
  } = {},
): Promise<Reply> {
  // The test is for the key, not its value: `{ token: undefined }` sends a bearer route without a
  // token, while a change with no token key signs Asha in afresh.
  const token =
    'token' in change
      ? change.token
      : route.bearer
        ? (await signIn(running, ASHA)).accessToken
        : undefined;
  const raw = change.raw;
  // A raw text wins over any body. The comparison is with undefined because the empty string is a
  // real case: `{ raw: '' }` must send nothing rather than fall back to the table's body.
  const body = raw !== undefined ? undefined : 'body' in change ? change.body : route.body;
  return running.call(change.path ?? filledPath(route), {
    method: route.method,
    body,
    raw,
    contentType: change.contentType,
    token,
  });
}

const withBody = routeCases().filter((route) => route.body !== undefined);

describe('every route against bad input', () => {
  // This is the baseline for the tests below: a refusal says something about the bad input only if
  // the unchanged request is accepted. The routes run in table order without a reset in the loop,
  // so one entry must not use up what a later one needs.
  it('accepts the request of the table on every route', async () => {
    for (const route of routeCases()) {
      const reply = await send(route);
      assert.equal(
        reply.status,
        route.accepted ?? 200,
        `${route.method} ${route.path}: ${JSON.stringify(reply.body)}`,
      );
    }
  });

  it('refuses a body that is not a JSON object with 400 or 413 and an ApiReply', async () => {
    // Both deep bodies are well-formed JSON, so it is the depth that is tried, not the syntax. The
    // object is 14 + 5 x 100,000 + 1 + 100,000 + 1 = 600,016 characters long, and 400 is expected
    // for it, not the 413 of the oversized body.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const bodies: [string, { raw: string; contentType?: string }, number][] = [
      ['malformed JSON', { raw: '{"userId": ' }, 400],
      ['a JSON list', { raw: '[1,2]' }, 400],
      ['a JSON text', { raw: '"usr-asha"' }, 400],
      ['a JSON number', { raw: '42' }, 400],
      ['JSON null', { raw: 'null' }, 400],
      ['no body', { raw: '' }, 400],
      [
        'a form post',
        { raw: 'userId=usr-asha', contentType: 'application/x-www-form-urlencoded' },
        400,
      ],
      ['a deeply nested list', { raw: deep }, 400],
      [
        'a deeply nested object',
        { raw: `{"refFilters":${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}}` },
        400,
      ],
      ['a body over the limit', { raw: JSON.stringify({ userId: 'x'.repeat(1_100_000) }) }, 413],
    ];
    for (const route of withBody) {
      for (const [name, change, status] of bodies) {
        // a route that reads nothing of its body ({} as the app sends it) may go without one
        const unread = ['no body', 'a form post'].includes(name);
        if (unread && Object.keys(route.body!).length === 0) continue;
        const what = `${route.method} ${route.path} with ${name}`;
        const reply = await send(route, change);
        assertReply(reply, what);
        assert.equal(reply.status, status, what);
      }
    }
    await assertAlive();
  });

  it('answers a field of the wrong type or of great length with an ApiReply, never a server error', async () => {
    // Some of these values suit some fields, such as 'text' in a text field, so no particular
    // status can be expected here. Only the shape of the reply and the absence of a server error
    // are checked.
    const values: unknown[] = [42, -1.5, '', 'text', LONG, true, null, [], ['a', 1], {}, { a: [] }];
    for (const route of withBody) {
      // One field is changed at a time while the rest keep the table's values, so a failure points
      // to the field named in `what`.
      for (const at of fieldPaths(route.body!)) {
        for (const value of values) {
          const body = withField(route.body!, at, value);
          const what = `${route.method} ${route.path} with ${at.join('.')} = ${JSON.stringify(value)?.slice(0, 20)}`;
          assertReply(await send(route, { body }), what);
        }
      }
      // keys that name the prototype are plain keys of a parsed body
      const raw = JSON.stringify(route.body).replace(
        /^\{/,
        '{"__proto__":{"userId":"usr-ravi"},"constructor":{},',
      );
      // Sent as raw text because `__proto__` written in an object literal sets the prototype, and
      // JSON.stringify would then leave the key out of the body.
      assertReply(await send(route, { raw }), `${route.path} with __proto__`);
      // A changed body that was accepted may have altered stored data, so the next route starts
      // from the seed again.
      await reset(running);
    }
    await assertAlive();
  });

  it('answers odd path values with an ApiReply', async () => {
    // '%' and '%E0%A4%A' are broken escapes on which decodeURIComponent throws, '%00' decodes to a
    // NUL character and '%2F' to a slash inside a single segment.
    const values = [
      '%2F',
      '%00',
      '..',
      '%2e%2e',
      '%2e%2e%2f%2e%2epackage.json',
      '%',
      '%E0%A4%A',
      'a%20b',
      'x'.repeat(4000),
    ];
    for (const route of routeCases().filter((candidate) => candidate.params)) {
      for (const name of Object.keys(route.params!)) {
        for (const value of values) {
          const what = `${route.method} ${route.path} with ${name} = ${value.slice(0, 20)}`;
          const reply = await send(route, { path: filledPath(route, { [name]: value }) });
          assertReply(reply, what);
        }
      }
    }
    // over Node's 16 kB limit for the request head
    for (const route of routeCases().filter((candidate) => candidate.params)) {
      // One parameter per route is enough here, because the limit applies to the request head as a
      // whole and not to a single value.
      const name = Object.keys(route.params!)[0];
      const what = `${route.method} ${route.path} with a 20 000 character ${name}`;
      const reply = await send(route, { path: filledPath(route, { [name]: 'x'.repeat(20_000) }) });
      assertReply(reply, what);
      // Node gives up on such a head while parsing it, before a request handler runs, so the
      // ApiReply has to be written outside the normal routing.
      assert.equal(reply.status, 431, what);
    }
    await assertAlive();
  });

  it('answers odd, repeated or missing query values with an ApiReply', async () => {
    const values = ['', '%00', '%2F..%2F..', '..', '%', 'x'.repeat(4000), 'a&a=b', '%E0%A4%A'];
    for (const route of routeCases().filter((candidate) => candidate.path.includes('?'))) {
      const [path, query] = route.path.split('?');
      const names = [...new URLSearchParams(query).keys()];
      for (const name of names) {
        // The other parameters keep the table's values, so the reply depends on the one under
        // test.
        const others = names
          .filter((other) => other !== name)
          .map((other) => `${other}=${new URLSearchParams(query).get(other)}`);
        // With `eventId=1&userId=2` and userId under test, this gives eventId with each odd
        // userId, eventId alone, and eventId with `userId[a]=b`. The parts are joined as plain
        // text since URLSearchParams would escape the '%' and '&' that are to be tried; 'a&a=b'
        // thus adds a second parameter.
        const cases = [
          ...values.map((value) => [...others, `${name}=${value}`]),
          others,
          [...others, `${name}[a]=b`],
        ];
        for (const parts of cases) {
          const target = `${path}?${parts.join('&')}`;
          assertReply(
            await send(route, { path: target }),
            `${route.method} ${target.slice(0, 120)}`,
          );
        }
      }
    }
    await assertAlive();
  });

  it('refuses a missing, malformed or unknown bearer with 401 on every bearer route', async () => {
    const session = await signIn(running, ASHA);
    // The first entry sends no token at all. The fourth begins with a token that is valid, so a
    // server that compared only the start of the value would let it through.
    const headers = [
      undefined,
      '',
      'not-a-token',
      `${session.accessToken} extra`,
      'x'.repeat(4000),
      '%00',
    ];
    for (const route of routeCases().filter((candidate) => candidate.bearer)) {
      // A refresh token must not pass as an access token, so it joins the list for the other
      // routes. The generateAccessToken route is left out of that, and no 401 is expected there
      // for it.
      const tokens = route.path.includes('generateAccessToken')
        ? headers
        : [...headers, session.refreshToken];
      for (const token of tokens) {
        const what = `${route.method} ${route.path} with token ${String(token).slice(0, 20)}`;
        const reply = await send(route, { token });
        assertReply(reply, what);
        assert.equal(reply.status, 401, what);
        assert.equal(reply.body.message, 'Missing or unknown access token', what);
      }
    }
    // Here the whole header is written by hand, to try another scheme, the scheme without a token,
    // and two values in one header. The valid access token in two of them shows that its mere
    // presence is not enough.
    for (const authorization of [
      `Basic ${session.accessToken}`,
      'Bearer',
      `Bearer ${session.accessToken}, Bearer x`,
    ]) {
      const reply = await running.call('/api/chatservices/api/support/recent', {
        body: { userId: 'usr-asha', refFilters: { eventId: 'evt-summit' } },
        headers: { Authorization: authorization },
      });
      assert.equal(reply.status, 401, authorization);
    }
    await assertAlive();
  });

  it('answers unknown ids with 404 or a refusal the screens read, never a server error', async () => {
    // The two chat calls carry a fresh token of Asha's, so their 404 is about the id and not about
    // the bearer.
    const replies = [
      await running.call('/api/eventservices/event/eventUser/eu-nobody'),
      await running.call('/api/eventservices/event/marketing/?eventId=evt-nobody'),
      await running.call('/api/eventservices/user/guest/userbyoauthId?oauthId=usr-nobody'),
      await running.call(
        '/api/eventservices/ticket/getAllowTicket?eventId=evt-summit&userId=usr-nobody',
      ),
      await running.call('/api/chatservices/api/support/grp-nobody/chat', {
        token: (await signIn(running, ASHA)).accessToken,
        body: { userId: 'usr-asha', lastMessageId: '' },
      }),
      await running.call('/api/chatservices/api/meeting/mtg-nobody/attendStatus/usr-asha', {
        method: 'PUT',
        token: (await signIn(running, ASHA)).accessToken,
        body: { userStatus: 1 },
      }),
    ];
    for (const reply of replies) {
      assert.equal(reply.status, 404, JSON.stringify(reply.body));
      // Two wordings are allowed, one for a thing that does not exist and one for a person who
      // does not belong to it; the status is 404 for both.
      assert.match(reply.body.message, /not found|not part of/);
    }
  });
});

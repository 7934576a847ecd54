/*
 * Exercises the sign-in side of a running server over HTTP: passwords, one-time codes,
 * registration and social sign-in. One server is started for the whole run and shared through
 * `running`, and it is reset before each test, so a test has to create the codes, tokens and
 * accounts it relies on beyond the starting data. The tests chain real replies, feeding an id or
 * token from one answer into the next request to show that it is accepted there. One test makes no
 * request and compares the server's address check with the app's.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { isValidEmail } from '../../src/app/helper/common';
import { isEmailAddress } from '../validate';
import { type Running, reset, start } from './support';

/**
 * Assigned only once `before` has run, so use it inside tests and hooks, never directly in a
 * `describe` body, which runs earlier.
 */
let running: Running;
before(async () => {
  running = await start();
});
beforeEach(() => reset(running));
after(() => running.close());

const RAVI = 'ravi.menon@summit.example';
const KIRAN = 'kiran.das@summit.example';

/**
 * Reads the code back through /__dev. The store remembers just the last code sent, for whatever
 * detail, so call this right after the send it belongs to. The status check makes a missing code
 * fail here and not later as an undefined value.
 */
async function lastCode(): Promise<{ userDetails: string; code: string }> {
  const reply = await running.call('/__dev/last-otp');
  assert.equal(reply.status, 200);
  return reply.body;
}

function verify(code: string, detail: string) {
  const query = new URLSearchParams({ otpCode: code, userDetail: detail });
  return running.call(`/api/auth/otpVerification?${query}`);
}

describe('password sign-in', () => {
  it('knows an account, signs it in with its password, and looks the record up without the password', async () => {
    // The number is sent with 91 in front, the form that the store's accountByMobile compares with
    // '91' + contactNo.
    const exists = await running.call('/api/auth/isUserExists', {
      body: { contactNo: '919876500002' },
    });
    assert.equal(exists.body.status, 'ALREADY_EXISTS');
    assert.equal(exists.body.data.isResetPassword, false);
    const wrong = await running.call('/api/auth/authenticateUser', {
      body: { email: RAVI, password: 'nope' },
    });
    // A wrong password is an ordinary 200 reply with the refusal in the body's status, so a client
    // that looks at the HTTP status alone would take it for success.
    assert.deepEqual([wrong.status, wrong.body.status], [200, 'INVALID_CREDENTIALS']);
    assert.equal(typeof wrong.body.message, 'string');
    const signedIn = await running.call('/api/auth/authenticateUser', {
      body: { email: RAVI, password: 'welcome123' },
    });
    assert.equal(signedIn.body.status, 'OK');
    const account = await running.call(
      `/api/eventservices/user/guest/userbyoauthId?oauthId=${signedIn.body.data.id}`,
    );
    assert.equal(account.body.data.email, RAVI);
    // Tests for the key itself, so even a null password in the record would fail.
    assert.equal('password' in account.body.data, false);
    // the token it handed out opens the bearer requests
    const profile = await running.call('/api/auth/generateAccessToken?userId=usr-ravi', {
      token: signedIn.body.data.accessToken,
      body: {},
    });
    assert.equal(profile.body.status, 'OK');
  });

  it('flags an account that must set its password on the web, and gives it no token', async () => {
    const exists = await running.call('/api/auth/isUserExists', { body: { email: KIRAN } });
    assert.deepEqual(
      [exists.body.status, exists.body.data.isResetPassword],
      ['ALREADY_EXISTS', true],
    );
    const signedIn = await running.call('/api/auth/authenticateUser', {
      body: { email: KIRAN, password: 'welcome123' },
    });
    assert.equal(signedIn.body.status, 'OK');
    // Compares the whole data object: a token, or any other field added beside these two, breaks
    // the test.
    assert.deepEqual(signedIn.body.data, { id: 'usr-kiran', isResetPassword: true });
  });

  it('answers an unknown identifier with another status and a message, and no data', async () => {
    const reply = await running.call('/api/auth/isUserExists', {
      body: { email: 'nobody@summit.example' },
    });
    assert.equal(reply.status, 200);
    assert.notEqual(reply.body.status, 'ALREADY_EXISTS');
    assert.equal(typeof reply.body.message, 'string');
  });
});

describe('one-time codes', () => {
  it('makes a new six-digit code per send, shows only the last at /__dev, and verifies it once', async () => {
    const detail = 'a&b?c/d@summit.example';
    await running.call('/api/auth/sentOTP', { body: { userDetails: detail } });
    const first = await lastCode();
    assert.equal(first.userDetails, detail);
    // The code is text and may start with zeros, so it must not pass through a number on its way
    // to `verify`.
    assert.match(first.code, /^\d{6}$/);
    const sent = await running.call('/api/auth/sentOTP', { body: { userDetails: detail } });
    assert.equal(JSON.stringify(sent.body).includes(first.code), false);
    const { code } = await lastCode();
    // only the last code opens
    const other = code === '000000' ? '000001' : '000000';
    // The guess is picked to differ from the real code. At most two wrong guesses come before the
    // right one, below the five after which guesses are no longer taken.
    assert.notEqual((await verify(other, detail)).body.status, 'OK');
    // Two random codes can come out equal. The earlier one would then be the valid one and this
    // call would use it up, hence the condition.
    if (code !== first.code) assert.notEqual((await verify(first.code, detail)).body.status, 'OK');
    assert.equal((await verify(code, detail)).body.status, 'OK');
    // a code opens once
    assert.notEqual((await verify(code, detail)).body.status, 'OK');
  });

  it('stops taking guesses after five wrong ones', async () => {
    await running.call('/api/auth/sentOTP', { body: { userDetails: '9000000001' } });
    const { code } = await lastCode();
    const wrong = code === '999999' ? '999998' : '999999';
    // Each guess is awaited, so all five have been answered before the right code is tried.
    for (let i = 0; i < 5; i++) await verify(wrong, '9000000001');
    assert.notEqual((await verify(code, '9000000001')).body.status, 'OK');
  });

  it('keeps the latest thousand codes outstanding, dropping the oldest', async () => {
    const send = (userDetails: string) =>
      running.call('/api/auth/sentOTP', { body: { userDetails } });
    await send('first@summit.example');
    const first = await lastCode();
    await send('second@summit.example');
    const second = await lastCode();
    // With the two codes above this makes 1001 outstanding, one over the store's MAX_OTPS of 1000.
    // Codes are dropped in the order they were stored, so exactly the first goes and the second is
    // still there to verify.
    for (let i = 0; i < 999; i++) await send(`flood-${i}@summit.example`);
    assert.equal(
      (await verify(first.code, first.userDetails)).body.message,
      'Please request a new OTP',
    );
    assert.equal((await verify(second.code, second.userDetails)).body.status, 'OK');
    // a detail longer than any address or number is refused outright
    const long = await send(`${'x'.repeat(250)}@summit.example`);
    assert.deepEqual(
      [long.status, long.body.message],
      [400, 'userDetails must be at most 254 characters'],
    );
  });

  it('has no code to show before one was sent', async () => {
    // Other tests send codes to the same server, so this also depends on the reset clearing the
    // last one.
    assert.equal((await running.call('/__dev/last-otp')).status, 404);
  });
});

describe('registration', () => {
  it('registers, writes the profile, and turns the refresh token into an access token', async () => {
    const registered = await running.call('/api/auth/registerUser', {
      body: {
        firstName: 'New',
        lastName: 'Person',
        contactNo: '9000000002',
        email: 'new.person@summit.example',
        password: 'pass',
        isContactNoVerify: false,
        isEmailVerify: true,
        role: 'root',
      },
    });
    assert.equal(registered.body.status, 'OK');
    const { id, refreshToken, contactNo, isEmailVerify } = registered.body.data;
    assert.deepEqual([contactNo, isEmailVerify], ['9000000002', true]);
    // The email "x" is no address, yet this call is expected to answer OK; the look-up at the end
    // of the test shows that the registered address still finds the account.
    const profile = await running.call('/api/eventservices/common/userProfile', {
      body: { oauthId: id, firstName: 'Newer', lastName: 'Person', contactNo, email: 'x' },
    });
    assert.equal(profile.body.status, 'OK');
    const record = (await running.call(`/api/eventservices/user/guest/userbyoauthId?oauthId=${id}`))
      .body.data;
    assert.equal(record.firstName, 'Newer');
    // The refresh token goes in as the bearer token, and the reply's data is the new access token
    // itself, not an object around it. The chat request below proves that it works.
    const token = await running.call(`/api/auth/generateAccessToken?userId=${record.oauthId}`, {
      token: refreshToken,
      body: {},
    });
    assert.equal(token.body.status, 'OK');
    const recent = await running.call('/api/chatservices/api/support/recent', {
      token: token.body.data,
      body: { userId: id, refFilters: { eventId: 'evt-summit' }, page: 1, perPage: 10 },
    });
    assert.equal(recent.status, 200);
    const again = await running.call('/api/auth/isUserExists', {
      body: { email: 'new.person@summit.example' },
    });
    assert.equal(again.body.status, 'ALREADY_EXISTS');
  });

  it('refuses an address that is not one and fields past their length, registering nobody', async () => {
    const body = {
      firstName: 'New',
      lastName: 'Person',
      contactNo: '9000000002',
      email: 'new.person@summit.example',
      password: 'pass',
      isContactNoVerify: false,
      isEmailVerify: true,
      role: 'root',
    };
    // Each row changes one field of a valid body, so the message can only be about that field. The
    // lengths are one past their limit (101, 21, 129), except the long address: 250 + 10 = 260
    // against 254, which must be reported as too long, not as malformed.
    const refusals: [Record<string, unknown>, string][] = [
      [{ email: 'new.person' }, 'email must be an e-mail address'],
      [{ email: 'new person@summit.example' }, 'email must be an e-mail address'],
      [{ email: 'new.person@summit' }, 'email must be an e-mail address'],
      [{ email: ' new.person@summit.example' }, 'email must be an e-mail address'],
      [{ email: `${'n'.repeat(250)}@x.example` }, 'email must be at most 254 characters'],
      [{ firstName: 'N'.repeat(101) }, 'firstName must be at most 100 characters'],
      [{ lastName: 'P'.repeat(101) }, 'lastName must be at most 100 characters'],
      [{ contactNo: '9'.repeat(21) }, 'contactNo must be at most 20 characters'],
      [{ password: 'p'.repeat(129) }, 'password must be at most 128 characters'],
    ];
    for (const [change, message] of refusals) {
      const reply = await running.call('/api/auth/registerUser', { body: { ...body, ...change } });
      // The last argument names the failing row, cut to 80 characters because some values are
      // hundreds long.
      assert.deepEqual(
        [reply.status, reply.body.status, reply.body.message],
        [400, 'BAD_REQUEST', message],
        JSON.stringify(change).slice(0, 80),
      );
    }
    // The rows that change a name, the number or the password keep this address, so an account
    // stored despite its refusal would be found here.
    const known = await running.call('/api/auth/isUserExists', { body: { email: body.email } });
    assert.equal(known.body.status, 'NOT_FOUND');
    // an address the screens let through, "&", "?" and "/" in it, registers
    const odd = await running.call('/api/auth/registerUser', {
      body: { ...body, email: 'new&person?x/y@summit.example', firstName: 'N'.repeat(100) },
    });
    assert.equal(odd.body.status, 'OK', JSON.stringify(odd.body));
    const renamed = await running.call('/api/eventservices/common/userProfile', {
      body: { oauthId: odd.body.data.id, firstName: 'N'.repeat(101) },
    });
    // The limit holds for later profile writes too: 100 characters registered just above, 101 are
    // refused here.
    assert.equal(renamed.status, 400);
  });

  it("takes the same addresses as the app's own test", () => {
    // The texts carry no expected verdict, since the app's isValidEmail is the reference. A rule
    // changed on one side alone fails for each listed text it affects.
    for (const text of [
      'a@b.co',
      'new&person?x/y@summit.example',
      '"quoted text"@summit.example',
      'x@[10.0.0.1]',
      'first.last@sub.summit.example',
      'a@b.c',
      'a..b@summit.example',
      'a@summit.example ',
      '@summit.example',
      'a@-.example1',
      'plain',
    ]) {
      assert.equal(isEmailAddress(text), isValidEmail(text), text);
    }
  });

  it("refuses a token for another account's id", async () => {
    const signedIn = await running.call('/api/auth/authenticateUser', {
      body: { email: RAVI, password: 'welcome123' },
    });
    const reply = await running.call('/api/auth/generateAccessToken?userId=usr-asha', {
      token: signedIn.body.data.accessToken,
      body: {},
    });
    // The token is valid but belongs to usr-ravi, while the query names usr-asha. The same call
    // with Ravi's own id answers OK in the first test.
    assert.equal(reply.status, 403);
  });
});

describe('social sign-in', () => {
  // The loop runs while tests are being registered and creates one test per row; `running` is
  // touched only inside the callback, when it has been set.
  for (const [loginBy, token, account] of [
    [1, 'stand-in-google-id-token', 'usr-meera'],
    [2, 'stand-in-facebook-access-token', 'usr-kabir'],
  ] as const) {
    it(`opens ${account} for the stand-in provider's token of kind ${loginBy}`, async () => {
      const reply = await running.call(`/api/auth/loginWithSocialMedia?loginBy=${loginBy}`, {
        body: { authToken: token },
      });
      assert.equal(reply.body.status, 'OK');
      const { id, accessToken, refreshToken, userRole, isEmailVerify } = reply.body.data;
      assert.deepEqual([id, userRole, isEmailVerify], [account, 'root', true]);
      // The store files each token under one kind, access or refresh, so the two must be separate
      // strings.
      assert.notEqual(accessToken, refreshToken);
      const recent = await running.call('/api/chatservices/api/support/recent', {
        token: accessToken,
        body: { userId: id, refFilters: { eventId: 'evt-summit' }, page: 1, perPage: 10 },
      });
      assert.equal(recent.status, 200);
    });
  }

  it('refuses any other token, and a known token of the other kind', async () => {
    // The second row sends the token that opens usr-meera with loginBy 1 under loginBy 2, so the
    // kind has to match as well as the text.
    for (const [loginBy, token] of [
      [1, 'someone-else'],
      [2, 'stand-in-google-id-token'],
    ]) {
      const reply = await running.call(`/api/auth/loginWithSocialMedia?loginBy=${loginBy}`, {
        body: { authToken: token },
      });
      assert.deepEqual([reply.status, reply.body.status], [200, 'INVALID_TOKEN']);
      // Strict assertions are in use: data must be present as null, and leaving it out would fail.
      assert.equal(reply.body.data, null);
    }
  });
});

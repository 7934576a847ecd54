/*
 * Handles registration, password and social sign-in, one-time codes, token renewal, device
 * sessions and the older account look-ups. Accounts, codes, devices and tokens all live in
 * `ctx.store`, so what one route writes the next one reads: a sent code is checked and used up by
 * the verification, and a registered account can later be edited through `userProfile`. Refusals
 * the app reads from a normal reply go through `refuseText`; malformed input and ownership
 * conflicts are thrown as `HttpError`. Routes that act for a signed-in user take the id from the
 * bearer and check the request's ids against it.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Router } from 'express';

import { requireBearer, revokeToken, signedInUser, usedToken } from '../auth';
import { accountId } from '../build';
import type { Context } from '../context';
import { badRequest, forbidden, notFound, okText, refuseText } from '../reply';
import type { Account } from '../types';
import {
  bodyOf,
  isEmailAddress,
  optTextAt,
  queryText,
  requiredQuery,
  textAt,
  withinLength,
} from '../validate';

// a wrong code may be tried this often before a new one must be sent
const OTP_ATTEMPTS = 5;
// room for any real name, address, number or device fact, and not for a flood
const MAX_NAME = 100;
const MAX_EMAIL = 254;
const MAX_CONTACT_NO = 20;
const MAX_PASSWORD = 128;
const MAX_DEVICE_FACT = 512;

/** auth/ and the account records of the older sign-in flow under eventservices/. */
export function registerAuthRoutes(router: Router, ctx: Context): void {
  router.post('/auth/isUserExists', (req, res) => {
    // A body with neither e-mail nor number has already thrown inside `accountFromBody`, so
    // undefined here means that no account matched.
    const account = accountFromBody(ctx, bodyOf(req));
    if (!account) return refuseText(res, 'NOT_FOUND', 'No account found, please register');
    // nothing reads this refresh token before a password sign-in, so it opens nothing
    const refreshToken = randomBytes(24).toString('base64url');
    refuseText(res, 'ALREADY_EXISTS', 'User already exists', {
      isResetPassword: account.isResetPassword === true,
      refreshToken,
    });
  });

  router.post('/auth/authenticateUser', (req, res) => {
    const body = bodyOf(req);
    const account = accountFromBody(ctx, body);
    const password = optTextAt(body, 'password') ?? '';
    // An unknown account, an account without a stored password and a wrong password share one
    // answer, so the reply does not tell which of them it was.
    if (!account || account.password === undefined || account.password !== password) {
      return refuseText(res, 'INVALID_CREDENTIALS', 'Invalid credentials, please try again');
    }
    // an account that must set its password on the web first gets no token here
    if (account.isResetPassword) {
      // The status is still OK here, so the client has to look at `isResetPassword` to learn that
      // no access token came with the reply.
      return okText(res, { id: account.id, isResetPassword: true }, 'Please set your password');
    }
    okText(
      res,
      {
        id: account.id,
        accessToken: ctx.store.issueToken(account.id, 'access'),
        isResetPassword: false,
      },
      'Login Successfully',
    );
  });

  router.post('/auth/registerUser', (req, res) => {
    const body = bodyOf(req);
    // All fields are validated before the look-up for an existing account, and nothing is stored
    // until both have passed, so a refused registration leaves the store unchanged.
    const email = withinLength(textAt(body, 'email'), 'email', MAX_EMAIL);
    if (!isEmailAddress(email)) throw badRequest('email must be an e-mail address');
    const contactNo = withinLength(optTextAt(body, 'contactNo') ?? '', 'contactNo', MAX_CONTACT_NO);
    const { firstName, lastName } = namesOf(body);
    const password = withinLength(textAt(body, 'password'), 'password', MAX_PASSWORD);
    // Either a known e-mail or a known number blocks the registration. The number is optional and
    // looked up only when one was given, so accounts without a number do not clash with each
    // other.
    if (ctx.store.accountByEmail(email) || (contactNo && ctx.store.accountByMobile(contactNo))) {
      return refuseText(res, 'ALREADY_EXISTS', 'User already exists');
    }
    const now = ctx.store.now().toISOString();
    // The same id serves as `id`, as `oauthId` and as the key in `accounts`. The `eventservices`
    // routes below pass an `oauthId` straight to that map, so they find a registered account only
    // while the two ids are equal.
    const id = ctx.store.nextId('usr');
    const account: Account = {
      id,
      oauthId: id,
      email,
      contactNo,
      firstName: firstName ?? '',
      lastName: lastName ?? '',
      role: 'root',
      password,
      createdAt: now,
      modifiedAt: now,
      isContactNoVerify: body['isContactNoVerify'] === true,
      isEmailVerify: body['isEmailVerify'] === true,
      registered: true,
    };
    // `registered`, set above, is what later lets `userProfile` change this account.
    // `publicAccount` strips it and the password from the reply.
    ctx.store.accounts.set(id, account);
    okText(
      res,
      {
        ...publicAccount(account),
        accessToken: ctx.store.issueToken(id, 'access'),
        refreshToken: ctx.store.issueToken(id, 'refresh'),
      },
      'Registered Successfully',
    );
  });

  router.post('/auth/sentOTP', (req, res) => {
    // an e-mail address or a mobile number
    const detail = withinLength(textAt(bodyOf(req), 'userDetails'), 'userDetails', MAX_EMAIL);
    // a new code each time; the reply never carries it, /__dev/last-otp shows it
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.store.rememberOtp(detail, code);
    okText(res, null, 'OTP sent');
  });

  router.get('/auth/otpVerification', (req, res) => {
    const code = requiredQuery(req, 'otpCode');
    const detail = requiredQuery(req, 'userDetail');
    const sent = ctx.store.otps.get(detail);
    // After five wrong tries even the right code is refused until a new one is sent. A detail that
    // no code was sent to gets the same answer.
    if (!sent || sent.attempts >= OTP_ATTEMPTS) {
      return refuseText(res, 'INVALID_OTP', 'Please request a new OTP');
    }
    // Codes are compared as text, so leading zeros count: "42" does not match "000042".
    if (sent.code !== code) {
      // This counts on the stored entry itself, so wrong tries add up across requests.
      sent.attempts += 1;
      return refuseText(res, 'INVALID_OTP', 'Invalid OTP');
    }
    // A code works once; repeating the same verification ends in the request for a new OTP.
    ctx.store.otps.delete(detail);
    okText(res, null, 'OTP verified');
  });

  router.post('/auth/logoutUser', (req, res) => {
    const email = textAt(bodyOf(req), 'email');
    if (!ctx.store.accountByEmail(email)) return refuseText(res, 'NOT_FOUND', 'User not found');
    okText(res, null, 'Logout Successfully');
  });

  // the registration passes its refresh token here as the bearer
  router.post(
    '/auth/generateAccessToken',
    requireBearer(ctx, ['access', 'refresh']),
    (req, res) => {
      // `userId` is optional and defaults to the token's owner. When given, it must name that
      // owner, so a token cannot be exchanged for another user's.
      const userId = queryText(req, 'userId') ?? signedInUser(res);
      if (userId !== signedInUser(res)) throw forbidden('The token belongs to another user');
      // Only an access token is issued; the reply carries no new refresh token.
      okText(res, ctx.store.issueToken(userId, 'access'), 'Access token generated');
    },
  );

  // no provider is reachable from here: only the seeded tokens of the stand-in provider open an account
  router.post('/auth/loginWithSocialMedia', (req, res) => {
    const authToken = textAt(bodyOf(req), 'authToken');
    // Text that is not a number becomes NaN, which equals no seeded `loginBy`, so it ends in the
    // INVALID_TOKEN reply and not in an error.
    const loginBy = Number(requiredQuery(req, 'loginBy'));
    // Provider number and token must match in the same seeded entry; a token seeded for one
    // provider does not open an account through another.
    const known = (ctx.store.seed.socialSignIns ?? []).find(
      (entry) => entry.loginBy === loginBy && entry.authToken === authToken,
    );
    const account = known && ctx.store.accounts.get(accountId(known.account));
    if (!account)
      return refuseText(res, 'INVALID_TOKEN', 'Social sign-in failed, please try again');
    okText(
      res,
      {
        id: account.id,
        accessToken: ctx.store.issueToken(account.id, 'access'),
        refreshToken: ctx.store.issueToken(account.id, 'refresh'),
        userRole: account.role,
        isContactNoVerify: account.isContactNoVerify,
        isEmailVerify: account.isEmailVerify,
      },
      'Login Successfully',
    );
  });

  router.post('/auth/session/add', requireBearer(ctx), (req, res) => {
    const body = bodyOf(req);
    const itemId = textAt(body, 'itemId');
    // `itemId` is an event user's id. Ownership is checked before the device is stored, so nobody
    // can attach a device to another account's event user.
    ownEventUser(ctx, itemId, signedInUser(res));
    const fact = (key: string) => withinLength(optTextAt(body, key), key, MAX_DEVICE_FACT);
    ctx.store.addDevice({
      itemId,
      userId: signedInUser(res),
      uuId: fact('uuId') ?? '',
      deviceToken: fact('deviceToken'),
      deviceType: fact('deviceType'),
      createdAt: ctx.store.now().toISOString(),
    });
    okText(res, null, 'Session added');
  });

  // the profile card's sign-out: the device session goes, and so do the token that asked and
  // the sockets opened with it
  router.delete('/auth/session/remove', requireBearer(ctx), (req, res) => {
    const itemId = requiredQuery(req, 'itemId');
    const uuId = queryText(req, 'uuId') ?? '';
    // This has to come before the removal and the revoking: a request for someone else's event
    // user fails with both still untouched.
    ownEventUser(ctx, itemId, signedInUser(res));
    const removed = ctx.store.removeDevice(itemId, uuId);
    // The token is revoked even when no device matched, so the sign-out takes effect either way
    // and only the message differs.
    revokeToken(ctx, usedToken(res));
    okText(res, null, removed ? 'Session removed' : 'No such session');
  });

  router.post('/eventservices/common/userProfile', (req, res) => {
    const body = bodyOf(req);
    const account = ctx.store.accounts.get(textAt(body, 'oauthId'));
    if (!account) throw notFound('Account not found');
    // the request carries no token, so only an account made by this run's registration changes
    if (!account.registered) throw forbidden('This profile cannot be changed here');
    const { firstName, lastName } = namesOf(body);
    // A name left out of the body keeps its old value.
    account.firstName = firstName ?? account.firstName;
    account.lastName = lastName ?? account.lastName;
    account.modifiedAt = ctx.store.now().toISOString();
    okText(res, publicAccount(account), 'Profile updated');
  });

  router.get('/eventservices/user/guest/userbyoauthId', (req, res) => {
    const account = ctx.store.accounts.get(requiredQuery(req, 'oauthId'));
    if (!account) throw notFound('Account not found');
    okText(res, publicAccount(account));
  });
}

/**
 * The e-mail wins when both are given: if it matches no account, the number is not tried. The
 * assertion on `contactNo` holds because the check above has thrown when both are missing.
 */
function accountFromBody(ctx: Context, body: Record<string, unknown>): Account | undefined {
  const email = optTextAt(body, 'email');
  const contactNo = optTextAt(body, 'contactNo');
  if (!email && !contactNo) throw badRequest('email or contactNo is required');
  return email ? ctx.store.accountByEmail(email) : ctx.store.accountByMobile(contactNo!);
}

/**
 * A missing name comes back as undefined, not as an empty text, so each caller can choose:
 * registration stores an empty name, the profile update keeps the old one.
 */
function namesOf(body: Record<string, unknown>) {
  return {
    firstName: withinLength(optTextAt(body, 'firstName'), 'firstName', MAX_NAME),
    lastName: withinLength(optTextAt(body, 'lastName'), 'lastName', MAX_NAME),
  };
}

/**
 * Throws 404 for an unknown event user and 403 for one of another account; returning at all means
 * the ownership holds.
 */
function ownEventUser(ctx: Context, eventUserId: string, userId: string): void {
  const user = ctx.store.eventUsers.get(eventUserId);
  if (!user) throw notFound(`Event user ${eventUserId} not found`);
  if (user.refFilter.userId !== userId)
    throw forbidden('The event user belongs to another account');
}

/**
 * Everything but the two fields taken out here is shown, so a new private field on `Account` must
 * be added to this list or it will appear in replies.
 */
function publicAccount(account: Account) {
  const { password: _password, registered: _registered, ...shown } = account;
  return { ...shown, suspended: false };
}

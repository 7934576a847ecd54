import { Page } from '@playwright/test';

import {
  ASHA,
  currentPath,
  expect,
  inputByPlaceholder,
  MEETUP,
  protectedItems,
  recordedRequests,
  requestsTo,
  resetStandIn,
  signIn,
  storedItems,
  SUMMIT,
  test,
} from './support';

/**
 * Keys that exist only after a completed sign-in. EventId and configurationData are left out
 * because the event-code step already stores them, so a failed sign-in can still be checked
 * against this list.
 */
const SESSION_KEYS = ['eventUserId', 'loginData', 'userData', 'userId'];

/** The text and edge of every toast on screen. */
function toasts(page: Page): Promise<{ message: string; position: string }[]> {
  // This is a single reading without a wait, so tests first wait for the toast's text, or for a
  // pause where no toast is expected.
  return page.locator('ion-toast').evaluateAll((elements) =>
    elements.map((element) => {
      const toast = element as HTMLElement & { message?: string; position?: string };
      return { message: String(toast.message ?? ''), position: String(toast.position ?? '') };
    }),
  );
}

/**
 * Ends with the identifier field on screen and nobody signed in. The code defaults to the event
 * with a password; passing MEETUP.code takes the path without one.
 */
async function openSignIn(page: Page, code: string = SUMMIT.code): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/event-code$/);
  const field = inputByPlaceholder(page, 'Enter Event code');
  await field.fill(code);
  await page.locator('app-event-code').getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/login-new$/);
}

/**
 * The one field takes an e-mail address or a phone number, and the app decides which it was given.
 */
async function continueWith(page: Page, identifier: string): Promise<void> {
  const screen = page.locator('app-login-new');
  await inputByPlaceholder(screen, 'Enter Email ID').fill(identifier);
  await screen.getByRole('button', { name: 'Continue' }).click();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('event code', () => {
  test('a five-character code does nothing, from Enter or the arrow', async ({ page }) => {
    await page.goto('/');
    const field = inputByPlaceholder(page, 'Enter Event code');
    // One character short of the six a code has. Both ways of submitting are tried before anything
    // is checked.
    await field.fill('48291');
    await field.press('Enter');
    await page.locator('app-event-code').getByRole('button', { name: 'Continue' }).click();
    // A refused code gives no sign at all, so the test allows time for a toast, a request or a
    // navigation to turn up.
    await page.waitForTimeout(500);
    expect(currentPath(page)).toBe('/event-code');
    expect(await toasts(page)).toEqual([]);
    expect(requestsTo(await recordedRequests(), 'eventCode')).toEqual([]);
  });

  test('a seventh character cannot be typed', async ({ page }) => {
    await page.goto('/');
    const field = inputByPlaceholder(page, 'Enter Event code');
    // Types key by key, as a person would, so the field's limit applies to each key: of '4829137'
    // the last 7 is dropped and '482913' remains.
    await field.pressSequentially('4829137');
    await expect(field).toHaveValue('482913');
  });

  test('a wrong code shows "Please enter proper event code" at the top and stays', async ({
    page,
  }) => {
    await page.goto('/');
    const field = inputByPlaceholder(page, 'Enter Event code');
    await field.fill('999999');
    await field.press('Enter');
    await expect(page.getByText('Please enter proper event code')).toBeVisible();
    // Comparing the whole list also proves that only one toast was shown.
    expect(await toasts(page)).toEqual([
      { message: 'Please enter proper event code', position: 'top' },
    ]);
    expect(currentPath(page)).toBe('/event-code');
    await expect(field).toHaveValue('999999');
    expect((await storedItems(page))['EventId']).toBeUndefined();
  });

  test('the right code opens sign-in and stores the event without its password', async ({
    page,
  }) => {
    await openSignIn(page);
    const stored = await storedItems(page);
    expect(stored['EventId']).toBe(SUMMIT.id);
    expect(stored['configurationData']).toBeDefined();
    // The stored text is searched for the field's name and for the password itself, so the
    // password would be found under another name as well.
    expect(stored['configurationData']).not.toContain('defaultPassword');
    expect(stored['configurationData']).not.toContain(SUMMIT.password);
    const screen = page.locator('app-login-new');
    await expect(inputByPlaceholder(screen, 'Enter Email ID')).toBeVisible();
    // what the attendee reads, after the kit's styles
    await expect(screen.locator('ion-button')).toHaveText('Continue', { useInnerText: true });
  });
});

test.describe('sign-in', () => {
  test('an unknown e-mail shows "User not found!" and stores nothing', async ({ page }) => {
    await openSignIn(page);
    await continueWith(page, 'nobody@summit.example');
    await expect(page.getByText('User not found!')).toBeVisible();
    expect(await toasts(page)).toEqual([{ message: 'User not found!', position: 'top' }]);
    const stored = await storedItems(page);
    for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();
    expect(await protectedItems(page)).toEqual({});
  });

  test('nine digits are refused on the phone without a request', async ({ page }) => {
    await openSignIn(page);
    // Digits alone are treated as a phone number. Nine of them are one too few, and the number is
    // refused before the user look-up is sent.
    await continueWith(page, '987650000');
    await expect(page.getByText('Please Enter Your Valid Contact Number')).toBeVisible();
    expect(requestsTo(await recordedRequests(), 'isUserExists')).toEqual([]);
  });

  test('a wrong password shows "please enter proper password" at the bottom and sends nothing', async ({
    page,
  }) => {
    await openSignIn(page);
    await continueWith(page, ASHA.email);
    const screen = page.locator('app-login-new');
    await inputByPlaceholder(screen, 'Enter Password').fill('Summit2025');
    // Counted once the password field is there, so the look-up that opened it is already included.
    // Any request caused by the Login tap would raise the count.
    const before = (await recordedRequests()).length;
    await screen.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('please enter proper password')).toBeVisible();
    expect(await toasts(page)).toEqual([
      { message: 'please enter proper password', position: 'bottom' },
    ]);
    await page.waitForTimeout(300);
    // An unchanged count shows that the password is compared in the browser.
    expect((await recordedRequests()).length).toBe(before);
    const stored = await storedItems(page);
    for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();
    expect(await protectedItems(page)).toEqual({});
  });

  test('the right password lands on the home tab with a stored session and one device session', async ({
    page,
  }) => {
    await signIn(page, ASHA.email);

    const stored = await storedItems(page);
    for (const key of SESSION_KEYS) expect(stored[key]).toBeTruthy();
    const userData = JSON.parse(stored['userData']);
    // Two different ids are in play: the user record's id is stored as eventUserId, while the
    // userId key matches the one inside loginData's refFilter.
    expect(userData).toMatchObject({
      email: ASHA.email,
      id: stored['eventUserId'],
      role: 'root',
      suspended: false,
    });
    expect(JSON.parse(stored['loginData']).refFilter.userId).toBe(stored['userId']);

    const tokens = await protectedItems(page);
    const accessToken = tokens['protected.accessToken'];
    expect(accessToken).toBeTruthy();
    expect(tokens['protected.refreshToken']).toBeTruthy();
    // The tokens belong in the protected items only. They must be absent under their plain names,
    // and the access token's text must not appear inside any other stored value either.
    expect(stored['accessToken']).toBeUndefined();
    expect(stored['refreshToken']).toBeUndefined();
    expect(Object.values(stored).join('\n')).not.toContain(accessToken);

    const recorded = await recordedRequests();
    const lookUp = requestsTo(recorded, 'isUserExists')[0];
    expect(lookUp.query).toMatchObject({ userDetail: ASHA.email, eventId: SUMMIT.id });
    const sessions = requestsTo(recorded, 'auth/session/add');
    expect(sessions).toHaveLength(1);
    expect(sessions[0].method).toBe('POST');
    // the stand-in masks the token it records, and tells whose it was
    expect(sessions[0].headers['authorization']).toBe('Bearer ***');
    expect(sessions[0].tokenOwner).toBe(stored['userId']);
    // a browser has no push token: that fact is left out, and nothing goes as an empty value
    const body = sessions[0].body as Record<string, unknown>;
    // The device session is registered under eventUserId, although the token's owner is reported
    // as userId.
    expect(body['itemId']).toBe(stored['eventUserId']);
    expect(body).not.toHaveProperty('deviceToken');
    // Truthiness is the test here, so a field sent as 0 or false would fail just as an empty text
    // would.
    for (const value of Object.values(body)) expect(value).toBeTruthy();
  });

  test('a mobile number goes as 91 followed by the digits', async ({ page }) => {
    await signIn(page, ASHA.mobile);
    const lookUp = requestsTo(await recordedRequests(), 'isUserExists')[0];
    // The prefix is added by the app: the number is typed without it. The account found is the
    // same one the e-mail address leads to.
    expect(lookUp.query['userDetail']).toBe(`91${ASHA.mobile}`);
    expect(JSON.parse((await storedItems(page))['userData']).email).toBe(ASHA.email);
  });

  test('an event without a password signs the attendee in right after the identifier', async ({
    page,
  }) => {
    await openSignIn(page, MEETUP.code);
    await continueWith(page, ASHA.email);
    await expect(page).toHaveURL(/\/tabs\/event-info$/);
    // Read after the home tab has been reached, so the count can't be zero merely because the
    // field was still to come.
    expect(await inputByPlaceholder(page, 'Enter Password').count()).toBe(0);
    expect(requestsTo(await recordedRequests(), 'auth/session/add')).toHaveLength(1);
  });
});

test.describe('stored session', () => {
  test('a reload keeps the attendee signed in without a new registration', async ({ page }) => {
    await signIn(page, ASHA.email);
    const before = await storedItems(page);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/event-info$/);
    await expect(page.locator('app-tabs')).toBeVisible();
    await page.waitForTimeout(500);
    expect(requestsTo(await recordedRequests(), 'auth/session/add')).toHaveLength(1);
    const after = await storedItems(page);
    for (const key of SESSION_KEYS) expect(after[key]).toBe(before[key]);
  });

  test('a stored session whose token is gone starts signed out', async ({ page, context }) => {
    await signIn(page, ASHA.email);
    // a new tab of the same browser shares localStorage but not the tab's token copy
    const second = await context.newPage();
    await second.goto('/');
    await expect(second).toHaveURL(/\/event-code$/);
    // The tabs share this storage, so the second tab's signed-out start removes the keys for the
    // first tab too.
    expect(await storedItems(second)).toEqual({});
  });

  test('sign-out from the side menu clears every key and the tokens and returns to event entry', async ({
    page,
  }) => {
    await signIn(page, ASHA.email);
    // the home tab has stored the event record by now: sign-out must take it too
    await expect.poll(async () => Object.keys(await storedItems(page))).toContain('EventInfo');
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Logout', { exact: true }).click();

    await expect(page).toHaveURL(/\/event-code$/);
    await expect(inputByPlaceholder(page, 'Enter Event code')).toBeVisible();
    expect(await storedItems(page)).toEqual({});
    expect(await protectedItems(page)).toEqual({});
    const signOut = requestsTo(await recordedRequests(), 'auth/logoutUser');
    expect(signOut.map((request) => request.body)).toEqual([{ email: ASHA.email }]);

    // the tab shell is shut again
    await page.goto('/tabs/attendees');
    // goto loads the app from scratch, so a session left behind in storage would show here as an
    // opened tab.
    await expect(page).toHaveURL(/\/event-code$/);
  });
});

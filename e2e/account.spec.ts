import { Page, request } from '@playwright/test';

import {
  RAVI,
  currentPath,
  expect,
  inputByPlaceholder,
  protectedItems,
  recordedRequests,
  requestsTo,
  resetStandIn,
  storedItems,
  test,
} from './support';

const PASSWORD = 'welcome123';
const RESET_ACCOUNT = 'kiran.das@summit.example';

/** No screen of the live flow leads to the account screens: the test opens the route itself. */
async function openRoute(page: Page, path: string): Promise<void> {
  // The app has to be running before the route is changed, hence the wait for its first screen.
  // pushState alone fires no event, so a popstate is dispatched by hand to make the app's router
  // read the new address.
  await page.goto('/');
  await expect(page).toHaveURL(/\/event-code$/);
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Reads the message property of the toast elements present at this instant, without waiting for
 * one. Callers therefore wrap it in expect.poll.
 */
function toastTexts(page: Page): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.map((toast) => String((toast as { message?: string }).message)),
    );
}

async function lastOneTimeCode(): Promise<string> {
  const api = await request.newContext({
    baseURL: `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}`,
  });
  const reply = await api.get('/__dev/last-otp');
  expect(reply.ok()).toBe(true);
  const { code } = (await reply.json()) as { code: string };
  await api.dispose();
  return code;
}

async function continueWith(page: Page, identifier: string): Promise<void> {
  const screen = page.locator('app-login');
  await inputByPlaceholder(screen, 'Enter Email ID').fill(identifier);
  await screen.getByRole('button', { name: 'Continue' }).click();
}

async function typeOnKeypad(page: Page, code: string): Promise<void> {
  const keypad = page.locator('app-otp .keypad');
  // Button names match by substring unless exact is set. The code stays a string throughout, so
  // leading zeros are typed too.
  for (const digit of code) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

/** Signed in as the account: its record without tokens in the key-value store, tokens protected only. */
async function expectSignedInAs(page: Page, userId: string): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/event-info$/);
  const stored = await storedItems(page);
  expect(stored['userId']).toBe(userId);
  const user = JSON.parse(stored['userData']) as Record<string, unknown>;
  expect(user['id']).toBe(userId);
  // Looks through the text of each stored value, so a token field nested inside the user's JSON is
  // caught as well.
  for (const text of Object.values(stored)) expect(text).not.toMatch(/accessToken|refreshToken/);
  // The token must be at least 20 letters, digits, underscores or hyphens; a missing entry fails
  // here too.
  expect((await protectedItems(page))['protected.accessToken']).toMatch(/^[\w-]{20,}$/);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('password sign-in', () => {
  test('a known account signs in with its password and lands signed in', async ({ page }) => {
    await openRoute(page, '/login');
    await continueWith(page, RAVI.mobile);
    const screen = page.locator('app-login');
    await inputByPlaceholder(screen, 'Enter Password').fill(PASSWORD);
    await screen.getByRole('button', { name: 'Login' }).click();
    await expectSignedInAs(page, 'usr-ravi');
    const sent = await recordedRequests();
    expect(requestsTo(sent, 'auth/isUserExists')[0].body).toEqual({ contactNo: '919876500002' });
    // The whole body is compared, so an extra field sent along with the number and password would
    // fail the test.
    expect(requestsTo(sent, 'auth/authenticateUser')[0].body).toEqual({
      contactNo: '919876500002',
      // the stand-in's record masks passwords, codes and tokens
      password: '***',
    });
    expect(requestsTo(sent, 'userbyoauthId')[0].query).toEqual({ oauthId: 'usr-ravi' });
  });

  test("a wrong password shows the server's message and stores nothing", async ({ page }) => {
    await openRoute(page, '/login');
    await continueWith(page, RAVI.email);
    const screen = page.locator('app-login');
    await inputByPlaceholder(screen, 'Enter Password').fill('not-it');
    await screen.getByRole('button', { name: 'Login' }).click();
    // Waiting for the toast comes first because the checks after it look only once: before the
    // server's answer is handled, an empty store would prove nothing.
    await expect.poll(() => toastTexts(page)).toContain('Invalid credentials, please try again');
    expect(currentPath(page)).toBe('/login');
    expect(await storedItems(page)).toEqual({});
    expect(await protectedItems(page)).toEqual({});
  });

  test('an account flagged for reset shows its toast, gets no password step and stores nothing', async ({
    page,
  }) => {
    await openRoute(page, '/login');
    await continueWith(page, RESET_ACCOUNT);
    await expect
      .poll(() => toastTexts(page))
      .toContain('Please set your password from web and try again!!');
    // A count of zero is also true while the answer is still on its way, so this has to follow the
    // toast.
    await expect(inputByPlaceholder(page, 'Enter Password')).toHaveCount(0);
    expect(await storedItems(page)).toEqual({});
    expect(await protectedItems(page)).toEqual({});
  });
});

test('an unknown identifier gets a code; a wrong code toasts, the right one opens registration, which signs in', async ({
  page,
}) => {
  // "&", "?" and "/" may stand in an address: they must reach the server as typed
  const identifier = 'new&person?x/y@summit.example';
  await openRoute(page, '/login');
  await continueWith(page, identifier);
  await expect.poll(() => toastTexts(page)).toContain('No account found, please register');
  await expect(page).toHaveURL(/\/otp$/);
  await expect(page.locator('app-otp')).toContainText('One Time Password');
  const code = await lastOneTimeCode();
  // Picks a code that is sure to differ from the real one: "000001" if the real code is "000000",
  // otherwise "000000".
  const wrong = code === '000000' ? '000001' : '000000';
  await typeOnKeypad(page, wrong);
  await expect.poll(() => toastTexts(page)).toContain('Your entered OTP is wrong');
  await expect(page).toHaveURL(/\/otp$/);
  const backspace = page.locator('app-otp').getByRole('button', { name: 'Backspace' });
  // The wrong code's six digits are still entered, so each is deleted before the right one is
  // typed.
  for (let i = 0; i < 6; i++) await backspace.click();
  await typeOnKeypad(page, code);
  await expect(page).toHaveURL(/\/signup$/);

  const signup = page.locator('app-signup');
  await expect(inputByPlaceholder(signup, 'Enter Email ID')).toHaveValue(identifier);
  await inputByPlaceholder(signup, 'First Name').fill('Noor');
  await inputByPlaceholder(signup, 'Last Name').fill('Patel');
  await inputByPlaceholder(signup, 'Mobile Number').fill('9000000003');
  await inputByPlaceholder(signup, 'Create Password').fill('pass1');
  await inputByPlaceholder(signup, 'Original Room Number').fill('1204');
  await signup.getByRole('button', { name: 'SignUp' }).click();
  await expect(page).toHaveURL(/\/tabs\/event-info$/);
  // The new account's id is not known beforehand. It is read from the store here, then has to
  // agree with the id in the stored user record and, further down, with the query and owner of the
  // access token request.
  const userId = (await storedItems(page))['userId'];
  await expectSignedInAs(page, userId);

  const sent = await recordedRequests();
  // Comparing the full list also shows that the code was requested once: the wrong attempt did not
  // trigger a second send.
  expect(requestsTo(sent, 'auth/sentOTP').map((r) => r.body)).toEqual([
    { userDetails: identifier },
  ]);
  const verifications = requestsTo(sent, 'auth/otpVerification');
  // the codes themselves are masked in the record; the toast and the route above tell them apart
  expect(verifications.map((r) => r.query)).toEqual([
    { otpCode: '***', userDetail: identifier },
    { otpCode: '***', userDetail: identifier },
  ]);
  const [registration] = requestsTo(sent, 'auth/registerUser');
  // Only the email counts as verified, since the code confirmed that address and the mobile number
  // was merely typed in.
  expect(registration.body).toEqual({
    firstName: 'Noor',
    lastName: 'Patel',
    contactNo: '9000000003',
    email: identifier,
    password: '***',
    isContactNoVerify: false,
    isEmailVerify: true,
    role: 'root',
  });
  // The room number typed into the form must not turn up in any recorded request, whichever path
  // or field might carry it.
  expect(JSON.stringify(sent)).not.toContain('1204');
  const [token] = requestsTo(sent, 'auth/generateAccessToken');
  expect([token.query, token.tokenOwner]).toEqual([{ userId }, userId]);
});

test('the social path with the stand-in provider signs in, and its session reaches a bearer request', async ({
  page,
}) => {
  await openRoute(page, '/login');
  await page.locator('app-login').getByRole('button', { name: 'Google' }).click();
  await expectSignedInAs(page, 'usr-meera');
  const social = requestsTo(await recordedRequests(), 'auth/loginWithSocialMedia');
  // One request is expected in all, with the provider choice in the query and the token in the
  // body, where the record masks it.
  expect(social.map((r) => [r.query, r.body])).toEqual([[{ loginBy: '1' }, { authToken: '***' }]]);
  const user = JSON.parse((await storedItems(page))['userData']) as Record<string, unknown>;
  expect(user).toMatchObject({ firstName: 'Meera', lastName: 'Iyer', userRole: 'root' });

  await page.locator('ion-tab-button[tab="chat"]').click();
  // The chat tab sends its request some time after the click, so the record is fetched again on
  // each poll. tokenOwner tells whose token the request carried.
  await expect
    .poll(async () =>
      requestsTo(await recordedRequests(), 'support/recent').map((r) => r.tokenOwner),
    )
    .toContain('usr-meera');
});

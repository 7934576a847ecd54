import { Page } from '@playwright/test';

import {
  ASHA,
  expect,
  inputByPlaceholder,
  protectedItems,
  recordedRequests,
  recordedSocket,
  requestsTo,
  resetStandIn,
  signIn,
  storedItems,
  test,
} from './support';

const ENDED = 'Your session has ended. Please sign in again.';

test.beforeEach(async () => {
  await resetStandIn();
});

/** Records the message of every toast the page puts on screen, from its first load on. */
async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.localName === 'ion-toast')
            shown.push(String((node as HTMLElement & { message?: unknown }).message));
    }).observe(document, { childList: true, subtree: true });
  });
}

function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/**
 * Signs in and waits for what the sign-in sends with the token, the device session and the
 * home tab's socket: refused before the stand-in has checked them, they would end the session
 * before the test asks. Then forgets the sign-in's own toast.
 */
async function signInWatched(page: Page): Promise<void> {
  await watchToasts(page);
  await signIn(page, ASHA.email);
  await expect
    .poll(async () => requestsTo(await recordedRequests(), 'auth/session/add')[0]?.body)
    .toBeTruthy();
  const userId = (await storedItems(page))['userId'];
  await expect
    .poll(async () => (await recordedSocket()).connections.map((c) => c.userId))
    .toContain(userId);
  await page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.splice(0));
}

/** The session is gone: event entry on screen, nothing stored, and a reload stays there. */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/event-code$/);
  await expect.poll(() => shownToasts(page)).toContain(ENDED);
  // the message has run its course: a second one would have shown by now
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await shownToasts(page)).toEqual([ENDED]);
  expect(await storedItems(page)).toEqual({});
  expect(await protectedItems(page)).toEqual({});
  await page.reload();
  await expect(page).toHaveURL(/\/event-code$/);
  await expect(inputByPlaceholder(page, 'Enter Event code')).toBeVisible();
}

test('a restart of the stand-in under an open chat room ends the session with one message', async ({
  page,
}) => {
  await signInWatched(page);
  await page.locator('ion-tab-button[tab="chat"]').click();
  await page.locator('app-chat-listing .conversation', { hasText: 'Ravi Menon' }).click();
  const room = page.locator('app-chating');
  await expect(room.locator('.bubble')).toHaveCount(4);

  // every token and session forgotten, every connection dropped, as a restart does
  await resetStandIn();

  await expectSignedOut(page);
  // the dropped connection came back to a refused handshake: no request was needed to tell
  expect(await recordedRequests()).toEqual([]);
});

test('a revoked session ends at its next request, with one message and no failure toast', async ({
  page,
}) => {
  await signInWatched(page);
  const token = (await protectedItems(page))['protected.accessToken'];
  expect(token).toBeTruthy();
  const revoked = await page.request.post('/__dev/revoke-token', { data: { token } });
  expect(revoked.ok()).toBe(true);

  // the conversation list asks with the revoked token, while the socket it opened stays up
  await page.locator('ion-tab-button[tab="chat"]').click();

  await expectSignedOut(page);
  const refused = requestsTo(await recordedRequests(), 'chatservices/api/support/recent');
  expect(refused.map((request) => request.tokenOwner)).toEqual(['unknown']);
});

test('a session the stand-in forgot while the app was closed ends as the app starts', async ({
  page,
}) => {
  await signInWatched(page);
  // the tab keeps its token copy while it shows another page
  await page.goto('about:blank');
  await resetStandIn();
  await page.goto('/');
  await expectSignedOut(page);
});

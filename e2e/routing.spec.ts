/*
 * Checks where the router ends up on a fresh start, on a tab path without a session and on an
 * unknown path.
 */
import { currentPath, expect, recordedRequests, resetStandIn, test } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('a fresh start lands on event entry without sending a request', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/event-code$/);
  expect(await recordedRequests()).toEqual([]);
});

test('the tab shell asked for without a session ends on event entry', async ({ page }) => {
  await page.goto('/tabs/attendees');
  await expect(page).toHaveURL(/\/event-code$/);
});

test('a path that matches no route leaves the page on screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/event-code$/);
  // Gathering starts after the first load, so only errors from the step below count.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // pushState fires no popstate by itself, so the event is dispatched by hand; page.goto would
  // load the app anew instead of routing inside it.
  await page.evaluate(() => {
    history.pushState({}, '', '/tabs/meeting');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // production builds log the error code only
  await expect.poll(() => errors.join('\n')).toMatch(/NG04002|Cannot match any routes/);
  await expect(page.locator('app-event-code')).toBeVisible();
  expect(currentPath(page)).toBe('/event-code');
});

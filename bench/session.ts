import type { Browser } from '@playwright/test';

import { newRun, type StoredSession } from './browser';
import { ATTENDEE, EVENT, SCREENS } from './config';

/**
 * Signs in through the screens once, as an attendee does, and keeps what that left in the
 * browser: the keys the sign-in writes (and what the home tab stores after it), exactly as a
 * returning attendee's phone holds them.
 */
export async function signInOnce(
  browser: Browser,
  base: string,
  email: string = ATTENDEE.email,
): Promise<StoredSession> {
  const run = await newRun(browser, { throttle: 1 });
  try {
    const { page } = run;
    await page.goto(base + '/');
    const code = page.locator(SCREENS.eventCode.input);
    await code.fill(EVENT.code);
    await code.press('Enter');
    const screen = page.locator(SCREENS.signIn.page);
    await screen.locator(SCREENS.signIn.identifier).fill(email);
    await screen.getByRole('button', { name: 'Continue' }).click();
    await screen.locator(SCREENS.signIn.password).fill(EVENT.password);
    await screen.getByRole('button', { name: 'Login' }).click();
    // the home tab stores the event record in the same step that shows its name
    await page.locator(SCREENS.home.eventName).waitFor({ timeout: 30_000 });
    const [local, session] = await page.evaluate(() => [
      { ...localStorage },
      { ...sessionStorage },
    ]);
    return { origin: new URL(base).origin, local, session };
  } finally {
    await run.close();
  }
}

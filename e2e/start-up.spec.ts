import { Browser, BrowserContext, Page } from '@playwright/test';

import {
  ASHA,
  expect,
  inputByPlaceholder,
  protectedItems,
  recordedSocket,
  resetStandIn,
  signIn,
  test,
} from './support';

/** A text only the named part's code holds, so that its script can be told apart. */
const PARTS = {
  'tab shell': 'shell-toolbar',
  'side menu': 'menu-inner',
  'no-internet screen': 'Whoops!',
  // the grab strip of the sheets (the UI kit's modal itself comes with the start-up bundle, as
  // the modal controller's)
  'modal sheets': 'modal-top-shap',
  'meeting detail sheet': 'REASION FOR REJECT',
  'reason sheet': 'Enter reason to Reject (Option)',
  'session sheet': 'speakers-heading',
  'in-call screen': 'peer-name',
} as const;
type Part = keyof typeof PARTS;
/** What comes in the background once the first screen is finished; a sheet comes as it opens. */
const AHEAD: Part[] = ['tab shell', 'side menu', 'no-internet screen'];

/** Texts only the socket's client library and the video engines hold. */
const SOCKET_CLIENT = 'xhr poll error';
const VIDEO_ENGINE = 'RTCPeerConnection';

test.beforeEach(async () => {
  await resetStandIn();
});

/** Every script the page fetches, its body kept by address, in the order they arrive. */
function watchScripts(page: Page): Map<string, string> {
  const bodies = new Map<string, string>();
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    bodies.set(response.url(), await response.text().catch(() => ''));
  });
  return bodies;
}

/** The parts whose code is among the given scripts. */
function partsIn(bodies: Iterable<string>): Part[] {
  const all = [...bodies].join('\n');
  return (Object.keys(PARTS) as Part[]).filter((part) => all.includes(PARTS[part]));
}

/**
 * The scripts asked for (finished or not) before the first frame showing `selector` with text;
 * settles with their bodies once all of them have arrived.
 */
async function scriptsBeforeShown(
  page: Page,
  bodies: Map<string, string>,
  selector: string,
): Promise<() => Promise<string[]>> {
  const requested: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) requested.push(request.url());
  });
  let early: string[] | undefined;
  await page.exposeFunction('__shown', () => (early ??= [...requested]));
  await page.addInitScript((shownSelector) => {
    const check = () => {
      const shown = document.querySelector(shownSelector);
      if (
        shown?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        (shown instanceof HTMLInputElement || shown.textContent?.trim())
      ) {
        void (window as unknown as { __shown: () => Promise<void> }).__shown();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selector);
  return async () => {
    await expect.poll(() => early?.every((url) => bodies.has(url))).toBe(true);
    return early!.map((url) => bodies.get(url)!);
  };
}

test('a signed-out start fetches none of the tab shell, side menu or sheets before event entry is on show, then the shell, menu and no-internet screen but no other sheet', async ({
  page,
}) => {
  const bodies = watchScripts(page);
  const early = await scriptsBeforeShown(page, bodies, 'input[placeholder="Enter Event code"]');
  await page.goto('/');
  await expect(inputByPlaceholder(page, 'Enter Event code')).toBeVisible();
  expect(partsIn(await early())).toEqual([]);

  // once the screen is finished they come in the background, with no navigation or network loss
  await expect.poll(() => partsIn(bodies.values()), { timeout: 15_000 }).toEqual(AHEAD);
  await expect(page).toHaveURL(/\/event-code$/);
});

/** A fresh start with the session `signingIn` stored: nothing comes from its page's cache. */
async function signedInContext(browser: Browser, signingIn: Page): Promise<BrowserContext> {
  const kept = await protectedItems(signingIn);
  const context = await browser.newContext({
    storageState: await signingIn.context().storageState(),
  });
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) sessionStorage.setItem(key, value);
  }, kept);
  return context;
}

test('a signed-in start fetches neither the socket client nor a video engine before the home tab shows the event, and connects after', async ({
  browser,
  page: signingIn,
}) => {
  await signIn(signingIn, ASHA.email);
  const connected = (await recordedSocket()).connections.length;
  const context = await signedInContext(browser, signingIn);
  const page = await context.newPage();
  const bodies = watchScripts(page);
  const early = await scriptsBeforeShown(page, bodies, 'app-event-info h1.event-name');
  await page.goto('/');
  await expect(page.locator('app-event-info h1.event-name')).toHaveText(/\S/);
  const fetched = (await early()).join('\n');
  expect({
    socket: fetched.includes(SOCKET_CLIENT),
    engine: fetched.includes(VIDEO_ENGINE),
  }).toEqual({
    socket: false,
    engine: false,
  });
  await expect
    .poll(async () => (await recordedSocket()).connections.length, { timeout: 15_000 })
    .toBeGreaterThan(connected);
  expect([...bodies.values()].some((body) => body.includes(VIDEO_ENGINE))).toBe(false);
  await context.close();
});

test("a signed-in start fetches nothing in the background while the home tab's event is on the way", async ({
  browser,
  page: signingIn,
}) => {
  await signIn(signingIn, ASHA.email);
  const context = await signedInContext(browser, signingIn);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/eventservices/event/marketing**', async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  const bodies = watchScripts(page);
  await page.goto('/');
  await expect(page.locator('app-event-info .event-skeleton')).toBeVisible();
  // well past the moment an idle screen would start the background fetches
  await page.waitForTimeout(2_000);
  // the shell's own toolbar holds the menu button, so the side menu's text is no sign here
  const background = partsIn(bodies.values()).filter(
    (part) => part !== 'tab shell' && part !== 'side menu',
  );
  expect(background).toEqual([]);

  release();
  await expect(page.locator('app-event-info h1.event-name')).toHaveText(/\S/);
  await expect.poll(() => partsIn(bodies.values()), { timeout: 15_000 }).toEqual(AHEAD);
  await context.close();
});

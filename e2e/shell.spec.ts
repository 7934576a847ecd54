import { Page } from '@playwright/test';

import {
  ASHA,
  currentPath,
  emitTo,
  expect,
  protectedItems,
  recordedRequests,
  recordedSocket,
  resetStandIn,
  sendAnnouncement,
  signIn,
  storedItems,
  test,
} from './support';

const ASHA_ID = 'usr-asha';
const SUMMIT_NAME = 'Future of Work Summit';
/**
 * toHaveCSS compares the computed style, which the browser reports in rgb form, so the bell's two
 * colours are written that way.
 */
const BELL_UNREAD = 'rgb(67, 0, 255)';
const BELL_READ = 'rgb(196, 195, 208)';

const toolbar = (page: Page) => page.locator('app-tabs .shell-toolbar');
const bell = (page: Page) => page.locator('app-tabs .shell-bell ion-icon');
const bellButton = (page: Page) => page.locator('app-tabs .shell-bell');
/**
 * With no key stored, the text 'null' is parsed and the result is null, where undefined would make
 * JSON.parse throw. A caller that polls before the first announcement has to allow for that null.
 */
const storedAnnouncements = async (page: Page) =>
  JSON.parse((await storedItems(page))['Announcements'] ?? 'null');

/** Signs in and waits for the sign-in's toasts to leave the toolbar. */
async function signInAsAsha(page: Page): Promise<void> {
  await signIn(page, ASHA.email);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
}

/**
 * Returns only once the menu carries its open class, so that tapMenuRow looks for its row in an
 * opened menu.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-tabs ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function tapMenuRow(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu .menu-row', { hasText: title }).click();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('tab shell and side menu', () => {
  test('draws every tab\u2019s picture, each without a request of its own', async ({ page }) => {
    await signInAsAsha(page);
    const icons = page.locator('app-tabs ion-tab-button ion-icon');
    await expect(icons).toHaveCount(6);
    // an icon that found no picture leaves its shadow root without a path
    await expect
      .poll(() =>
        icons.evaluateAll((all) => all.map((icon) => !!icon.shadowRoot?.querySelector('svg path'))),
      )
      .toEqual([true, true, true, true, true, true]);
    // Resource timing lists what the page has fetched as full URLs. Just the path is tested below,
    // so a query string can't cause a false match.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    // an icon name not drawn from the bundle is fetched from svg/
    expect(fetched.filter((url) => /\/(svg|icon\/tabs)\//.test(new URL(url).pathname))).toEqual([]);
  });

  test('shows the event name once the record is stored, and the attendee\u2019s initials', async ({
    page,
  }) => {
    await signInAsAsha(page);
    // the shell was built before the home tab stored the record
    await expect(toolbar(page).locator('.shell-event-name')).toHaveText('Event Name');
    await expect(page.locator('app-event-info .event-name')).toHaveText(SUMMIT_NAME);
    // The reload builds the shell a second time, now with the event record in storage, so the
    // toolbar and the menu header can both show the real name.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/event-info$/);
    await expect(toolbar(page).locator('.shell-event-name')).toHaveText(SUMMIT_NAME);
    await expect(toolbar(page).locator('.shell-avatar')).toHaveText('AR');
    await expect(page.locator('ion-menu .menu-header')).toContainText(SUMMIT_NAME);
  });

  test('each of the six tabs opens its page under the same toolbar', async ({ page }) => {
    await signInAsAsha(page);
    // event-info comes last because sign-in already lands there: tapped first, its URL check would
    // pass without any navigation.
    for (const tab of [
      'attendees',
      'chat',
      'all-meeting',
      'speaker-listing',
      'session-list',
      'event-info',
    ]) {
      // the meeting and speaker pictures are the app's own files, fetched by the icon element
      await expect(page.locator(`ion-tab-button[tab="${tab}"] ion-icon svg`)).toHaveCount(1);
      await page.locator(`ion-tab-button[tab="${tab}"]`).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await expect(toolbar(page)).toBeVisible();
    }
  });

  test('opens from a tap on its button before the start-up has drawn it', async ({ page }) => {
    await signInAsAsha(page);
    // the first screen isn't finished while the home tab's event is on the way: the menu waits
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it. The
    // compiler can't see that, hence the exclamation mark on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the reload so that the reloaded page's event request is caught. It stays
    // pending until release() is called near the end of the test.
    await page.route('**/eventservices/event/marketing**', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.locator('app-tabs ion-menu-button')).toBeVisible();
    // count() reads once and doesn't retry, which is what is wanted here: it proves that no menu
    // exists at the moment just before the tap.
    expect(await page.locator('ion-menu').count()).toBe(0);
    await page.locator('app-tabs ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu .menu-row', { hasText: 'Speaker' }).click();
    await expect(page).toHaveURL(/\/tabs\/speaker-listing$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    release();
    // the later drawing leaves the one menu, which the button toggles as before
    await openMenu(page);
    // A second menu drawn after the release would make this count two.
    await expect(page.locator('ion-menu')).toHaveCount(1);
  });

  test('each menu row opens its page and stays highlighted until another row is tapped', async ({
    page,
  }) => {
    await signInAsAsha(page);
    // The home row stands last for the same reason as in the tab test: the page is already on that
    // path after sign-in.
    const rows: [string, string][] = [
      ['Attendees', '/tabs/attendees'],
      ['Chat', '/tabs/chat'],
      ['Meeting', '/tabs/all-meeting'],
      ['Speaker', '/tabs/speaker-listing'],
      ['Session / Agenda', '/tabs/session-list'],
      ['Home/Event Info', '/tabs/event-info'],
    ];
    for (const [title, path] of rows) {
      await tapMenuRow(page, title);
      await expect.poll(() => currentPath(page)).toBe(path);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    }
    await tapMenuRow(page, 'Speaker');
    // The tab bar changes the page without going through a menu row. The home page is then on
    // screen while the highlight is still on Speaker, which shows that it follows taps on rows and
    // not the current path.
    await page.locator('ion-tab-button[tab="event-info"]').click();
    await expect(page).toHaveURL(/\/tabs\/event-info$/);
    await expect(page.locator('ion-menu .menu-row.active')).toHaveText('Speaker');
    await expect(page.locator('ion-menu .menu-row.active img')).toHaveAttribute(
      'src',
      /speaker_active\.svg$/,
    );
  });
});

test.describe('announcements', () => {
  test('one sent by the stand-in is stored once, turns the bell violet and is marked read when seen', async ({
    page,
  }) => {
    await signInAsAsha(page);
    await expect(bell(page)).toHaveCSS('color', BELL_READ);
    await expect.poll(async () => (await recordedSocketUsers()).includes(ASHA_ID)).toBe(true);
    await sendAnnouncement('Keynote moved', 'The keynote now starts at 10:30 in the Main Hall.');
    await expect(bell(page)).toHaveCSS('color', BELL_UNREAD);
    // Storage is read once, without polling: by the time the bell has turned violet, the entry
    // must already be written.
    const stored = await storedAnnouncements(page);
    expect(stored).toEqual([
      {
        // the app root read no user id at start-up: this run started signed out
        user_id: null,
        title: 'Keynote moved',
        description: 'The keynote now starts at 10:30 in the Main Hall.',
        dtime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        readType: 'UnRead',
      },
    ]);

    await bellButton(page).click();
    await expect(page).toHaveURL(/\/notification$/);
    const screen = page.locator('app-notification');
    await screen.locator('ion-segment-button', { hasText: 'Announcements' }).click();
    await expect(screen.locator('.announcement-card')).toHaveCount(1);
    await expect(screen.locator('.announcement-title')).toHaveText('Keynote moved');
    await expect(screen.locator('.announcement-age')).toHaveText('Just Now');
    // Seeing the card is enough to mark the entry: the test opens the list but taps no card before
    // it expects 'Read'.
    expect(
      (await storedAnnouncements(page)).map((entry: { readType: string }) => entry.readType),
    ).toEqual(['Read']);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/event-info$/);
    await expect(bell(page)).toHaveCSS('color', BELL_READ);
  });

  test('one without a title or a description is kept with the missing text empty', async ({
    page,
  }) => {
    await signInAsAsha(page);
    await expect.poll(async () => (await recordedSocketUsers()).includes(ASHA_ID)).toBe(true);
    await sendAnnouncement(undefined, 'Lunch is served in the foyer.');
    await sendAnnouncement('Doors open');
    // Waits for both entries before their texts are compared. Until the first one arrives the
    // stored list is null, which counts as 0 here.
    await expect.poll(async () => (await storedAnnouncements(page))?.length ?? 0).toBe(2);
    expect(
      (await storedAnnouncements(page)).map((entry: { title: string; description: string }) => [
        entry.title,
        entry.description,
      ]),
    ).toEqual([
      ['', 'Lunch is served in the foyer.'],
      ['Doors open', ''],
    ]);
    await bellButton(page).click();
    const screen = page.locator('app-notification');
    await screen.locator('ion-segment-button', { hasText: 'Announcements' }).click();
    // The screen lists the newest first, the reverse of the stored order: storage holds '' and
    // then 'Doors open', the screen shows 'Doors open' and then ''. The missing title still takes
    // up a row.
    await expect(screen.locator('.announcement-title')).toHaveText(['Doors open', '']);
  });
});

/** The texts of the toasts on screen. */
function toastMessages(page: Page): Promise<string[]> {
  // Reads the element's message property, since the text is handed to the toast as a property.
  // evaluateAll doesn't wait for a toast to appear, so callers poll.
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.map((toast) => String((toast as HTMLElement & { message?: string }).message)),
    );
}

/** The user ids with a socket connection the stand-in has seen. */
async function recordedSocketUsers(): Promise<string[]> {
  // A user with several connections appears several times, so callers ask whether an id is
  // included and don't compare the whole list.
  return (await recordedSocket()).connections.map((connection) => connection.userId);
}

test.describe('event home', () => {
  test('renders the About text without running a script embedded in it', async ({ page }) => {
    const ran: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('about-script-ran')) ran.push(message.text());
    });
    // Set before sign-in because the home tab asks for the event as soon as it opens. The real
    // reply is fetched and only its about text is extended, so the rest of the page works on the
    // usual data.
    await page.route('**/eventservices/event/marketing/**', async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      // Two ways to run code are tried. A script tag inserted through innerHTML doesn't run by
      // itself, while the onerror of an image that fails to load would. The closing paragraph
      // shows that the added markup did reach the page.
      reply.data.about +=
        '<script>console.log("about-script-ran")</script><img src="/nothing.png" onerror="console.log(\'about-script-ran\')"><p>Hybrid tracks</p>';
      await route.fulfill({ response, json: reply });
    });
    await signInAsAsha(page);
    const about = page.locator('app-event-info .event-about');
    await expect(about).toContainText('Three days of talks, workshops and one-to-one meetings');
    await expect(about.locator('b')).toHaveText('one-to-one meetings');
    await expect(about).toContainText('Hybrid tracks');
    await expect(about.locator('script')).toHaveCount(0);
    // The pattern matches even an empty value, so the check passes only if the attribute is gone
    // altogether.
    await expect(about.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // Leaves time for a failing image to fire its handler, since a message that never comes can't
    // be awaited.
    await page.waitForTimeout(300);
    expect(ran).toEqual([]);
  });
});

test.describe('network loss', () => {
  test('going offline opens the no-internet screen and coming back closes it', async ({
    page,
    context,
  }) => {
    await signInAsAsha(page);
    const screen = page.locator('app-no-internet-connection');
    await context.setOffline(true);
    await expect(screen).toBeVisible();
    await expect(screen).toContainText('Whoops!');
    await expect(screen).toContainText('No Internet connection found.');
    // Tapped while still offline: the attempt has to end in a toast and leave the screen open.
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect
      .poll(() => toastMessages(page))
      .toContain('No internet connection found please try again.');
    await expect(screen).toBeVisible();
    await context.setOffline(false);
    await expect(screen).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/event-info$/);
  });

  test('closes only itself, leaving the profile card beneath it open', async ({
    page,
    context,
  }) => {
    await signInAsAsha(page);
    await toolbar(page).locator('.shell-avatar').click();
    await expect(page.locator('app-user-profile')).toBeVisible();
    await context.setOffline(true);
    await expect(page.locator('app-no-internet-connection')).toBeVisible();
    // The card is looked for only after the upper screen is gone, so a close that took both would
    // be noticed.
    await context.setOffline(false);
    await expect(page.locator('app-no-internet-connection')).toHaveCount(0);
    await expect(page.locator('app-user-profile')).toBeVisible();
  });
});

test.describe('incoming calls', () => {
  // First argument of the incomingCall event. The second one carries the id of the attendee being
  // called.
  const caller = {
    userId: 'usr-ravi',
    name: 'Ravi Menon',
    firstName: 'Ravi',
    lastName: 'Menon',
    email: '',
    contactNo: '',
    shortName: 'RM',
    logo: '',
    token: 'call-token-e2e',
    channel: ASHA_ID,
    type: 3,
  };

  test('a call to the signed-in attendee opens the incoming-call screen', async ({ page }) => {
    await signInAsAsha(page);
    // Each poll emits the call anew and stops at the first result above zero, so no separate wait
    // for the socket is needed.
    await expect
      .poll(() => emitTo(ASHA_ID, 'incomingCall', [caller, { userId: ASHA_ID }]))
      .toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/join-call$/);
  });

  test('a call addressed to someone else is ignored', async ({ page }) => {
    await signInAsAsha(page);
    // The event goes to Asha's own socket with the same caller and channel as in the test before.
    // Only the userId in the second argument differs, so that field alone decides whether the call
    // is taken.
    await expect
      .poll(() => emitTo(ASHA_ID, 'incomingCall', [caller, { userId: 'usr-meera' }]))
      .toBeGreaterThan(0);
    // Gives a wrong navigation time to happen before the path is read once.
    await page.waitForTimeout(500);
    expect(currentPath(page)).toBe('/tabs/event-info');
  });
});

test.describe('sign-out', () => {
  // Both stores are read once, right after the address changes, so they must be empty by the time
  // event entry is reached.
  async function expectSignedOut(page: Page): Promise<void> {
    await expect(page).toHaveURL(/\/event-code$/);
    expect(await storedItems(page)).toEqual({});
    expect(await protectedItems(page)).toEqual({});
  }

  test('from the side menu returns to event entry with every key cleared, keeping the device session', async ({
    page,
  }) => {
    await signInAsAsha(page);
    // Adds an Announcements key beyond what sign-in stores, so that the clearing is tested on it
    // too.
    await sendAnnouncementWhenConnected();
    await expect.poll(async () => (await storedItems(page))['Announcements']).toBeTruthy();
    await tapMenuRow(page, 'Logout');
    await expectSignedOut(page);
    const requests = await recordedRequests();
    expect(
      requests
        .filter((request) => request.path === 'auth/logoutUser')
        .map((request) => request.body),
    ).toEqual([{ email: ASHA.email }]);
    // This is where the two ways out differ: the menu sends no removal of the device session,
    // while the profile card in the next test sends exactly one.
    expect(requests.filter((request) => request.path === 'auth/session/remove')).toEqual([]);
  });

  test('from the profile card also removes the device session, with the bearer', async ({
    page,
  }) => {
    await signInAsAsha(page);
    // The token and the ids are read before the tap because sign-out empties the storage they come
    // from.
    const accessToken = (await protectedItems(page))['protected.accessToken'];
    expect(accessToken).toBeTruthy();
    const { eventUserId, userId } = await storedItems(page);
    await toolbar(page).locator('.shell-avatar').click();
    const card = page.locator('app-user-profile');
    await expect(card).toContainText('Asha Rao');
    await expect(card).toContainText('root');
    await card.locator('ion-item', { hasText: 'Logout' }).click();
    await expectSignedOut(page);
    await expect(card).toHaveCount(0);
    const removal = (await recordedRequests()).filter(
      (request) => request.path === 'auth/session/remove',
    );
    expect(removal).toHaveLength(1);
    expect(removal[0].method).toBe('DELETE');
    expect(removal[0].query['itemId']).toBe(eventUserId);
    // The recorded header is masked, so it shows only that a bearer was sent. tokenOwner on the
    // next lines ties that bearer to the signed-in user.
    expect(removal[0].headers['authorization']).toBe('Bearer ***');
    expect(removal[0].tokenOwner).toBe(userId);
  });
});

/**
 * Pairs the wait for the socket with the send, so the sign-out test is sure to have an
 * announcement to store.
 */
async function sendAnnouncementWhenConnected(): Promise<void> {
  await expect.poll(async () => (await recordedSocketUsers()).includes(ASHA_ID)).toBe(true);
  await sendAnnouncement('Before sign-out', 'Kept until sign-out.');
}

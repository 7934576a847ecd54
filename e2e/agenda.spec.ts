import { readFile } from 'node:fs/promises';

import { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  ASHA,
  SUMMIT,
  currentPath,
  expect,
  recordedRequests,
  resetStandIn,
  signIn,
  test,
} from './support';

// the stand-in seeds the event in the machine's zone; the phone is somewhere else
const ZONE = 'Asia/Kolkata';
// Applies to the browser pages only. The expectations are computed in the test process, which
// keeps its own zone, so the helpers below name ZONE explicitly.
test.use({ timezoneId: ZONE });

interface Seeded {
  title: string;
  startDate: string;
  endDate: string;
  moreInfo?: { auditoriumName: string };
}

/** Every session of the summit, as the stand-in serves it. */
async function seededSessions(request: APIRequestContext): Promise<Seeded[]> {
  const reply = await request.post('/api/chatservices/api/session/search', {
    data: { refFilters: { eventId: SUMMIT.id, auditoriumId: '' }, searchDate: '' },
  });
  return (await reply.json()).data as Seeded[];
}

/** An instant's wall time in the phone's zone. */
function local(iso: string): Record<'year' | 'month' | 'day' | 'hour' | 'minute', string> {
  // The h23 cycle keeps the hour within 00 to 23, so midnight is "00" and cardTime can do
  // arithmetic on it. The parts are picked by type, which makes the locale's order and separators
  // irrelevant.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(new Date(iso));
  const part = (type: string) => parts.find((entry) => entry.type === type)!.value;
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

/**
 * A sortable key for comparing days in the phone's zone. An instant at 20:00 UTC is 01:30 in
 * Kolkata and so belongs to the next day there, which comparing the ISO strings would miss.
 */
const localDay = (iso: string) => {
  const { year, month, day } = local(iso);
  return `${year}-${month}-${day}`;
};

/** "Dec 31": the strip's date line of the phone's day of an instant. */
const stripDate = (iso: string) =>
  new Intl.DateTimeFormat('en-US', { timeZone: ZONE, month: 'short', day: '2-digit' }).format(
    new Date(iso),
  );

/** "03:00: PM": a card's time, with the colon after the minutes. */
function cardTime(iso: string): string {
  const { hour, minute } = local(iso);
  // Hour 0 leaves remainder 0 and becomes "12" (AM), 12 also gives "12" (PM), and 15 gives "03".
  const twelve = String(Number(hour) % 12 || 12).padStart(2, '0');
  return `${twelve}:${minute}: ${Number(hour) < 12 ? 'AM' : 'PM'}`;
}

/**
 * Keeps the order in which the server lists the sessions, and toHaveText with a list compares
 * order too, so the app has to show them in that same order.
 */
const titlesOnDay = (sessions: Seeded[], iso: string) =>
  sessions.filter((session) => localDay(session.startDate) === localDay(iso)).map((s) => s.title);

async function openTab(page: Page, tab: 'session-list' | 'speaker-listing'): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
}

/** Signs in with the phone's clock at `now`, once the home tab has stored the event. */
async function signInAt(page: Page, now: string): Promise<void> {
  // The clock goes in before the first page loads, so that the app's very first look at the time
  // already gives the chosen moment.
  await page.clock.install({ time: new Date(now) });
  await signIn(page, ASHA.email);
  await expect(page.locator('app-event-info .event-name')).toHaveText('Future of Work Summit');
}

/**
 * Takes in the searches of any caller that the record holds, including those a test made itself
 * through seededSessions.
 */
const sessionSearches = async () =>
  (await recordedRequests()).filter(
    (request) => request.path === 'chatservices/api/session/search',
  );

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('agenda', () => {
  test("the strip marks today and shows today's sessions; another day shows its own", async ({
    page,
    request,
  }) => {
    const sessions = await seededSessions(request);
    // "today" on the phone is the day of the event's second day's first session
    const now = sessions.find(
      (session) => localDay(session.startDate) !== localDay(sessions[0].startDate),
    )!.startDate;
    // Notes how many searches are on record already, so that slicing from here leaves the ones
    // made by the app.
    const before = (await sessionSearches()).length;
    await signInAt(page, now);
    await openTab(page, 'session-list');

    const tab = page.locator('app-session-list');
    const titles = tab.locator('app-session-card .session-title');
    await expect(tab.locator('.day-button.selected .date')).toHaveText(stripDate(now));
    await expect(titles).toHaveText(titlesOnDay(sessions, now));
    // Only the first search after sign-in is examined; the titles have loaded by now, so it has
    // been recorded.
    const [search] = (await sessionSearches()).slice(before);
    expect(search.tokenOwner).toBe('usr-asha');
    // The day is sent as the instant of its midnight in the phone's zone. With an offset of +05:30
    // that is 18:30 UTC on the day before.
    expect(search.body).toEqual({
      refFilters: { eventId: SUMMIT.id, auditoriumId: '' },
      searchDate: new Date(`${localDay(now)}T00:00:00+05:30`).toISOString(),
    });
    // The card expected on top is the session that starts exactly at the phone's "now", which was
    // itself taken from a session's start.
    const first = sessions.find((session) => session.startDate === now)!;
    await expect(tab.locator('app-session-card .time-line').first()).toHaveText(
      `${cardTime(first.startDate)} - ${cardTime(first.endDate)} | ${first.moreInfo?.auditoriumName}`,
    );

    // The strip's first button stands for the event's first day, the day of sessions[0]. The clock
    // still says the second day, so this also shows that choosing a day does not depend on today.
    await tab.locator('.day-button').first().click();
    await expect(tab.locator('.day-button').first()).toHaveClass(/selected/);
    await expect(titles).toHaveText(titlesOnDay(sessions, sessions[0].startDate));

    // a visit to every session and back starts from today again
    await tab.getByRole('button', { name: 'View all' }).click();
    await expect(page).toHaveURL(/\/session-all-list$/);
    await page.locator('app-session-all-list .back-button').click();
    await expect.poll(() => currentPath(page)).toBe('/tabs/session-list');
    await expect(tab.locator('.day-button.selected .date')).toHaveText(stripDate(now));
    await expect(titles).toHaveText(titlesOnDay(sessions, now));
  });

  test('"View all" lists every session; a sheet shows the formatted description and runs none of its script', async ({
    page,
    request,
  }) => {
    const sessions = await seededSessions(request);
    await signInAt(page, sessions[0].startDate);
    await openTab(page, 'session-list');
    await page.locator('app-session-list').getByRole('button', { name: 'View all' }).click();
    const all = page.locator('app-session-all-list');
    await expect(all.locator('ion-title')).toHaveText('All Session');
    await expect(all.locator('app-session-card .session-title')).toHaveText(
      sessions.map((session) => session.title),
    );

    // The title serves as a tripwire: it is read before the sheet opens and compared after the
    // click on the bold text, so a script or click handler that changed it would be noticed.
    const title = await page.title();
    await all.locator('.session-title', { hasText: 'Designing Hybrid Teams' }).click();
    const sheet = page.locator('app-session-detail');
    const description = sheet.locator('.session-description');
    await expect(description.locator('b')).toHaveText('hybrid teams');
    await expect(description.locator('li')).toHaveText([
      'Team charters',
      'Office days that matter',
    ]);
    // These zero counts mean something only because the bold text and the list items above have
    // been found, which shows that the description is rendered.
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('[onclick]')).toHaveCount(0);
    await description.locator('b').click();
    expect(await page.title()).toBe(title);
    await expect(sheet.locator('.speaker-name')).toHaveText(['Marcus Cole', 'Divya Krishnan']);

    await sheet.locator('.sheet-strip').click();
    await expect(sheet).toHaveCount(0);
  });

  test('a link to a part of a description scrolls the sheet there and leaves the app where it is', async ({
    page,
    request,
  }) => {
    const sessions = await seededSessions(request);
    // the seed's descriptions link nowhere within themselves: one that does, long enough to scroll
    const filler = Array.from({ length: 40 }, (_, i) => `<p>Point ${i + 1} of the talk.</p>`);
    await page.route('**/api/chatservices/api/session/search', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      for (const session of body.data ?? [])
        if (session.title === 'Designing Hybrid Teams')
          session.description =
            '<p><a href="#questions">Skip to the questions</a></p>' +
            filler.join('') +
            '<h3 id="questions">Questions</h3><p>Ask the panel.</p>';
      // Passing the fetched reply keeps its status and headers, with only the body replaced.
      await route.fulfill({ response: reply, json: body });
    });
    await signInAt(page, sessions[0].startDate);
    await openTab(page, 'session-list');
    await page.locator('app-session-list').getByRole('button', { name: 'View all' }).click();
    await expect(page).toHaveURL(/\/session-all-list$/);
    await page
      .locator('app-session-all-list .session-title', { hasText: 'Designing Hybrid Teams' })
      .click();
    const sheet = page.locator('app-session-detail');
    const questions = sheet.locator('.session-description h3', { hasText: 'Questions' });
    await expect(questions).toBeAttached();
    // The heading has to start out of view, or finding it in view after the click would not prove
    // that anything scrolled.
    await expect(questions).not.toBeInViewport();

    await sheet.getByRole('link', { name: 'Skip to the questions' }).click();
    await expect(questions).toBeInViewport();
    await expect(sheet).toHaveCount(1);
    // Both the route and the empty hash matter: following the link as ordinary navigation would
    // change the address or leave the list behind.
    expect(currentPath(page)).toBe('/session-all-list');
    expect(new URL(page.url()).hash).toBe('');
  });

  test('"+ Calendar" in a browser downloads the session as an .ics file at its local times', async ({
    page,
    request,
  }) => {
    const sessions = await seededSessions(request);
    const keynote = sessions[0];
    await signInAt(page, keynote.startDate);
    await openTab(page, 'session-list');
    const card = page.locator('app-session-list app-session-card').first();
    await expect(card.locator('.session-title')).toHaveText(keynote.title);

    // The wait is started before the click and awaited after it. Awaiting it here would block the
    // click that causes the download, and starting it later could miss the event.
    const downloading = page.waitForEvent('download');
    await card.getByRole('button', { name: '+ Calendar' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Opening-Keynote-Work-Rewired.ics');
    // The iCalendar format folds long lines with a line break and a space. Joining them again lets
    // each property be compared as one line.
    const ics = (await readFile((await download.path())!, 'utf8')).replace(/\r\n /g, '');
    // Writes the wall time without a zone suffix: 09:30 ends in "T093000". Seconds are set to 00,
    // as local() does not return them.
    const wall = (iso: string) => {
      const { year, month, day, hour, minute } = local(iso);
      return `${year}${month}${day}T${hour}${minute}00`;
    };
    // Only these lines must be present, in any order and among others. The comma in the title is
    // escaped with a backslash, as the format requires in text values.
    expect(ics.split('\r\n')).toEqual(
      expect.arrayContaining([
        `DTSTART:${wall(keynote.startDate)}`,
        `DTEND:${wall(keynote.endDate)}`,
        'SUMMARY:Opening Keynote: Work\\, Rewired',
        'LOCATION:',
        'DESCRIPTION:',
      ]),
    );
  });
});

test.describe('speakers', () => {
  // Finds a card by the speaker's name within its text. A locator looks the element up afresh at
  // each use, so it also works after a reload or a change of view.
  const card = (page: Page, name: string): Locator =>
    page.locator('app-speaker-listing app-speaker-card', { hasText: name });
  const names = (page: Page) => page.locator('app-speaker-listing .speaker-name');
  const toggle = (page: Page) => page.locator('app-speaker-listing .bookmarked-toggle');

  test('a bookmark is kept on the server, shows in the bookmarked-only view after a reload, and is removed', async ({
    page,
  }) => {
    await signIn(page, ASHA.email);
    await openTab(page, 'speaker-listing');
    await expect(names(page)).toHaveCount(6);
    const omar = card(page, 'Omar Haddad').locator('.bookmark-button');
    await omar.click();
    await expect(omar).toHaveClass(/bookmarked/);
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Speaker added to your bookmarks' }),
    ).toHaveCount(1);
    const added = (await recordedRequests()).find((r) => r.path === 'reviewService/wishlist/');
    expect(added?.body).toEqual({
      userId: 'usr-asha',
      refFilter: { eventId: SUMMIT.id, eventUserId: 'eu-summit-omar' },
      filter: { userType: 5 },
    });

    // a restart of the app opens on the home tab
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/event-info$/);
    await openTab(page, 'speaker-listing');
    await expect(card(page, 'Omar Haddad').locator('.bookmark-button')).toHaveClass(/bookmarked/);
    await toggle(page).click();
    await expect(names(page)).toHaveText(['Omar Haddad']);

    // The card is expected to stay in the bookmarked-only view with its mark gone, as the next
    // check needs the button to be there.
    await card(page, 'Omar Haddad').locator('.bookmark-button').click();
    await expect(card(page, 'Omar Haddad').locator('.bookmark-button')).not.toHaveClass(
      /bookmarked/,
    );
    // Switching the view off and on again applies the filter anew: all six speakers, then none,
    // which brings up the empty message.
    await toggle(page).click();
    await expect(names(page)).toHaveCount(6);
    await toggle(page).click();
    await expect(names(page)).toHaveCount(0);
    await expect(page.locator('app-speaker-listing app-empty-component')).toContainText(
      'No Data Found',
    );
  });

  test("the speaker sheet lists the speaker's sessions and opens a link in a new tab without an opener", async ({
    page,
    context,
  }) => {
    // the link leads off this machine: answer it here
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>profile</p>' }),
    );
    await signIn(page, ASHA.email);
    await openTab(page, 'speaker-listing');
    await card(page, 'Anika Sen').locator('.speaker-open').click();
    const sheet = page.locator('app-speaker-profile');
    await expect(sheet.locator('.speaker-name')).toHaveText('Anika Sen');
    await expect(sheet.locator('.session-title')).toHaveText([
      'Opening Keynote: Work, Rewired',
      'Fireside Chat: Founders on Culture',
      'Closing Keynote',
    ]);
    // Checks only the shape, two short dates with 12-hour times, because the actual values depend
    // on when the seed places the event.
    await expect(sheet.locator('.session-times').first()).toHaveText(
      /^\d{1,2}\/\d{1,2}\/\d\d, \d{1,2}:\d\d [AP]M - \d{1,2}\/\d{1,2}\/\d\d, \d{1,2}:\d\d [AP]M$/,
    );

    // As with a download, the wait for the new tab has to begin before the click that opens it.
    const opening = context.waitForEvent('page');
    await sheet.getByRole('button', { name: 'Twitter' }).click();
    const tab = await opening;
    await expect(tab).toHaveURL('https://www.example.com/social/twitter/anika-sen');
    // A null opener means that the opened page has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
  });
});

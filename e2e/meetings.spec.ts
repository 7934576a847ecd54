import { Browser, Locator, Page } from '@playwright/test';

import {
  ASHA,
  currentPath,
  expect,
  protectedItems,
  RAVI,
  recordedRequests,
  recordedSocket,
  requestsTo,
  resetStandIn,
  signIn,
  storedItems,
  SUMMIT,
  test,
} from './support';

/**
 * Appears in three places of the join test: as the person handed to the ringing screen, as the
 * channel of the token request, and as the addressee of the socket event.
 */
const KABIR_ID = 'usr-kabir';
/** Seeded with eleven meetings: a page and one more. */
const VIKRAM = 'vikram.singh@summit.example';
/**
 * A piece of the request path, not the whole of it; requestsTo picks the recorded list requests by
 * it.
 */
const LIST = 'meeting/search/groupByUser';

// The tests book meetings, answer them and count requests, so state left by one would change the
// next one's expected numbers.
test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * A separate browser context keeps this person's storage and session apart from anyone else's,
 * which lets two users be signed in at once. The caller closes the context when done.
 */
async function attendee(browser: Browser, identifier: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, identifier);
  return page;
}

/**
 * Bodies come in recorded order, so at(-1) is the latest and a slice from an earlier length holds
 * what was sent since. They are not filtered by user: where two people are signed in, check userId
 * to know whose request it was.
 */
async function listBodies(): Promise<Record<string, unknown>[]> {
  return requestsTo(await recordedRequests(), LIST).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/**
 * Waits for a first card, so it suits accounts that have at least one meeting. Without that wait a
 * caller could act on a list that has not been drawn yet.
 */
async function openMeetingsTab(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="all-meeting"]').click();
  await expect(page).toHaveURL(/\/tabs\/all-meeting$/);
  const tab = page.locator('app-all-meeting');
  await expect(tab.locator('app-meeting-card').first()).toBeVisible();
  return tab;
}

/**
 * Waits until the sheet is gone and the title names the new kind, so the caller's next click does
 * not land on the closing sheet or on the old list.
 */
async function chooseKind(page: Page, list: Locator, kind: 'All Meetings' | 'Requests') {
  await list.locator('.kind-title').click();
  const sheet = page.locator('app-select-choose');
  await expect(sheet.locator('.sheet-title')).toHaveText('Choose');
  await sheet.locator('.kind-row', { hasText: kind }).click();
  await expect(sheet).toHaveCount(0);
  await expect(list.locator('.kind-title')).toContainText(kind);
}

/**
 * hasText matches any part of the card's text. A title must therefore be distinctive: two matching
 * cards would make the single-element assertions on this locator fail.
 */
function card(list: Locator, title: string): Locator {
  return list.locator('app-meeting-card', { hasText: title });
}

/** A toast with exactly this text ("Success" is not "Login Successfully"). */
function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast .toast-message').getByText(text, { exact: true });
}

/** Books through the meeting service as the signed-in attendee of `page`, as the booking flow does. */
async function book(page: Page, title: string, inviteeId: string, start: Date): Promise<string> {
  // The direct request below does not pass through the app's own code, so the token and user id
  // are taken from the page's storage. The page must already be signed in.
  const token = (await protectedItems(page))['protected.accessToken'];
  const userId = (await storedItems(page))['userId'];
  // The booker is entered with status 5 and the invitee with 0. The answers checked in the first
  // test send 1 for accept and 2 for reject.
  const person = (id: string, userStatus: number) => ({
    userId: id,
    info: { firstName: '', lastName: '', email: '', logo: '', role: 4 },
    userStatus,
  });
  const reply = await page.request.post('/api/chatservices/api/meeting', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      timezone: { name: 'UTC', description: '(UTC) UTC', minutes: 0, country: '' },
      refFilters: { eventId: SUMMIT.id },
      filters: {},
      description: '',
      startDate: start.toISOString(),
      endDate: new Date(start.getTime() + 15 * 60_000).toISOString(),
      attendees: [person(userId, 5), person(inviteeId, 0)],
      settings: { enableChat: false, enableQNA: false, enablePoll: false },
      createdBy: userId,
      status: 1,
      title,
    },
  });
  // The status in the body is checked before the id is read, so a refused booking stops here and
  // not later at a missing card. The id is needed to predict the path of the invitee's answer.
  const body = await reply.json();
  expect(body.status).toBe(true);
  return body.data._id as string;
}

/** The day after tomorrow at a local time. */
function dayAfterTomorrowAt(hours: number): Date {
  // setDate carries over the end of a month: on 30 January, 30 + 2 = 32 becomes 1 February.
  // Minutes and seconds are zeroed so the meeting starts on the hour.
  const date = new Date();
  date.setDate(date.getDate() + 2);
  date.setHours(hours, 0, 0, 0);
  return date;
}

test("one attendee's request reaches the other, whose answers show on the first one's cards", async ({
  browser,
}) => {
  // Two sign-ins and several trips between the two pages need more time than a single-user test.
  test.setTimeout(120_000);
  const asha = await attendee(browser, ASHA.email);
  const ravi = await attendee(browser, RAVI.email);
  const booking = await book(asha, 'Booth tour', 'usr-ravi', dayAfterTomorrowAt(16));

  const ashasTab = await openMeetingsTab(asha);
  await expect(card(ashasTab, 'Booth tour').locator('.state-label')).toHaveText('Pending');

  // Ravi finds it among his requests and accepts it
  const ravisTab = await openMeetingsTab(ravi);
  await chooseKind(ravi, ravisTab, 'Requests');
  const request = card(ravisTab, 'Booth tour');
  await expect(request.locator('.meeting-name')).toHaveText('Asha Rao');
  await expect(request.locator('.answer')).toHaveText(['May Be', 'Reject', 'Accept']);
  // The record also holds Asha's list requests, so userId is part of the match; polling covers the
  // moment before Ravi's request arrives.
  await expect
    .poll(async () => (await listBodies()).at(-1))
    .toMatchObject({ type: 5, page: 1, userId: 'usr-ravi' });
  await request.locator('.answer.accept').click();
  await expect(toast(ravi, 'Sucess!')).toBeVisible();
  // Reads the record afresh at each call. The accept is entry 0 and the later reject entry 1,
  // which is why the reject is checked with index 1 once the length is 2.
  const answers = () => recordedRequests().then((list) => requestsTo(list, '/attendStatus/'));
  expect((await answers()).map(({ method, path, body }) => ({ method, path, body }))).toEqual([
    {
      method: 'PUT',
      path: `chatservices/api/meeting/${booking}/attendStatus/usr-ravi`,
      body: { userStatus: 1, comment: '' },
    },
  ]);

  // Asha's tab reads the answer when she comes back to it
  await asha.locator('ion-tab-button[tab="event-info"]').click();
  // Leaving the tab and returning makes it load the list again. ashasTab needs no renewing,
  // because a locator looks up its element each time it is used.
  await openMeetingsTab(asha);
  await expect(card(ashasTab, 'Booth tour').locator('.state-label')).toHaveText('Approved');

  // Ravi rejects another request with a reason
  const intro = card(ravisTab, 'Logistics pilot intro');
  await intro.locator('.answer.reject').click();
  const sheet = ravi.locator('app-rejct-meeting-comment');
  await expect(sheet.locator('.sheet-title')).toHaveText('Reject Meeting');
  await expect(sheet.locator('.meeting-title')).toHaveText('Logistics pilot intro');
  await sheet.locator('input[placeholder="Enter reason to Reject (Option)"]').fill('On stage then');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(ravi, 'Success')).toBeVisible();
  await expect.poll(async () => (await answers()).length).toBe(2);
  expect((await answers())[1].body).toEqual({ userStatus: 2, comment: 'On stage then' });
  // the sheet's closing reloads the requests from page 1
  await expect.poll(async () => (await listBodies()).at(-1)).toMatchObject({ type: 5, page: 1 });

  await asha.locator('ion-tab-button[tab="event-info"]').click();
  await openMeetingsTab(asha);
  const rejected = card(ashasTab, 'Logistics pilot intro');
  await expect(rejected.locator('.state-label')).toHaveText('Rejected');
  await rejected.click();
  const detail = asha.locator('app-meeting-detail');
  await expect(detail.locator('.reason-heading')).toHaveText('REASION FOR REJECT');
  await expect(detail.locator('.reason-text')).toHaveText('On stage then');
  await asha.context().close();
  await ravi.context().close();
});

test('a running meeting offers "join Now", which rings the other party as a meeting call', async ({
  page,
  browser,
}) => {
  // online, or the stand-in answers the call with noLive and the ringing screen closes
  const kabir = await attendee(browser, 'kabir.shah@summit.example');
  await signIn(page, ASHA.email);
  const tab = await openMeetingsTab(page);
  const running = card(tab, 'Partnership sync');
  await expect(running.locator('.state-label')).toHaveText('Approved');
  await expect(running.locator('.join-row ion-button')).toHaveText(['Cancel', 'join Now']);
  // The contrast to the running meeting: this card must have no join row at all, not merely a
  // disabled button.
  await expect(card(tab, 'Hiring plans').locator('.join-row')).toHaveCount(0);

  await running.locator('.join-button').click();
  await expect(page).toHaveURL(/\/outgoing-call$/);
  // The person travels to the ringing screen in the history state. shortName holds the initials,
  // so Kabir Shah gives KS, and details the meeting does not supply arrive as empty strings, not
  // as missing keys.
  expect(await page.evaluate(() => history.state?.patientParams)).toEqual({
    userId: KABIR_ID,
    firstName: 'Kabir',
    lastName: 'Shah',
    email: '',
    contactNo: '',
    shortName: 'KS',
    logo: '',
  });
  await expect
    .poll(async () => requestsTo(await recordedRequests(), 'video/generateRtcToken').length)
    .toBe(1);
  const [token] = requestsTo(await recordedRequests(), 'video/generateRtcToken');
  // The token's channel cn is the called person's id, and the videoCall event below must name the
  // same channel, or the two sides would not meet.
  expect(token.body).toEqual({ cn: KABIR_ID, uId: 0, rtcr: 1, tet: 3600 });
  expect(token.tokenOwner).toBe('usr-asha');
  // Waits for exactly one event, so a second ring for the same tap fails the test.
  await expect
    .poll(async () => (await recordedSocket()).events.filter((e) => e.event === 'videoCall'))
    .toHaveLength(1);
  const call = (await recordedSocket()).events.find((event) => event.event === 'videoCall')!;
  expect(call.args[0]).toMatchObject({ userId: 'usr-asha', channel: KABIR_ID, type: 2 });
  expect(call.args[1]).toEqual({ userId: KABIR_ID });
  await expect(kabir.locator('app-join-call')).toContainText('Asha Rao');
  // the list stays under the ringing screen
  expect(currentPath(page)).toBe('/outgoing-call');
  await kabir.context().close();
});

test('the lists page to their end, and the all-meetings page searches on Enter', async ({
  page,
}) => {
  await signIn(page, VIKRAM);
  const tab = await openMeetingsTab(page);
  const cards = tab.locator('app-meeting-card');
  await expect(cards).toHaveCount(10);
  // Scrolls until the loader disappears. Vikram's eleven meetings show as 10 cards, then 11 after
  // page 2; page 3 adds none and removes the loader. The limit of 5 rounds keeps a loader that
  // stays from looping on.
  for (
    let round = 0;
    round < 5 && (await tab.locator('ion-infinite-scroll').count()) > 0;
    round++
  ) {
    const before = await cards.count();
    await tab
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    // A round is over when cards were added or the loader went away. The second condition matters
    // for the last page, which adds no card and would otherwise time out.
    await expect
      .poll(
        async () =>
          (await cards.count()) > before ||
          (await tab.locator('ion-infinite-scroll').count()) === 0,
      )
      .toBe(true);
  }
  await expect(cards).toHaveCount(11);
  await expect(tab.locator('ion-infinite-scroll')).toHaveCount(0);
  expect((await listBodies()).map((body) => body['page'])).toEqual([1, 2, 3]);
  expect(
    requestsTo(await recordedRequests(), LIST).every((r) => r.tokenOwner === 'usr-vikram'),
  ).toBe(true);

  await tab.locator('.view-all').click();
  await expect(page).toHaveURL(/\/view-meeting$/);
  const all = page.locator('app-view-meeting');
  await expect(all.locator('ion-segment-button')).toHaveText(['ALL', 'Scheduled', 'Completed']);
  await expect(all.locator('app-meeting-card')).toHaveCount(10);
  const search = all.locator('ion-searchbar input');
  await expect(search).toHaveAttribute('placeholder', 'Search by Name,Title,Email etc');
  // The number of list requests so far marks where the search begins. The check then looks at the
  // first request after that mark, so follow-up pages of the same search do not disturb it.
  const asked = (await listBodies()).length;
  await search.fill('analytics');
  await search.press('Enter');
  await expect(all.locator('app-meeting-card .meeting-title')).toHaveText([
    'Product analytics chat',
  ]);
  expect((await listBodies()).slice(asked)[0]).toMatchObject({
    searchKeyword: 'analytics',
    page: 1,
    type: 1,
  });

  // Emptying the field must reload without Enter. Filtering on page 1 leaves out further pages,
  // and comparing with a one-element list catches a double reload.
  const beforeClear = (await listBodies()).length;
  await search.fill('');
  await expect(all.locator('app-meeting-card')).toHaveCount(10);
  const cleared = (await listBodies()).slice(beforeClear);
  expect(cleared.filter((body) => body['page'] === 1)).toEqual([
    expect.objectContaining({ searchKeyword: '', page: 1, type: 1 }),
  ]);

  // the bar's own clear button reloads once too
  await search.fill('mentoring');
  await search.press('Enter');
  await expect(all.locator('app-meeting-card .meeting-title')).toHaveText(['Mentoring hour']);
  const beforeButton = (await listBodies()).length;
  await search.click();
  await all.locator('ion-searchbar .searchbar-clear-button').click();
  await expect(search).toHaveValue('');
  await expect(all.locator('app-meeting-card')).toHaveCount(10);
  const byButton = (await listBodies()).slice(beforeButton);
  expect(byButton.filter((body) => body['page'] === 1)).toEqual([
    expect.objectContaining({ searchKeyword: '', page: 1 }),
  ]);
});

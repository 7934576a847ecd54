import { Browser, Locator, Page } from '@playwright/test';

import {
  ASHA,
  currentPath,
  expect,
  RAVI,
  recordedRequests,
  recordedSocket,
  requestsTo,
  resetStandIn,
  signIn,
  test,
} from './support';

/**
 * The sign-in identifier of the second person in the markup test, who has no conversation with
 * Asha beforehand.
 */
const KABIR = 'kabir.shah@summit.example';
/** The summit's sponsors, attendees, speakers and exhibitors other than Asha herself. */
const DIRECTORY_SIZE = 29;

// Exact request counts and the seeded conversations are expected below, so each test must begin
// from the same state.
test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Waits for the address alone, not for the tab's content. Callers wait for the rows or names they
 * need.
 */
async function openTab(page: Page, tab: 'attendees' | 'chat'): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
}

/** A signed-in attendee in a browser context of their own. */
async function attendee(browser: Browser, identifier: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, identifier);
  return page;
}

/**
 * Scoped to the directory because the picker's rows use the same person-name class.
 */
function directoryNames(page: Page): Locator {
  return page.locator('app-attendess-list .person-name');
}

/** Scrolls the directory until its end-of-list loader is gone. */
async function scrollDirectoryToEnd(page: Page): Promise<void> {
  const directory = page.locator('app-attendess-list');
  // With 29 people, pages 0 to 2 bring the names and page 3 ends the list, so 10 rounds leave
  // ample room while still stopping a loader that never goes.
  for (
    let round = 0;
    round < 10 && (await directory.locator('ion-infinite-scroll').count()) > 0;
    round++
  ) {
    // Counted before scrolling, so that the poll below can tell whether this round added names.
    // The loader's disappearance counts as progress too, since the final page adds nothing.
    const before = await directoryNames(page).count();
    await directory
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect
      .poll(
        async () =>
          (await directoryNames(page).count()) > before ||
          (await directory.locator('ion-infinite-scroll').count()) === 0,
      )
      .toBe(true);
  }
}

function room(page: Page): Locator {
  return page.locator('app-chating');
}

function bubbles(page: Page): Locator {
  return room(page).locator('.bubble');
}

/** A full swipe of a received message's row from its start side, as a finger does it. */
async function swipeToReply(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for a row that is not visible; failing here says so plainly, where the
  // arithmetic below would not.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // the first 15 px belong to the back-swipe of the screen edge
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // The 25 intermediate moves make this a drag and not a jump, so the gesture sees the pointer
  // travel. A row 360 px wide starting at 0 is dragged from x = 40 to x = 350, level with its
  // middle.
  await page.mouse.move(box.x + box.width - 10, y, { steps: 25 });
  await page.mouse.up();
}

test('the directory pages to its end and searches on Enter', async ({ page }) => {
  await signIn(page, ASHA.email);
  await openTab(page, 'attendees');
  await expect(page.locator('app-attendess-list ion-searchbar input')).toHaveAttribute(
    'placeholder',
    'Search Attendee.',
  );
  await expect(directoryNames(page).first()).toBeVisible();

  await scrollDirectoryToEnd(page);
  await expect(directoryNames(page)).toHaveCount(DIRECTORY_SIZE);
  await expect(page.locator('app-attendess-list ion-infinite-scroll')).toHaveCount(0);

  const lists = requestsTo(await recordedRequests(), 'attendeesListForNetworkLounge');
  // Directory pages count from 0, unlike the meeting list, whose first page is 1.
  expect(lists.map((request) => (request.body as { page: number }).page)).toEqual([0, 1, 2, 3]);
  expect((lists[0].body as { filterQuery: object }).filterQuery).toEqual({
    'ticketDetail.ticketId': ['TK-DELEGATE', 'TK-VIP', 'TK-SPONSOR', 'TK-SPEAKER', 'TK-EXHIBITOR'],
    userType: [3, 4, 5, 7],
  });

  const search = page.locator('app-attendess-list ion-searchbar input');
  await search.fill('sen');
  // Typing without Enter must send nothing. The absence of a request cannot be polled for, so a
  // fixed pause gives a stray one time to be recorded before the count is checked to be still 4.
  await page.waitForTimeout(300);
  expect(requestsTo(await recordedRequests(), 'attendeesListForNetworkLounge')).toHaveLength(4);
  await search.press('Enter');
  await expect(directoryNames(page)).toHaveText(['Anika Sen']);
  // the one row leaves the end-of-list loader in view, so the search pages on with its text
  // until an empty page ends the paging
  await expect(page.locator('app-attendess-list ion-infinite-scroll')).toHaveCount(0);
  // Drops the four requests made while scrolling, leaving those of the search.
  const searched = requestsTo(await recordedRequests(), 'attendeesListForNetworkLounge').slice(4);
  expect(searched[0].body).toMatchObject({ searchText: 'sen', page: 0 });
  for (const request of searched.slice(1))
    expect(request.body).toMatchObject({ searchText: 'sen', page: 1 });

  // The count taken now is also the index of the next request, so the record's entry at this
  // position is the reload caused by clearing the field.
  const before = requestsTo(await recordedRequests(), 'attendeesListForNetworkLounge').length;
  await search.fill('');
  // At least 10 and not an exact number, because the loader may already have fetched further
  // pages.
  await expect.poll(() => directoryNames(page).count()).toBeGreaterThanOrEqual(10);
  const cleared = requestsTo(await recordedRequests(), 'attendeesListForNetworkLounge')[before];
  expect(cleared.body).toMatchObject({ searchText: '', page: 0 });
});

test('the guest sheet shows the person and their profile answers', async ({ page }) => {
  await signIn(page, ASHA.email);
  await openTab(page, 'attendees');
  const search = page.locator('app-attendess-list ion-searchbar input');
  await search.fill('Anika');
  await search.press('Enter');
  // Narrowing the list to one row comes first: the click below needs a locator that matches a
  // single element.
  await expect(directoryNames(page)).toHaveText(['Anika Sen']);
  await directoryNames(page).click();

  const sheet = page.locator('app-guest-detail');
  await expect(sheet.locator('ion-title')).toHaveText('Guest Details');
  await expect(sheet.locator('.guest-name')).toHaveText('Anika\u00a0Sen');
  await expect(sheet.locator('.guest-type')).toHaveText('Speaker');
  await expect(sheet.locator('.answer-line').first()).toContainText('Company');
  await expect(sheet.locator('.answer-line', { hasText: 'Designation' })).toContainText(
    'Chief People Officer',
  );
  await expect(sheet.locator('.answer-line', { hasText: 'About' })).toContainText(
    'remote-first transitions',
  );
  // The heading already carries the name, so the profile answers must not list it again.
  await expect(sheet.locator('.answer-line', { hasText: 'First Name' })).toHaveCount(0);

  // The whole list is compared, so opening the sheet must ask for the details exactly once. The
  // person's id is accepted as any string.
  const detail = requestsTo(await recordedRequests(), 'eventUser/getDetailByFilter');
  expect(detail.map((request) => request.body)).toEqual([
    {
      query: {},
      filterQuery: {},
      refFilterQuery: { eventId: 'evt-summit', userId: expect.any(String) },
    },
  ]);

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the picker finds a person by typing and starts a new conversation', async ({ page }) => {
  await signIn(page, ASHA.email);
  await openTab(page, 'chat');
  const names = page.locator('app-chat-listing .conversation-name');
  await expect(names).toHaveCount(3);
  // Sorted before comparing, so this checks who is listed and not in which order.
  expect((await names.allTextContents()).sort()).toEqual(['Anika Sen', 'Meera Iyer', 'Ravi Menon']);
  // textContent returns the raw text, so both spaces after the plus sign count here. The lookup by
  // role below uses one space, because accessible names have their whitespace collapsed.
  expect(await page.locator('app-chat-listing .new-chat-label').textContent()).toBe('+  New Chat');
  await page.locator('app-chat-listing').getByRole('button', { name: '+ New Chat' }).click();

  const picker = page.locator('app-meeting-person');
  await expect(picker.locator('ion-title')).toHaveText('Attendees');
  // The unfiltered first page has to be requested before typing starts, or the empty search text
  // expected below might be missing.
  await picker.locator('.person-name').first().waitFor();
  // Unlike the directory, the picker searches at each keystroke. The three letters therefore add
  // the searches K, Ka and Kab to the initial empty one; the filter on page 0 leaves out any
  // further pages.
  await picker.locator('ion-searchbar input').pressSequentially('Kab', { delay: 80 });
  await expect(picker.locator('.person-name')).toHaveText(['Kabir Shah']);
  const firstPages = requestsTo(await recordedRequests(), 'attendeesListForNetworkLounge')
    .map((request) => request.body as { searchText: string; page: number })
    .filter((body) => body.page === 0);
  expect(firstPages.map((body) => body.searchText)).toEqual(['', 'K', 'Ka', 'Kab']);

  await picker.locator('.picker-row').click();
  await expect(page).toHaveURL(/\/chating$/);
  await expect(picker).toHaveCount(0);
  await expect(room(page).locator('.chat-name')).toHaveText('Kabir Shah');

  // Checks the order of the calls as well as their number. The greedy pattern cuts each path down
  // to what follows support/, and the last entry is matched by its ending because something
  // precedes /chat there.
  await expect
    .poll(async () =>
      requestsTo(await recordedRequests(), 'support/').map((r) =>
        r.path.replace(/.*support\//, ''),
      ),
    )
    .toEqual([
      'recent',
      'startChatPersonal',
      'startChatPersonal',
      expect.stringMatching(/\/chat$/),
    ]);
  const starts = requestsTo(await recordedRequests(), 'startChatPersonal');
  // The two starts differ in one key: the first sends createGroup as false, the second leaves it
  // out. Testing with "in" shows that the key itself is absent.
  expect(starts[0].body).toMatchObject({ createGroup: false });
  expect('createGroup' in (starts[1].body as object)).toBe(false);
  await expect
    .poll(async () =>
      (await recordedSocket()).events
        .map((event) => event.event)
        .filter((name) => name.startsWith('join')),
    )
    .toEqual(['joinGroup', 'joinMeToGroup']);
  expect(currentPath(page)).toBe('/chating');
});

test('two attendees chat live with typing marks and a quoted reply', async ({ browser }) => {
  test.setTimeout(120_000);
  const asha = await attendee(browser, ASHA.email);
  const ravi = await attendee(browser, RAVI.email);

  // Asha opens the conversation from the directory, Ravi from his conversation list
  await openTab(asha, 'attendees');
  const search = asha.locator('app-attendess-list ion-searchbar input');
  await search.fill('Ravi');
  await search.press('Enter');
  await expect(directoryNames(asha)).toHaveText(['Ravi Menon']);
  await asha.locator('app-attendess-list .chat-button').click();
  await expect(room(asha).locator('.chat-name')).toHaveText('Ravi Menon');
  // Both sides begin with the same four messages, so the new one must appear as the fifth on
  // Ravi's page.
  await expect(bubbles(asha)).toHaveCount(4);

  await openTab(ravi, 'chat');
  await ravi.locator('app-chat-listing .conversation', { hasText: 'Asha Rao' }).click();
  await expect(room(ravi).locator('.chat-name')).toHaveText('Asha Rao');
  await expect(bubbles(ravi)).toHaveCount(4);

  // typing shows on the other side, and goes once she stops
  const field = room(asha).locator('ion-input input');
  // Typed key by key, since the typing mark needs a stretch of input: 13 characters at 60 ms make
  // about 780 ms.
  await field.pressSequentially('Lunch at one?', { delay: 60 });
  await expect(room(ravi).locator('.typing-line')).toHaveText('Asha Rao is typing');
  await expect(room(asha).locator('.typing-line')).toHaveText('');
  // Nothing has been sent yet, so it is the pause in typing that must clear the line, not the
  // arrival of the message.
  await expect(room(ravi).locator('.typing-line')).toHaveText('', { timeout: 5000 });

  await room(asha).getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  await expect(bubbles(ravi)).toHaveCount(5);
  await expect(bubbles(ravi).last()).toContainText('Lunch at one?');
  // The same message is styled by side: received on Ravi's page, own on Asha's.
  await expect(bubbles(ravi).last()).toHaveClass(/received/);
  await expect(bubbles(asha).last()).toContainText('Lunch at one?');
  await expect(bubbles(asha).last()).toHaveClass(/own/);

  // Ravi answers by swiping the message and quoting it
  await swipeToReply(ravi, room(ravi).locator('.received-row', { hasText: 'Lunch at one?' }));
  await expect(room(ravi).locator('.reply-quote')).toContainText('Lunch at one?');
  await room(ravi).locator('ion-input input').fill('Yes, see you there');
  await room(ravi).getByRole('button', { name: 'Send' }).click();
  // Sending must also drop the quote, or the next message would go out as a reply as well.
  await expect(room(ravi).locator('.reply-quote')).toHaveCount(0);

  // last() is looked up anew at each retry, so this first finds Asha's own message and settles
  // once Ravi's answer arrives.
  const answer = bubbles(asha).last();
  await expect(answer).toContainText('Yes, see you there');
  await expect(answer.locator('.quote')).toHaveText('Lunch at one?');
  const sent = (await recordedSocket()).events.filter((event) => event.event === 'message');
  // The first message event is Asha's, so the reply is the latest one. The quoted text travels
  // inside the message, which is how Asha's bubble can show it.
  expect(sent.at(-1)!.args[1]).toMatchObject({
    isReply: true,
    replyToMessage: { message: 'Lunch at one?' },
  });

  // both conversation lists show the conversation with its last message
  for (const [page, other] of [
    [asha, 'Ravi Menon'],
    [ravi, 'Asha Rao'],
  ] as const) {
    // The room lies over the tabs, so each person goes back before opening the conversation list.
    // The reply must be the last message for its sender and its receiver alike.
    await room(page).getByRole('button', { name: 'Back' }).click();
    await openTab(page, 'chat');
    const row = page.locator('app-chat-listing .conversation', { hasText: other });
    await expect(row.locator('.last-message')).toHaveText('Yes, see you there');
  }
  await asha.context().close();
  await ravi.context().close();
});

test('a message holding markup shows as text and runs nothing', async ({ browser }) => {
  test.setTimeout(90_000);
  // If this were parsed as HTML, the broken image would run its handler and set the __ran flag,
  // and the bubble would read just "bold".
  const markup = '<img src="x" onerror="window.__ran = true"><b>bold</b>';
  const asha = await attendee(browser, ASHA.email);
  const kabir = await attendee(browser, KABIR);

  await openTab(asha, 'chat');
  await asha.locator('app-chat-listing').getByRole('button', { name: '+ New Chat' }).click();
  await asha.locator('app-meeting-person ion-searchbar input').pressSequentially('Kabir');
  await asha.locator('app-meeting-person .picker-row', { hasText: 'Kabir Shah' }).click();
  await expect(room(asha).locator('.chat-name')).toHaveText('Kabir Shah');
  // Kabir's list can show the conversation only once it exists, so the test waits for Asha's room
  // to have made its chat request before he looks.
  await expect
    .poll(async () => requestsTo(await recordedRequests(), '/chat').length)
    .toBeGreaterThan(0);

  await openTab(kabir, 'chat');
  await kabir.locator('app-chat-listing .conversation', { hasText: 'Asha Rao' }).click();
  await expect(room(kabir).locator('.chat-name')).toHaveText('Asha Rao');

  await room(asha).locator('ion-input input').fill(markup);
  await room(asha).getByRole('button', { name: 'Send' }).click();
  // A one-element list also demands that this is the sole message in the room. Comparing with the
  // full markup string proves the tags arrived as characters, for the receiver and the sender.
  await expect(bubbles(kabir).locator('.text')).toHaveText([markup]);
  await expect(bubbles(asha).locator('.text')).toHaveText([markup]);
  // Looks for the effects of parsing on both pages: no image or bold element inside a bubble, and
  // no flag set by the handler.
  for (const page of [asha, kabir]) {
    await expect(room(page).locator('.bubble img, .bubble b')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran),
    ).toBeUndefined();
  }
  await asha.context().close();
  await kabir.context().close();
});

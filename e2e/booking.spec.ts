/*
 * Drives a meeting booking through the browser, from choosing the guest to the sent request, once
 * with the browser on Indian time and once on Berlin time. Both tests start at the same instant,
 * pass the slot screen and the preview, and then read back what the server recorded. Comparing the
 * wall-clock captions on screen with the UTC dates in the recorded POST is what checks the time
 * zone conversion. The steps depend on their order: each helper waits for the state that the next
 * step acts on.
 */
import { Locator, Page } from '@playwright/test';

import {
  ASHA,
  expect,
  inputByPlaceholder,
  recordedRequests,
  requestsTo,
  resetStandIn,
  signIn,
  storedItems,
  SUMMIT,
  test,
} from './support';

// The stand-in runs in UTC (see playwright.config.ts) and seeds the summit from 09:00 to 18:00
// on this day and the next two; Asha's request to Ravi (pending) starts at 10:00 UTC tomorrow.
const NOW = new Date('2026-11-17T10:37:00.000Z');

/** Signs in as Asha with both clocks at NOW, and waits for the event record the scheduling reads. */
async function signInAtNow(page: Page): Promise<void> {
  await resetStandIn(NOW);
  // A fixed time freezes what Date returns but lets timers run, so the app's delays and
  // transitions still finish while "now" stays at 10:37 UTC. It is set before the sign-in because
  // the app may read the date as soon as it loads.
  await page.clock.setFixedTime(NOW);
  await signIn(page, ASHA.email);
  // The record may reach storage a little after the sign-in resolves, so it is polled; a single
  // read could come too early.
  await expect.poll(async () => (await storedItems(page))['EventInfo']).toBeTruthy();
}

/** Opens the new-meeting picker from the meetings tab's "+ New Meeting". */
async function openNewMeeting(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="all-meeting"]').click();
  await page.locator('app-all-meeting').getByRole('button', { name: '+ New Meeting' }).click();
  await expect(page).toHaveURL(/\/new-meeting$/);
}

/** The messages of the toasts on screen, oldest first. */
function toastMessages(page: Page): Promise<string[]> {
  // The text is read from the element's message property. evaluateAll does not wait and gives an
  // empty list when no toast is up, so callers have to poll.
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.map((toast) => String((toast as HTMLElement & { message?: string }).message)),
    );
}

/**
 * The caption is anchored at both ends because a plain text filter matches substrings: 1:15AM
 * would also find 11:15AM. It goes into the pattern unescaped, so it must hold no regex
 * characters.
 */
function slot(screen: Locator, caption: string): Locator {
  return screen.locator('button.slot', { hasText: new RegExp(`^\\s*${caption}\\s*$`) });
}

/**
 * Waits until the day is marked as chosen, since days share captions: 4:00PM exists on Day 1 and
 * on Day 2, and a slot clicked too early could belong to the day before.
 */
async function chooseDay(screen: Locator, caption: string): Promise<void> {
  await screen.locator('ion-segment-button', { hasText: caption }).click();
  await expect(screen.locator('ion-segment-button.segment-button-checked')).toContainText(caption);
}

/** Titles the meeting on the preview, sends it and waits for the success sheet. */
async function sendRequest(page: Page, title: string): Promise<void> {
  const preview = page.locator('app-schedule-preview');
  await inputByPlaceholder(preview, 'Add Title here').fill(title);
  await preview.getByRole('button', { name: 'Send Meeting Request' }).click();
  // Callers read the recorded requests right after this, and without the wait the POST might not
  // be among them yet.
  await expect(page.locator('app-meeting-schedule')).toContainText(
    'Your Meeting is successfully created',
  );
}

test.describe('booking a meeting on a phone in India', () => {
  // India is five and a half hours ahead of UTC, so an offset rounded to whole hours would show up
  // in the slots and in the dates sent.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('picks a person, sees the days, a booked and a past slot, and books a free one', async ({
    page,
  }) => {
    await signInAtNow(page);
    await openNewMeeting(page);

    const picker = page.locator('app-new-meeting');
    await expect(picker.locator('ion-chip')).toHaveText([
      'Sponser',
      'Attendee',
      'Speaker',
      'Exhibitor',
    ]);
    const search = inputByPlaceholder(picker, 'Search Guest(s)');
    await search.fill('Ravi');
    await search.press('Enter');
    await expect(picker.locator('.person-name')).toHaveText(['Ravi Menon']);
    await picker.locator('app-attendee-row', { hasText: 'Ravi Menon' }).click();
    await expect(picker.locator('.chosen-badge')).toHaveCount(1);
    await picker.getByRole('button', { name: 'Next' }).click();

    await expect(page).toHaveURL(/\/schedule-meeting$/);
    const screen = page.locator('app-schedule-meeting');
    await expect(screen.locator('ion-segment-button')).toHaveText([
      /Day 1\s*Nov 17,2026/,
      /Day 2\s*Nov 18,2026/,
      /Day 3\s*Nov 19,2026/,
    ]);
    // 16:07 in India: today is marked and the evening is shown
    await expect(screen.locator('ion-segment-button.segment-button-checked')).toContainText(
      'Day 1',
    );
    await expect(screen.locator('.shift-button.shown')).toHaveText(
      /Evening\s*\| 03:00PM - 06:00PM/,
    );
    // the day runs from 14:30 to 23:30 here; the 3:45PM slot ended at 16:00, 4:00PM is under way
    await expect(slot(screen, '3:45PM')).toBeDisabled();
    await expect(slot(screen, '4:00PM')).toBeEnabled();

    await chooseDay(screen, 'Day 2');
    // Asha's pending request starts at 10:00 UTC, which is 15:30 here, so a request not yet
    // answered already takes up its slot.
    const booked = slot(screen, '3:30PM');
    await expect(booked).toHaveClass(/booked/);
    // A booked slot is marked but not disabled, unlike a past one: Playwright's click would wait
    // in vain on a disabled button. The refusal shows in no slot becoming chosen.
    await booked.click();
    await expect(screen.locator('button.slot.chosen')).toHaveCount(0);
    await slot(screen, '4:00PM').click();
    await expect(slot(screen, '4:00PM')).toHaveClass(/chosen/);
    await screen.getByRole('button', { name: 'Next' }).click();

    await expect(page).toHaveURL(/\/schedule-preview$/);
    const preview = page.locator('app-schedule-preview');
    await expect(preview.locator('.invitee-card')).toHaveText(/RM\s*Ravi Menon/);
    await expect(preview.locator('.meeting-start')).toHaveText('11/18/26, 4:00 PM');
    // Sent without a title first. Nothing may go out here: the check below takes the first
    // recorded booking, and an untitled one would fail it.
    await preview.getByRole('button', { name: 'Send Meeting Request' }).click();
    await expect.poll(() => toastMessages(page)).toContain('Please Add Your Meeting Title');
    await sendRequest(page, 'Roadmap review');

    const requests = await recordedRequests();
    const picks = requestsTo(requests, 'eventservices/attendee/attendeesListForNetworkLounge');
    // every() also holds for an empty list; the next check, which needs a last request, rules that
    // out.
    expect(picks.every((request) => request.tokenOwner === null)).toBe(true);
    expect(picks.at(-1)?.body).toMatchObject({ searchText: 'Ravi', page: 0 });
    const days = requestsTo(requests, 'chatservices/api/meeting/search/bookedSlots');
    // Each search date is the local midnight in UTC: 17 November 00:00 in India is 16 November
    // 18:30Z. Exactly two entries means one request for the day shown at first and one for Day 2.
    expect(days.map((request) => [request.tokenOwner, (request.body as any).searchDate])).toEqual([
      ['usr-asha', '2026-11-16T18:30:00.000Z'],
      ['usr-asha', '2026-11-17T18:30:00.000Z'],
    ]);
    // Method and exact path are both compared because the booked-slots search shares the start of
    // this path.
    const [booking] = requests.filter(
      (request) => request.method === 'POST' && request.path === 'chatservices/api/meeting',
    );
    expect(booking.headers['authorization']).toBe('Bearer ***');
    expect(booking.tokenOwner).toBe('usr-asha');
    // Extra fields are let through, but an array must match in length, so there are exactly two
    // attendees. 16:00 in India less 5:30 gives 10:30Z, and the slot ends 15 minutes later.
    expect(booking.body).toMatchObject({
      timezone: {
        name: 'Asia/Kolkata',
        description: '(UTC +05:30) Asia/Kolkata (IST)',
        minutes: 330,
        country: 'India',
      },
      refFilters: { eventId: SUMMIT.id },
      startDate: '2026-11-18T10:30:00.000Z',
      endDate: '2026-11-18T10:45:00.000Z',
      attendees: [
        {
          userId: 'usr-asha',
          info: { firstName: 'Asha', lastName: 'Rao', role: 4 },
          userStatus: 5,
        },
        { userId: 'usr-ravi', info: { firstName: 'Ravi', logo: '', role: 4 }, userStatus: 0 },
      ],
      createdBy: 'usr-asha',
      status: 1,
      title: 'Roadmap review',
    });
    // toMatchObject ignores surplus keys, so the absence of a logo needs a check of its own.
    expect((booking.body as any).attendees[0].info).not.toHaveProperty('logo');

    await page.locator('app-meeting-schedule').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/event-info$/);
    await expect(page.locator('app-meeting-schedule')).toHaveCount(0);
    // the browser's back stays on the home tab, however often it is pressed
    for (const _press of [1, 2, 3]) {
      // Three presses, as many as the pages the booking went through: picker, slots and preview.
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/event-info$/);
    }
    // Ionic can keep earlier pages in the DOM behind the current one, so the URL alone would not
    // show that these are gone.
    await expect(page.locator('app-schedule-preview, app-schedule-meeting')).toHaveCount(0);
  });
});

test.describe('booking a meeting on a phone in Germany', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('books the same wall-clock slot from the guest sheet, an offset later', async ({ page }) => {
    await signInAtNow(page);
    await page.locator('ion-tab-button[tab="attendees"]').click();
    const directory = page.locator('app-attendess-list');
    const search = inputByPlaceholder(directory, 'Search Attendee.');
    await search.fill('Ravi');
    await search.press('Enter');
    await directory.locator('.person-name', { hasText: 'Ravi Menon' }).click();
    await page
      .locator('app-guest-detail')
      .getByRole('button', { name: 'Schedule Video Call' })
      .click();

    await expect(page).toHaveURL(/\/schedule-meeting$/);
    const screen = page.locator('app-schedule-meeting');
    // 11:37 in Berlin: the morning is shown; the day runs from 10:00 to 19:00
    await expect(screen.locator('.shift-button.shown')).toHaveText(/Morning/);
    // This slot ended at 11:30, seven minutes before now.
    await expect(slot(screen, '11:15AM')).toBeDisabled();
    await chooseDay(screen, 'Day 2');
    // The shift is clicked before its slots are used: 11:00AM is looked up under Morning and
    // 4:00PM under Evening.
    await screen.locator('.shift-button', { hasText: 'Morning' }).click();
    // The same pending request as in the India test: 10:00 UTC is 11:00 in Berlin.
    await expect(slot(screen, '11:00AM')).toHaveClass(/booked/);
    await screen.locator('.shift-button', { hasText: 'Evening' }).click();
    await slot(screen, '4:00PM').click();
    await screen.getByRole('button', { name: 'Next' }).click();

    // the pencil goes back to the slots as they were left
    const preview = page.locator('app-schedule-preview');
    await preview.getByRole('button', { name: 'Edit time' }).click();
    await expect(page).toHaveURL(/\/schedule-meeting$/);
    await expect(slot(screen, '4:00PM')).toHaveClass(/chosen/);
    // Goes on without picking again, so the preview has to get its time from the slot that was
    // kept.
    await screen.getByRole('button', { name: 'Next' }).click();
    await expect(preview.locator('.meeting-start')).toHaveText('11/18/26, 4:00 PM');
    await sendRequest(page, 'Roadmap review');
    const [booking] = (await recordedRequests()).filter(
      (request) => request.method === 'POST' && request.path === 'chatservices/api/meeting',
    );
    // Berlin is on UTC+01:00 in November: the table's first row of that offset
    expect(booking.body).toMatchObject({
      timezone: { name: 'Africa/Casablanca', minutes: 60 },
      startDate: '2026-11-18T15:00:00.000Z',
      endDate: '2026-11-18T15:15:00.000Z',
    });
  });
});

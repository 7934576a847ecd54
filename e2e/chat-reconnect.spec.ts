import { Browser, Locator, Page } from '@playwright/test';

import {
  ASHA,
  connectionsOf,
  dropConnection,
  expect,
  RAVI,
  recordedRequests,
  requestsTo,
  resetStandIn,
  seedConversation,
  signIn,
  storedItems,
  test,
} from './support';

/** The seeded conversation of Asha and Ravi, oldest first, with who wrote each. */
const SEEDED: [string, 'Asha' | 'Ravi'][] = [
  ['Hi Ravi, are you coming to the keynote?', 'Asha'],
  ['Yes! Saving you a seat.', 'Ravi'],
  ['Great, see you there.', 'Asha'],
  ['Can we talk about the pilot after lunch?', 'Ravi'],
];

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * An attendee in a browser context of their own, whose chat sockets go through a gate: while
 * it is shut, the connection is cut and every new one closed at once, as with no network.
 */
interface Attendee {
  name: 'Asha' | 'Ravi';
  page: Page;
  userId: string;
  /** Closes new connections from now on; with `cut`, the open one too. */
  shut(cut: boolean): Promise<void>;
  open(): void;
}

async function attendee(
  browser: Browser,
  name: Attendee['name'],
  identifier: string,
): Promise<Attendee> {
  const context = await browser.newContext();
  const page = await context.newPage();
  let shut = false;
  const sockets: { close(): Promise<void> }[] = [];
  await page.routeWebSocket(/chatservices/, (ws) => {
    if (shut) {
      void ws.close();
      return;
    }
    ws.connectToServer();
    sockets.push(ws);
  });
  await signIn(page, identifier);
  const userId = (await storedItems(page))['userId'];
  return {
    name,
    page,
    userId,
    shut: async (cut) => {
      shut = true;
      if (cut) for (const ws of sockets.splice(0)) await ws.close();
    },
    open: () => (shut = false),
  };
}

async function openConversation(page: Page, other: string): Promise<void> {
  await page.locator('ion-tab-button[tab="chat"]').click();
  await page.locator('app-chat-listing .conversation', { hasText: other }).click();
  await expect(room(page).locator('.chat-name')).toHaveText(other);
}

function room(page: Page): Locator {
  return page.locator('app-chating');
}

function texts(page: Page): Promise<string[]> {
  return room(page).locator('.bubble .text').allTextContents();
}

/** Each bubble as its text and whose it is on this screen. */
function bubbles(page: Page): Promise<[string, 'own' | 'received'][]> {
  return room(page)
    .locator('.bubble')
    .evaluateAll((shown) =>
      shown.map((bubble) => [
        bubble.querySelector('.text')?.textContent ?? '',
        bubble.classList.contains('own') ? 'own' : 'received',
      ]),
    ) as Promise<[string, 'own' | 'received'][]>;
}

/** Types and sends a message; a send the dropped connection refused is tried again. */
async function say(page: Page, text: string): Promise<void> {
  const field = room(page).locator('ion-input input');
  await field.fill(text);
  await expect(async () => {
    await room(page).getByRole('button', { name: 'Send' }).click();
    await expect(field).toHaveValue('', { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** Sends while the connection is down: the text stays in the input, to go once it is back. */
async function sayWhileDown(page: Page, text: string): Promise<void> {
  const field = room(page).locator('ion-input input');
  await field.fill(text);
  await room(page).getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue(text);
}

async function waitUntilGone(who: Attendee): Promise<void> {
  await expect.poll(() => connectionsOf(who.userId)).toBe(0);
}

async function waitUntilBack(who: Attendee): Promise<void> {
  await expect.poll(() => connectionsOf(who.userId), { timeout: 15_000 }).toBe(1);
}

test('an open room catches up after every kind of drop: every message on both screens once, in order', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const asha = await attendee(browser, 'Asha', ASHA.email);
  const ravi = await attendee(browser, 'Ravi', RAVI.email);
  await openConversation(asha.page, 'Ravi Menon');
  await openConversation(ravi.page, 'Asha Rao');
  for (const who of [asha, ravi])
    await expect.poll(() => texts(who.page)).toEqual(SEEDED.map(([text]) => text));
  const sent: [string, Attendee['name']][] = [...SEEDED];
  const send = async (who: Attendee, text: string) => {
    await say(who.page, text);
    sent.push([text, who.name]);
  };

  // the server closes Ravi's connection and he stays away while both write
  await ravi.shut(false);
  await dropConnection(ravi.userId);
  await waitUntilGone(ravi);
  await send(asha, 'Asha 1 while Ravi is away');
  await send(asha, 'Asha 2 while Ravi is away');
  await sayWhileDown(ravi.page, 'Ravi 1 written while away');
  ravi.open();
  await waitUntilBack(ravi);
  await send(ravi, 'Ravi 1 written while away');

  // Asha's connection ends at the server, and she too writes before it is back
  await asha.shut(false);
  await dropConnection(asha.userId, true);
  await waitUntilGone(asha);
  await send(ravi, 'Ravi 2 while Asha is away');
  await send(ravi, 'Ravi 3 while Asha is away');
  await sayWhileDown(asha.page, 'Asha 3 written while away');
  asha.open();
  await waitUntilBack(asha);
  await send(asha, 'Asha 3 written while away');

  // Asha's network goes: the no-internet screen covers the room until it is back
  await asha.page.context().setOffline(true);
  await asha.shut(true);
  await expect(asha.page.locator('app-no-internet-connection')).toBeVisible();
  await waitUntilGone(asha);
  await send(ravi, 'Ravi 4 while Asha is offline');
  await send(ravi, 'Ravi 5 while Asha is offline');
  await asha.page.context().setOffline(false);
  asha.open();
  await expect(asha.page.locator('app-no-internet-connection')).toHaveCount(0);
  await waitUntilBack(asha);
  await send(asha, 'Asha 4 once back');
  await send(ravi, 'Ravi 6 once back');

  for (const who of [asha, ravi]) {
    const expected = sent.map(([text, author]) => [text, author === who.name ? 'own' : 'received']);
    await expect.poll(() => bubbles(who.page), { timeout: 15_000 }).toEqual(expected);
  }
  // one history at the opening and one after each comeback: no other request of the room
  const histories = requestsTo(await recordedRequests(), 'chatservices/api/support/').filter(
    (request) => request.path.endsWith('/chat'),
  );
  const of = (who: Attendee) =>
    histories.filter((request) => (request.body as { userId?: string }).userId === who.userId);
  expect(of(asha)).toHaveLength(3);
  expect(of(ravi)).toHaveLength(2);
  await asha.page.context().close();
  await ravi.page.context().close();
});

test('the conversation list on show asks again when the connection comes back', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const asha = await attendee(browser, 'Asha', ASHA.email);
  const ravi = await attendee(browser, 'Ravi', RAVI.email);
  await asha.page.locator('ion-tab-button[tab="chat"]').click();
  const row = asha.page.locator('app-chat-listing .conversation', { hasText: 'Ravi Menon' });
  await expect(row.locator('.last-message')).toHaveText(SEEDED[3][0]);

  await openConversation(ravi.page, 'Asha Rao');
  await asha.shut(true);
  await waitUntilGone(asha);
  await say(ravi.page, 'Are you still at the summit?');
  asha.open();
  await waitUntilBack(asha);
  await expect(row.locator('.last-message')).toHaveText('Are you still at the summit?');
  await asha.page.context().close();
  await ravi.page.context().close();
});

test('after a drop a reader at the end follows the messages missed, one who scrolled up keeps their place', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const asha = await attendee(browser, 'Asha', ASHA.email);
  const ravi = await attendee(browser, 'Ravi', RAVI.email);
  await seedConversation([asha.userId, ravi.userId], 120);
  await openConversation(asha.page, 'Ravi Menon');
  await openConversation(ravi.page, 'Asha Rao');
  const area = (page: Page) =>
    room(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        const element = await (content as HTMLIonContentElement).getScrollElement();
        return {
          top: Math.round(element.scrollTop),
          fromEnd: Math.round(element.scrollHeight - element.scrollTop - element.clientHeight),
        };
      });
  for (const who of [asha, ravi]) {
    await expect(room(who.page).locator('.bubble')).toHaveCount(120);
    // the opening's delayed scroll
    await expect.poll(async () => (await area(who.page)).fromEnd).toBeLessThan(2);
  }

  // Ravi, at the end, misses a message while away and is taken to it once back
  await ravi.shut(true);
  await waitUntilGone(ravi);
  await say(asha.page, 'Missed at the end');
  ravi.open();
  await waitUntilBack(ravi);
  await expect(room(ravi.page).locator('.bubble .text').last()).toHaveText('Missed at the end');
  await expect.poll(async () => (await area(ravi.page)).fromEnd).toBeLessThan(2);

  // Asha reads further up and misses one: it goes in below, and her view stays as it was
  await room(asha.page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToPoint(0, 3000, 0));
  await expect.poll(async () => (await area(asha.page)).top).toBe(3000);
  const firstInView = () =>
    room(asha.page)
      .locator('ion-content')
      .evaluate((content) => {
        const top = content.getBoundingClientRect().top;
        const texts = [...content.querySelectorAll('.bubble .text')];
        return texts.find((text) => text.getBoundingClientRect().bottom > top)?.textContent;
      });
  const reading = await firstInView();
  await asha.shut(true);
  await waitUntilGone(asha);
  await say(ravi.page, 'Missed while reading back');
  asha.open();
  await waitUntilBack(asha);
  await expect(room(asha.page).locator('.bubble .text').last()).toHaveText(
    'Missed while reading back',
  );
  // longer than the delayed scroll would take
  await asha.page.waitForTimeout(1500);
  expect(await firstInView()).toBe(reading);
  expect((await area(asha.page)).top).toBe(3000);
  await asha.page.context().close();
  await ravi.page.context().close();
});

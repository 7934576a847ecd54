/*
 * Puts one open chat room through badly shaped socket events, then through a connection that is
 * cut and kept cut. Page errors are gathered from before sign-in and must stay empty in both
 * halves. The bubble count stays at four throughout, so neither a bad event nor the failed send
 * adds a message.
 */
import { ASHA, emitTo, expect, resetStandIn, signIn, storedItems, test } from './support';

const WRONG = 'Opps! Something Goes Wrong, Please Try After Sometime.';

test.beforeEach(async () => {
  await resetStandIn();
});

test('the chat room survives malformed socket events and keeps the text a dropped connection could not send', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // every socket goes through here, so the test can cut it and keep it cut
  let dropped = false;
  const sockets: { close(): Promise<void> }[] = [];
  await page.routeWebSocket(/chatservices/, (ws) => {
    if (dropped) {
      void ws.close();
      return;
    }
    ws.connectToServer();
    sockets.push(ws);
  });

  await signIn(page, ASHA.email);
  await page.locator('ion-tab-button[tab="chat"]').click();
  await page.locator('app-chat-listing .conversation', { hasText: 'Ravi Menon' }).click();
  const room = page.locator('app-chating');
  await expect(room.locator('.chat-name')).toHaveText('Ravi Menon');
  await expect(room.locator('.bubble')).toHaveCount(4);

  const userId = (await storedItems(page))['userId'];
  const before = (await storedItems(page))['Announcements'];
  // Only this first emit has its result checked: it must be above zero before the test goes on.
  expect(await emitTo(userId, 'message', ['g-unknown', 'not a record'])).toBeGreaterThan(0);
  await emitTo(userId, 'message', [null, null]);
  await emitTo(userId, 'announcement', ['just a text']);
  await emitTo(userId, 'incomingCall', [null, { userId }]);
  await emitTo(userId, 'typing', ['g-unknown', 'oops']);
  // An ignored event leaves nothing to wait for, so a fixed pause gives a late error time to
  // surface.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/chating');
  await expect(room.locator('.bubble')).toHaveCount(4);
  await expect(room).not.toContainText('undefined');
  const stored = (await storedItems(page))['Announcements'];
  // Entries are parsed only if the stored text changed; an absent key would make JSON.parse throw.
  if (stored !== undefined && stored !== before) {
    for (const entry of JSON.parse(stored)) {
      expect(entry).toMatchObject({ title: expect.any(String), description: expect.any(String) });
    }
  }

  // Set before the closing starts, so a reconnect during the loop is refused as well.
  dropped = true;
  for (const ws of sockets) await ws.close();
  const field = room.locator('ion-input input');
  await field.fill('Still there?');
  await room.getByRole('button', { name: 'Send' }).click();
  await expect
    .poll(() =>
      page
        .locator('ion-toast')
        .evaluateAll((toasts) =>
          toasts.map((toast) => String((toast as HTMLElement & { message?: string }).message)),
        ),
    )
    .toContain(WRONG);
  await expect(field).toHaveValue('Still there?');
  await expect(room.locator('.bubble')).toHaveCount(4);
  expect(errors).toEqual([]);
});

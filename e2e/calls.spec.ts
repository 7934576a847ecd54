/*
 * Runs video calls between two browser contexts, one signed in as Asha and one as Ravi, and checks
 * from both ends how they ring, connect, renew their keys and close. A test signs both parties in,
 * places the call from the directory or a chat room, follows it on both pages and finally checks
 * that screens and devices are let go. The evidence comes from the DOM, from the tracks and tones
 * kept in window.__media, and from the requests and socket events the server recorded. Both
 * parties share that server, so it is reset before each test, and the callee has to be connected
 * before the call is placed.
 */
import { Browser, Locator, Page } from '@playwright/test';

import {
  ASHA,
  RAVI,
  expect,
  recordedRequests,
  recordedSocket,
  resetStandIn,
  setCallTokenLifetime,
  signIn,
  test,
} from './support';
import { CALL_BROWSER, watchMedia } from './media';

// Two attendees, each in a browser context of their own with a fake camera and microphone.
test.use({ launchOptions: CALL_BROWSER });

// Tests read the recorded events from the first one on and count them, such as the single
// videoCall of the renewal test, so leftovers from an earlier test would break them.
test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * A context of its own keeps each party's storage apart, so the second sign-in does not replace
 * the first. The permissions are granted up front so that no prompt holds up the call.
 */
async function attendee(browser: Browser, identifier: string): Promise<Page> {
  const context = await browser.newContext({ permissions: ['camera', 'microphone'] });
  // Comes before the page exists, so that the recording is in place before the app asks for a
  // camera or plays a tone; liveTracks, tracksEnabled and tone all read it.
  await watchMedia(context);
  const page = await context.newPage();
  // Counted before the sign-in and compared as a difference, because the second attendee already
  // finds the first one's connection. Attendees must therefore be made one after the other: in
  // parallel, one's connection could end the other's wait.
  const connected = (await recordedSocket()).connections.length;
  await signIn(page, identifier);
  // calls ring over the socket, which opens just after the home tab shows: a call placed
  // before it is up finds the callee offline
  await expect
    .poll(async () => (await recordedSocket()).connections.length)
    .toBeGreaterThan(connected);
  return page;
}

async function callFromDirectory(caller: Page, calleeName: string): Promise<void> {
  await caller.locator('ion-tab-button[tab="attendees"]').click();
  const search = caller.locator('app-attendess-list ion-searchbar input');
  await search.fill(calleeName.split(' ')[0]);
  await search.press('Enter');
  // Only the first name is searched, "Ravi" for "Ravi Menon". The list has to shrink to this one
  // row before the click, since a locator matching several video buttons would throw.
  await expect(caller.locator('app-attendess-list .person-name')).toHaveText([calleeName]);
  await caller.locator('app-attendess-list .video-button').click();
}

/**
 * The caller's screen while the call is not yet answered. An answer or an unavailable callee
 * closes it, but a decline leaves it up until the caller ends it.
 */
function outgoing(page: Page): Locator {
  return page.locator('app-outgoing-call');
}

function ringing(page: Page): Locator {
  return page.locator('app-join-call');
}

function inCall(page: Page): Locator {
  return page.locator('agora-rtc');
}

/** The other party's video in the in-call screen: it has a size and its time moves on. */
async function expectRemoteVideoPlaying(page: Page): Promise<void> {
  // The video element can be there before any picture is. Its width and height are 0 until the
  // stream's size is known, so their product is above 0 only once both are.
  const video = inCall(page).locator('#agora_back > video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth * v.videoHeight), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  // A picture frozen on its first frame would have a size too, so the playing time must also move
  // past this reading.
  const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(before);
}

/** Which camera and microphone tracks the page was handed are still live. */
function liveTracks(page: Page): Promise<string[]> {
  // A stopped track is "ended", while one that is only switched off stays "live", so this tells a
  // released device from a muted one. The list is also empty if the page was never handed a track.
  return page.evaluate(() =>
    window.__media.tracks.filter((track) => track.readyState === 'live').map((t) => t.kind),
  );
}

/** Whether each local track of the kind is switched on. */
function tracksEnabled(page: Page, kind: 'audio' | 'video'): Promise<boolean[]> {
  // The function runs inside the page and cannot see this scope, so the kind is passed in as an
  // argument. Ended tracks are left out: [false] means one track that is still held but switched
  // off.
  return page.evaluate(
    (wanted) =>
      window.__media.tracks
        .filter((track) => track.kind === wanted && track.readyState === 'live')
        .map((track) => track.enabled),
    kind,
  );
}

/** Whether the ring tone was asked to play, and whether it plays now. */
function tone(page: Page): Promise<{ asked: boolean; playing: boolean }> {
  // "asked" stays true after the tone stops, so asked without playing means it rang and was
  // silenced, not that it never rang.
  return page.evaluate(() => ({
    asked: window.__media.tones.length > 0,
    playing: window.__media.tones.some((audio) => !audio.paused),
  }));
}

/** The messages of the toasts on screen, exactly as given (the busy text has two blanks). */
function toasts(page: Page): Promise<string[]> {
  // Read from the property because Playwright's text matching collapses blanks and would hide the
  // double one.
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((toast) => String(toast.message ?? '')),
  );
}

/**
 * Takes a call that has already been placed from ringing to pictures on both sides. The tone must
 * be seen playing before the accept, or the later check for silence would also pass for a tone
 * that never started.
 */
async function answered(asha: Page, ravi: Page): Promise<void> {
  await expect(ringing(ravi).locator('.party-name')).toHaveText('Asha Rao');
  await expect(ringing(ravi).locator('.initials')).toHaveText('A R');
  await expect(ringing(ravi).locator('.call-state')).toHaveText('Incoming call');
  await expect.poll(() => tone(ravi)).toEqual({ asked: true, playing: true });
  await ringing(ravi).locator('.accept').click();
  await expect(ringing(ravi)).toHaveCount(0);
  // Read once, not polled: the tone has to be silent by the time the incoming screen is gone.
  expect((await tone(ravi)).playing).toBe(false);
  await expect(inCall(ravi).locator('.peer-name')).toHaveText('Asha Rao');
  await expect(inCall(asha).locator('.peer-name')).toHaveText('Ravi Menon');
  await expect(outgoing(asha)).toHaveCount(0);
  await expectRemoteVideoPlaying(asha);
  await expectRemoteVideoPlaying(ravi);
}

/**
 * Accepts the call the moment the incoming screen starts coming in, before its transition has
 * even begun: the earliest a tap could land. Resolves once the page is watching.
 */
async function acceptAsItComesIn(page: Page): Promise<void> {
  // Must be called before the call is placed, since the observer only reacts to changes made after
  // it starts.
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      const screen = document.querySelector('app-join-call');
      if (!screen) return;
      // Stops at the first sighting, so that later DOM changes do not add the listener again.
      seen.disconnect();
      // Notes whether Ionic still hides the page at this moment, so the test can prove the tap
      // came early. The click is made inside the page because Playwright's own would wait for the
      // button to be visible and at rest.
      const accept = () => {
        const marks = window as unknown as { acceptedEarly?: boolean };
        marks.acceptedEarly = screen.classList.contains('ion-page-invisible');
        screen.querySelector<HTMLElement>('.accept')!.click();
      };
      screen.addEventListener('ionViewWillEnter', accept, { once: true });
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
}

/** Whether the element and every box around it is drawn: none hidden, none transparent. */
function onShow(locator: Locator): Promise<boolean> {
  // An element's computed style does not show a parent's opacity or display, so each box up to the
  // root is looked at. Playwright's visibility check would not do, as it counts a fully
  // transparent element as visible.
  return locator.evaluate((element) => {
    for (let box: Element | null = element; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
        return false;
    }
    return true;
  });
}

async function expectBothClosed(asha: Page, ravi: Page): Promise<void> {
  await expect(inCall(asha)).toHaveCount(0);
  await expect(inCall(ravi)).toHaveCount(0);
  // A closed screen does not prove that the camera and microphone were released, and the tracks
  // may stop a little later, hence the polling.
  await expect.poll(() => liveTracks(asha)).toEqual([]);
  await expect.poll(() => liveTracks(ravi)).toEqual([]);
}

test('Asha calls Ravi from the directory; both see each other, toggle, and Ravi hangs up', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const asha = await attendee(browser, ASHA.email);
  const ravi = await attendee(browser, RAVI.email);

  await callFromDirectory(asha, 'Ravi Menon');
  await expect(outgoing(asha).locator('.call-state')).toHaveText('OutGoing call');
  await expect(outgoing(asha).locator('.party-name')).toHaveText('Ravi Menon');
  await answered(asha, ravi);

  // the toggles switch their pictures and the tracks, and back
  const mic = inCall(asha).locator('.mic-toggle img');
  await expect(mic).toHaveAttribute('src', 'assets/icon/audio-on.svg');
  await inCall(asha).locator('.mic-toggle').click();
  await expect(mic).toHaveAttribute('src', 'assets/icon/audio-off.svg');
  await expect.poll(() => tracksEnabled(asha, 'audio')).toEqual([false]);
  await inCall(asha).locator('.camera-toggle').click();
  await expect(inCall(asha).locator('.camera-toggle img')).toHaveAttribute(
    'src',
    'assets/icon/video-off.svg',
  );
  // The camera stays off until the hang-up, so the closing check also covers a track that was
  // switched off but still held.
  await expect.poll(() => tracksEnabled(asha, 'video')).toEqual([false]);
  await inCall(asha).locator('.mic-toggle').click();
  await expect(mic).toHaveAttribute('src', 'assets/icon/audio-on.svg');
  await expect.poll(() => tracksEnabled(asha, 'audio')).toEqual([true]);

  await inCall(ravi).locator('.hang-up').click();
  await expectBothClosed(asha, ravi);
  await expect(asha).toHaveURL(/\/tabs\/attendees$/);

  const { events } = await recordedSocket();
  // The socket may carry other events as well, so only the call's own are kept before their order
  // is compared.
  const sent = events.filter((e) => ['videoCall', 'receivedCall', 'endCall'].includes(e.event));
  expect(sent.slice(0, 3).map((e) => [e.event, e.userId])).toEqual([
    ['videoCall', 'usr-asha'],
    ['receivedCall', 'usr-ravi'],
    ['endCall', 'usr-ravi'],
  ]);
  // Even this hang-up of an answered call carries the action "busy", so the word alone does not
  // mean a refusal.
  expect(sent[2].args).toEqual([
    { userId: 'usr-ravi', action: 'busy', type: 3 },
    { userId: 'usr-ravi' },
  ]);
  // Asha's screen closed on that endCall (answering it with her own) or on Ravi leaving the channel
  expect(sent.slice(3).map((e) => [e.event, e.userId])).toEqual(
    sent.length > 3 ? [['endCall', 'usr-asha']] : [],
  );
});

// The counterpart of the directory test: another way in and the other party hanging up. Asha has
// to land back in the room she called from.
test('Asha calls Ravi from the chat room and hangs up herself', async ({ browser }) => {
  test.setTimeout(120_000);
  const asha = await attendee(browser, ASHA.email);
  const ravi = await attendee(browser, RAVI.email);

  await asha.locator('ion-tab-button[tab="chat"]').click();
  await asha.locator('app-chat-listing .conversation', { hasText: 'Ravi Menon' }).click();
  await asha.locator('app-chating .video-button').click();
  await expect(outgoing(asha).locator('.party-name')).toHaveText('Ravi Menon');
  await answered(asha, ravi);

  await inCall(asha).locator('.hang-up').click();
  await expectBothClosed(asha, ravi);
  await expect(asha).toHaveURL(/\/chating$/);
});

test('a declined call shows the busy toast; an offline callee the not-available toast', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const asha = await attendee(browser, ASHA.email);
  const ravi = await attendee(browser, RAVI.email);

  await callFromDirectory(asha, 'Ravi Menon');
  await expect(ringing(ravi).locator('.party-name')).toHaveText('Asha Rao');
  await ringing(ravi).locator('.decline').click();
  await expect(ringing(ravi)).toHaveCount(0);
  await expect.poll(() => toasts(asha)).toContain('User Is  Busy Right Now');
  // the caller's screen stays until she ends it
  await expect(outgoing(asha)).toHaveCount(1);
  await outgoing(asha).locator('.end-call').click();
  await expect(outgoing(asha)).toHaveCount(0);

  // Closing the context ends Ravi's socket, which makes him offline for the second call.
  await ravi.context().close();
  await callFromDirectory(asha, 'Ravi Menon');
  await expect.poll(() => toasts(asha)).toContain('User Is Not Available, Right Now');
  // Unlike after a decline, the caller's screen closes here without her ending it.
  await expect(outgoing(asha)).toHaveCount(0);
  await expect(asha).toHaveURL(/\/tabs\/attendees$/);
});

test("the caller giving up while it rings stops the callee's tone", async ({ browser }) => {
  test.setTimeout(90_000);
  const asha = await attendee(browser, ASHA.email);
  const ravi = await attendee(browser, RAVI.email);

  await callFromDirectory(asha, 'Ravi Menon');
  // The tone must be heard before Asha gives up, otherwise the silence checked next would prove
  // nothing.
  await expect.poll(() => tone(ravi)).toEqual({ asked: true, playing: true });
  await outgoing(asha).locator('.end-call').click();
  await expect.poll(() => tone(ravi)).toEqual({ asked: true, playing: false });
  // silent, but still there to be declined
  await expect(ringing(ravi)).toHaveCount(1);
  await ringing(ravi).locator('.decline').click();
  await expect(ringing(ravi)).toHaveCount(0);
  // Ravi never accepted, so his page must hold no camera or microphone.
  expect(await liveTracks(ravi)).toEqual([]);
});

test('a call whose key runs out while it runs is renewed and goes on', async ({ browser }) => {
  test.setTimeout(120_000);
  // keys of 6 s: the stand-in warns at 3 s, and a key not renewed runs out at 6 s
  await setCallTokenLifetime(6);
  const asha = await attendee(browser, ASHA.email);
  const ravi = await attendee(browser, RAVI.email);
  await callFromDirectory(asha, 'Ravi Menon');
  await answered(asha, ravi);

  // Asks the server afresh on each call, so that the polls below see new requests come in.
  const tokenRequests = async () =>
    (await recordedRequests()).filter((r) => r.path.endsWith('video/generateRtcToken'));
  const renewalsBy = async (owner: string) =>
    (await tokenRequests()).filter((r) => r.tokenOwner === owner).length;
  // a renewal every 3 s: four of each side's outlive the first key and the grace after it
  await expect.poll(() => renewalsBy('usr-ravi'), { timeout: 40_000 }).toBeGreaterThanOrEqual(4);
  // One more than for Ravi, because the count takes in every key request: the one that starts
  // Asha's call and then four renewals. Four renewals 3 s apart take about 12 s, well past the
  // first key's 6 s.
  await expect.poll(() => renewalsBy('usr-asha'), { timeout: 40_000 }).toBeGreaterThanOrEqual(5);
  for (const request of await tokenRequests()) {
    // Both parties send the same body, with Ravi's id in cn. It asks for 3600 although keys last 6
    // s here, so the lifetime is the server's decision and cannot be read off the request.
    expect(request.body).toEqual({ cn: 'usr-ravi', uId: 0, rtcr: 1, tet: 3600 });
    expect(request.headers['authorization']).toBe('Bearer ***');
  }
  await expectRemoteVideoPlaying(asha);
  await expectRemoteVideoPlaying(ravi);
  const { events } = await recordedSocket();
  // A single videoCall shows that the call went on with new keys and was not placed again.
  expect(events.filter((e) => e.event === 'videoCall')).toHaveLength(1);

  await inCall(asha).locator('.hang-up').click();
  await expectBothClosed(asha, ravi);
});

test.describe('an incoming call accepted the moment it rings', () => {
  const places = [
    {
      place: 'on the home tab',
      // Nothing to do, as the sign-in already ends on the home tab.
      go: async () => undefined,
      path: /\/tabs\/event-info$/,
      screen: 'app-tabs app-event-info .event-name',
      back: null,
    },
    {
      place: 'in a chat room',
      go: async (ravi: Page) => {
        await ravi.locator('ion-tab-button[tab="chat"]').click();
        await ravi.locator('app-chat-listing .conversation', { hasText: 'Asha Rao' }).click();
        await expect(ravi).toHaveURL(/\/chating$/);
      },
      path: /\/chating$/,
      screen: 'app-chating .chat-name',
      // and the way back from there still leads to the tab shell
      back: {
        button: 'app-chating .back-button',
        path: /\/tabs\/chat$/,
        screen: 'app-tabs app-chat-listing .conversation',
      },
    },
  ];
  // Makes one test for each place; the place in the title keeps the names distinct, which
  // Playwright requires.
  for (const { place, go, path, screen, back } of places) {
    test(`leaves each party where they were once the call ends, ${place}`, async ({ browser }) => {
      test.setTimeout(120_000);
      const asha = await attendee(browser, ASHA.email);
      const ravi = await attendee(browser, RAVI.email);
      await go(ravi);
      // The order matters: Ravi first goes where he should be, then the watcher starts, and only
      // then does Asha call.
      await acceptAsItComesIn(ravi);

      await callFromDirectory(asha, 'Ravi Menon');
      // answered() is not used here because it clicks accept itself, and the watcher has already
      // done that.
      await expect(inCall(ravi).locator('.peer-name')).toHaveText('Asha Rao');
      await expect(inCall(asha).locator('.peer-name')).toHaveText('Ravi Menon');
      // the tap came while the screen was still on its way in
      expect(await ravi.evaluate(() => (window as { acceptedEarly?: boolean }).acceptedEarly)).toBe(
        true,
      );
      await expectRemoteVideoPlaying(ravi);
      await inCall(asha).locator('.hang-up').click();
      await expectBothClosed(asha, ravi);

      await expect(ringing(ravi)).toHaveCount(0);
      await expect(ravi).toHaveURL(path);
      // The URL can be right while the page under it is still hidden, so the page itself is
      // checked, and polled because a transition may still be running. first() is needed as
      // evaluate fails on several matches.
      await expect.poll(() => onShow(ravi.locator(screen).first())).toBe(true);
      await expect(asha).toHaveURL(/\/tabs\/attendees$/);
      await expect
        .poll(() => onShow(asha.locator('app-tabs app-attendess-list .person-name').first()))
        .toBe(true);
      if (back) {
        await ravi.locator(back.button).click();
        await expect(ravi).toHaveURL(back.path);
        await expect.poll(() => onShow(ravi.locator(back.screen).first())).toBe(true);
      }
    });
  }
});

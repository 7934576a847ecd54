/*
 * Times how soon each side of a video call sees the other, using two signed-in pages in one
 * browser. Both sessions are made before the loop and reused, while each run opens fresh contexts.
 * A script in the pages notes the moments, callOnce drives the call and turns them into durations,
 * and the shared samples end up in one table.
 */
import type { Browser, Page } from '@playwright/test';

import { CALL_BROWSER } from '../e2e/media';
import { launch, newRun, type Run, type StoredSession } from './browser';
import { OTHER_PARTY, SCREENS } from './config';
import { signInOnce } from './session';
import { summarise } from './stats';
import { printTable, timing } from './table';

/**
 * The table's note speaks of a minute, so the two change together.
 */
const TIMEOUT_MS = 60_000;

/**
 * Added to both pages: the moment of the accept tap, the first frame of the other party's
 * video (requestVideoFrameCallback, on the page's wall clock, which both pages share), and
 * only 127.0.0.1 candidates let through to the peer connections.
 */
const CALL_SCRIPT = `(() => {
  const marks = (window.__callBench = { accepted: null, firstFrame: null });
  const now = () => performance.timeOrigin + performance.now();
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('${SCREENS.call.accept}')) marks.accepted = now();
  }, true);
  new MutationObserver(() => {
    const video = document.querySelector('${SCREENS.call.remoteVideo}');
    if (!video || video.__benchWatched) return;
    video.__benchWatched = true;
    video.requestVideoFrameCallback(() => { if (marks.firstFrame === null) marks.firstFrame = now(); });
  }).observe(document, { childList: true, subtree: true });
  const add = RTCPeerConnection.prototype.addIceCandidate;
  RTCPeerConnection.prototype.addIceCandidate = function (candidate) {
    const text = (candidate && candidate.candidate) || '';
    if (text !== '' && !/ 127\\.\\d+\\.\\d+\\.\\d+ /.test(text)) return Promise.resolve();
    return add.call(this, candidate);
  };
})();`;

/**
 * Moments in milliseconds since the epoch, null until they happen. Only the page that taps accept
 * gets an accepted mark.
 */
interface Marks {
  accepted: number | null;
  firstFrame: number | null;
}

interface Samples {
  caller: number[];
  callee: number[];
  failed: number;
}

/**
 * Calls over the loopback video engine: Asha calls Ravi from the directory, Ravi accepts, and
 * each side's time from that tap to the first frame of the other's video is taken.
 */
export async function measureCalls(
  base: string,
  callerSession: StoredSession,
  options: { runs: number },
): Promise<void> {
  // A sixth of the start-up runs, rounded up: 30 gives 5, and 4 still gives 1.
  const runs = Math.max(1, Math.ceil(options.runs / 6));
  const browser = await launch(CALL_BROWSER);
  const samples: Samples = { caller: [], callee: [], failed: 0 };
  try {
    // Signing in once, outside the loop, keeps the sign-in out of the repeated runs.
    const calleeSession = await signInOnce(browser, base, OTHER_PARTY.email);
    for (let run = 0; run < runs; run++) {
      await callOnce(browser, base, callerSession, calleeSession, samples);
      process.stdout.write(`\r  calls: run ${run + 1} of ${runs}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
  }
  printTable(
    `Calls over the loopback video engine: ${runs} calls, from the callee's accept`,
    [
      ['figure', 'time'],
      ["caller's first remote frame", timing(summarise(samples.caller))],
      ["callee's first remote frame", timing(summarise(samples.callee))],
    ],
    [
      'median (p10–p90); a fake camera, both browsers on this machine',
      ...(samples.failed ? [`${samples.failed} calls did not show both videos in a minute`] : []),
    ],
  );
}

/**
 * Plays one call from two fresh pages and adds a duration for each side. An error is counted and
 * logged here instead of thrown, so the remaining runs still take place.
 */
async function callOnce(
  browser: Browser,
  base: string,
  callerSession: StoredSession,
  calleeSession: StoredSession,
  samples: Samples,
): Promise<void> {
  // Filled by openHome as contexts open, so the finally block can close the first even when the
  // second fails to load.
  const runs: Run[] = [];
  try {
    const caller = await openHome(browser, base, callerSession, runs);
    // The callee's home page is up before the caller dials, so it is there to take the call.
    const callee = await openHome(browser, base, calleeSession, runs);
    await caller.locator(SCREENS.tab('attendees')).click();
    const search = caller.locator(SCREENS.call.search);
    // Searches by first name: 'Ravi Menon' becomes 'Ravi'.
    await search.fill(OTHER_PARTY.name.split(' ')[0]);
    await search.press('Enter');
    await caller.locator(SCREENS.call.videoButton).first().click();
    await callee.locator(SCREENS.call.accept).click({ timeout: TIMEOUT_MS });
    const [callerMarks, calleeMarks] = await Promise.all([framed(caller), framed(callee)]);
    // Both durations start from the callee's tap. With the tap at 1000, a caller frame at 1850 and
    // a callee frame at 1700, the samples are 850 and 700 ms.
    const accepted = calleeMarks.accepted!;
    samples.caller.push(callerMarks.firstFrame! - accepted);
    samples.callee.push(calleeMarks.firstFrame! - accepted);
    await caller.locator(SCREENS.call.hangUp).click();
    // Waits for the caller's hang-up to reach the other side before the contexts are closed, so
    // the call has ended on the callee's screen too.
    await callee.locator(SCREENS.call.screen).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  } catch (error) {
    samples.failed++;
    console.warn(`\n  call run failed: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    for (const run of runs) await run.close();
  }
}

async function openHome(
  browser: Browser,
  base: string,
  session: StoredSession,
  runs: Run[],
): Promise<Page> {
  const run = await newRun(browser, { throttle: 1, session, startScript: CALL_SCRIPT });
  // Registered before loading starts; a page that never shows its home screen is still closed by
  // callOnce.
  runs.push(run);
  await run.page.goto(base + '/');
  await run.page.locator(SCREENS.home.eventName).waitFor({ timeout: TIMEOUT_MS });
  return run.page;
}

/** The page's marks once its first remote frame is in. */
async function framed(page: Page): Promise<Marks> {
  await page.waitForFunction(
    () => (window as unknown as { __callBench: Marks }).__callBench.firstFrame !== null,
    undefined,
    { timeout: TIMEOUT_MS },
  );
  // The marks come back as a copy, so they are read after the wait, when firstFrame is set.
  return page.evaluate(() => (window as unknown as { __callBench: Marks }).__callBench);
}

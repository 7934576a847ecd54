/*
 * Measures how fast the app, signed out and signed in, reaches its first screen next to a baseline
 * app, and prints the comparison. Each start gets a run of its own from newRun, in which the page
 * probe times readiness; the figures are then read back and cut off at that moment. Samples gather
 * per side over the rounds, and the report reduces them to medians and ratios. The initial script
 * sizes come from the caller and are not measured here.
 */
import type { Browser } from '@playwright/test';

import { newRun, probe, type StoredSession } from './browser';
import type { InitialScripts } from './build';
import { SCREENS } from './config';
import { medianRatio, summarise } from './stats';
import { count, kilobytes, printTable, ratio, timing } from './table';

export interface StartupTargets {
  app: string;
  baseline: string;
  session: StoredSession;
  initial: { app: InitialScripts; baseline: InitialScripts };
}

type Side = 'signedOut' | 'signedIn' | 'baseline';

/**
 * One successful start; the times are in ms, with ready and firstPaint counted from the start of
 * the navigation.
 */
interface Sample {
  ready: number;
  firstPaint: number;
  scriptBytes: number;
  scriptFiles: number;
  longestTask: number;
}

const READY_TIMEOUT_MS = 60_000;

/** The marker of each first screen; "ready" itself is defined once, in the page probe. */
const MARKERS: Record<Side, { selector: string; text: boolean }> = {
  signedOut: { selector: SCREENS.eventCode.input, text: false },
  signedIn: { selector: SCREENS.home.eventName, text: true },
  baseline: { selector: SCREENS.baselineFirstTab, text: true },
};

// each app run sits between two baseline runs, so drift of the machine hits both sides alike
const ROUND: Side[] = ['signedOut', 'baseline', 'signedIn', 'baseline'];

export async function measureStartup(
  browser: Browser,
  targets: StartupTargets,
  options: { runs: number; throttle: number },
): Promise<void> {
  const samples: Record<Side, Sample[]> = { signedOut: [], signedIn: [], baseline: [] };
  let failed = 0;
  // one round first that is not counted: the browser's own first start is slower
  for (let round = -1; round < options.runs; round++) {
    for (const side of ROUND) {
      const sample = await startOnce(browser, targets, side, options.throttle);
      if (!sample) failed++;
      else if (round >= 0) samples[side].push(sample);
    }
    if (round >= 0) process.stdout.write(`\r  start-up: round ${round + 1} of ${options.runs}`);
  }
  process.stdout.write('\n');
  report(samples, targets.initial, options, failed);
}

async function startOnce(
  browser: Browser,
  targets: StartupTargets,
  side: Side,
  throttle: number,
): Promise<Sample | null> {
  const marker = MARKERS[side];
  // Starts the measurement inside the page under the name 'ready', the name its result is fetched
  // by further down; serialising the argument makes it a valid literal in the script.
  const startScript = `window.__bench.start('ready', 'untilScreenReady', ${JSON.stringify({
    ...marker,
    timeout: READY_TIMEOUT_MS,
  })});`;
  const run = await newRun(browser, {
    throttle,
    startScript,
    session: side === 'signedIn' ? targets.session : undefined,
  });
  try {
    // Returns as soon as the navigation is committed, since waiting for the load event is not
    // needed: the probe's own promise decides when the screen is ready.
    await run.page.goto((side === 'baseline' ? targets.baseline : targets.app) + '/', {
      waitUntil: 'commit',
    });
    const ready = await probe<number | null>(run.page, 'result', 'ready');
    // The probe gives null when the timeout passes first; the start is then dropped, because the
    // other figures are all bounded by ready.
    if (ready === null) return null;
    // Both times are on the page's performance clock, so scripts whose last byte came after ready,
    // such as lazily loaded ones, are left out.
    const scripts = (await probe<{ end: number; bytes: number }[]>(run.page, 'scripts')).filter(
      (script) => script.end <= ready,
    );
    const tasks = await probe<[number, number][]>(run.page, 'longTasks');
    // A long task counts in full if it began before ready: with ready at 900, one that starts at
    // 850 and lasts 120 gives 120. The leading 0 is the result when there are none, where Math.max
    // of nothing would be -Infinity. A missing paint entry becomes NaN, which the report filters
    // out.
    return {
      ready,
      firstPaint: (await probe<number | null>(run.page, 'paint', 'first-contentful-paint')) ?? NaN,
      scriptBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
      scriptFiles: scripts.length,
      longestTask: Math.max(0, ...tasks.filter(([start]) => start < ready).map(([, ms]) => ms)),
    };
  } catch (error) {
    // A crashed start is logged and counted as failed like a timed-out one, so a single bad run
    // does not end the whole measurement.
    console.warn(`\n  start-up run (${side}) failed: ${(error as Error).message.split('\n')[0]}`);
    return null;
  } finally {
    await run.close();
  }
}

function report(
  samples: Record<Side, Sample[]>,
  initial: StartupTargets['initial'],
  options: { runs: number; throttle: number },
  failed: number,
): void {
  const rows = [['figure', 'app', 'baseline', 'app / baseline']];
  // Adds two rows for each figure, signed out and signed in, both set against the same baseline
  // samples. Values that are not finite are dropped per figure, so a start without a paint entry
  // still counts in the others.
  const figure = (label: string, pick: (sample: Sample) => number, unit = 'ms') => {
    const shown = (values: number[]) =>
      unit === 'files' ? count(summarise(values)) : timing(summarise(values), unit);
    const base = samples.baseline.map(pick).filter(Number.isFinite);
    for (const side of ['signedOut', 'signedIn'] as const) {
      const app = samples[side].map(pick).filter(Number.isFinite);
      rows.push([
        `${label}, ${side === 'signedOut' ? 'signed out' : 'signed in'}`,
        shown(app),
        shown(base),
        ratio(medianRatio(app, base)),
      ]);
    }
  };
  figure('ready', (sample) => sample.ready);
  figure('first contentful paint', (sample) => sample.firstPaint);
  // Bytes are divided by 1000, not 1024: 250000 bytes show as 250 kB.
  figure('JS fetched before ready', (sample) => sample.scriptBytes / 1000, 'kB');
  figure('JS files fetched before ready', (sample) => sample.scriptFiles, 'files');
  figure('longest task before ready', (sample) => sample.longestTask);
  // These sizes are single values without a spread, so a plain quotient stands in the ratio
  // column: 300 against 200 gives 1.50.
  const exact = (label: string, app: number, base: number) =>
    rows.push([label, kilobytes(app), kilobytes(base), (app / base).toFixed(2)]);
  exact('initial JS, raw', initial.app.raw, initial.baseline.raw);
  exact('initial JS, gzip', initial.app.gzip, initial.baseline.gzip);
  printTable(
    `Start-up: ${options.throttle}× CPU slow-down, ${samples.signedOut.length} runs signed out, ` +
      `${samples.signedIn.length} signed in, ${samples.baseline.length} of the baseline`,
    rows,
    [
      'median (p10–p90); ratio of the medians (95 % bootstrap interval); JS bytes as sent (gzip)',
      ...(failed ? [`${failed} runs did not reach ready within a minute and are left out`] : []),
    ],
  );
}

import type { Browser, Page } from '@playwright/test';

import { newRun, parkMouse, probe, type StoredSession } from './browser';
import { REPLIES, SCREENS, SEEDING } from './config';
import type { StandIn } from './stand-in';
import { medianRatio, quantile, summarise } from './stats';
import { count, printTable, ratio, timing } from './table';

/** A long paged list, scrolled to its end the same way whichever screen holds it. */
interface ListScenario {
  name: string;
  /** what the stand-in is seeded with first */
  seeded: string;
  seed(standIn: StandIn): Promise<unknown>;
  /** from the home tab of a signed-in start to the list with its first page shown */
  open(page: Page): Promise<void>;
  selectors: { content: string; list: string; row: string; loader: string };
  /** the request of a page of the list */
  reply: string;
}

const TIMEOUT_MS = 60_000;
const SCROLL_TIMEOUT_MS = 20 * 60_000;
/** px a frame: a brisk, steady flick through the list */
const SCROLL_STEP = 40;
const LONG_FRAME_MS = 50;

const DIRECTORY: ListScenario = {
  name: 'Directory',
  seeded: `${SEEDING.attendees.toLocaleString('en')} attendees`,
  seed: (standIn) => standIn.dev('seed-attendees', { count: SEEDING.attendees }),
  async open(page) {
    await page.locator(SCREENS.tab('attendees')).click();
    await page
      .locator(`${SCREENS.directory.list} ${SCREENS.directory.row}`)
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
  },
  selectors: SCREENS.directory,
  reply: REPLIES.directoryPage,
};

const PICKER: ListScenario = {
  name: 'Attendee picker',
  seeded: DIRECTORY.seeded,
  seed: DIRECTORY.seed,
  async open(page) {
    await page.locator(SCREENS.tab('chat')).click();
    await page.locator(SCREENS.picker.open).click();
    await page
      .locator(`${SCREENS.picker.list} ${SCREENS.picker.row}`)
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
  },
  selectors: SCREENS.picker,
  reply: REPLIES.directoryPage,
};

const BOOKING_PICKER: ListScenario = {
  name: 'New-meeting picker',
  seeded: DIRECTORY.seeded,
  seed: DIRECTORY.seed,
  async open(page) {
    await page.locator(SCREENS.tab('all-meeting')).click();
    await page.locator(SCREENS.booking.open).click();
    await page
      .locator(`${SCREENS.booking.list} ${SCREENS.booking.row}`)
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
  },
  selectors: SCREENS.booking,
  reply: REPLIES.directoryPage,
};

export const LIST_SCENARIOS: ListScenario[] = [DIRECTORY, PICKER, BOOKING_PICKER];
/**
 * The app's other long lists, to be measured the same way once the stand-in can be seeded with
 * that many. The conversation list is none of them: it shows the first ten conversations only;
 * the speakers tab shows the first ten speakers.
 */
export const LISTS_TO_COME = ['meetings', 'sessions'];

interface RunResult {
  nextPages: number[];
  frameP95: number;
  longFrames: number;
  elements: number;
}

interface ScrollRecord {
  complete: boolean;
  frames: number[];
  rows: { count: number; shown: boolean; at: number | null }[];
  replies: { start: number; end: number }[];
  elements: number;
}

export async function measureLists(
  browser: Browser,
  base: string,
  session: StoredSession,
  standIn: StandIn,
  options: { runs: number; throttle: number },
): Promise<void> {
  const rates = options.throttle > 1 ? [1, options.throttle] : [1];
  // a slowed-down scroll-through takes minutes; its pages still give a hundred samples a run
  const runsAt = (rate: number) => Math.max(1, Math.ceil(options.runs / (rate === 1 ? 2 : 10)));
  for (const scenario of LIST_SCENARIOS) {
    await scenario.seed(standIn);
    const results = new Map<number, RunResult[]>();
    let failed = 0;
    for (const rate of rates) {
      results.set(rate, []);
      const runs = runsAt(rate);
      for (let i = 0; i < runs; i++) {
        const result = await scrollOnce(browser, base, session, scenario, rate);
        if (result) results.get(rate)!.push(result);
        else failed++;
        process.stdout.write(
          `\r  ${scenario.name.toLowerCase()} at ${rate}×: run ${i + 1} of ${runs}`,
        );
      }
      process.stdout.write('\n');
    }
    report(scenario, results, failed);
  }
  console.log(`\nlists not measured yet: ${LISTS_TO_COME.join(', ')}`);
}

async function scrollOnce(
  browser: Browser,
  base: string,
  session: StoredSession,
  scenario: ListScenario,
  rate: number,
): Promise<RunResult | null> {
  const run = await newRun(browser, { throttle: rate, session });
  try {
    await run.page.goto(base + '/');
    await run.page.locator(SCREENS.home.eventName).waitFor({ timeout: TIMEOUT_MS });
    await scenario.open(run.page);
    await parkMouse(run.page);
    const record = await probe<ScrollRecord>(run.page, 'scrollList', {
      ...scenario.selectors,
      reply: scenario.reply,
      step: SCROLL_STEP,
      timeout: SCROLL_TIMEOUT_MS,
    });
    if (!record.complete) return null;
    const durations = record.frames.slice(1).map((start, i) => start - record.frames[i]);
    return {
      nextPages: nextPageTimes(record),
      frameP95: quantile(
        [...durations].sort((a, b) => a - b),
        0.95,
      ),
      longFrames: durations.filter((duration) => duration > LONG_FRAME_MS).length,
      elements: record.elements,
    };
  } catch (error) {
    console.warn(`\n  ${scenario.name} run failed: ${(error as Error).message.split('\n')[0]}`);
    return null;
  } finally {
    await run.close();
  }
}

/**
 * For each page reply, the time from its last byte to the first painted frame that shows more
 * rows than the list had before it, the last of them visible. An empty last page adds no rows
 * and has no time.
 */
function nextPageTimes(record: ScrollRecord): number[] {
  const times: number[] = [];
  for (const reply of [...record.replies].sort((a, b) => a.end - b.end)) {
    const before = record.rows.filter((entry) => entry.at !== null && entry.at <= reply.end).at(-1);
    if (!before) continue;
    const shown = record.rows.find(
      (entry) =>
        entry.at !== null && entry.at > reply.end && entry.count > before.count && entry.shown,
    );
    if (shown) times.push(shown.at! - reply.end);
  }
  return times;
}

function report(scenario: ListScenario, results: Map<number, RunResult[]>, failed: number): void {
  const rates = [...results.keys()];
  const header = ['figure', ...rates.map((rate) => `${rate}× CPU`)];
  if (rates.length > 1) header.push(`${rates[1]}× / 1×`);
  const rows = [header];
  const line = (
    label: string,
    pick: (list: RunResult[]) => number[],
    cell: (values: number[]) => string = (values) => timing(summarise(values)),
  ) => {
    const sets = rates.map((rate) => pick(results.get(rate)!));
    const row = [label, ...sets.map(cell)];
    if (sets.length > 1) row.push(ratio(medianRatio(sets[1], sets[0])));
    rows.push(row);
  };
  line('next page painted, from its reply', (list) => list.flatMap((result) => result.nextPages));
  line('  the last 10 pages only', (list) => list.flatMap((result) => result.nextPages.slice(-10)));
  line('frame time p95 while scrolling', (list) => list.map((result) => result.frameP95));
  line(
    `frames over ${LONG_FRAME_MS} ms in one scroll-through`,
    (list) => list.map((result) => result.longFrames),
    (values) => count(summarise(values)),
  );
  line(
    'DOM elements at the end',
    (list) => list.map((result) => result.elements),
    (values) => count(summarise(values)),
  );
  printTable(
    `${scenario.name}: ${scenario.seeded} seeded, scrolled to the end; runs: ` +
      rates.map((rate) => `${results.get(rate)!.length} at ${rate}×`).join(', '),
    rows,
    [
      'next page: median (p10–p90) of every page of every run; the others: median (p10–p90) of the runs;',
      'ratio of the medians (95 % bootstrap interval)',
      ...(failed ? [`${failed} runs did not reach the end and are left out`] : []),
    ],
  );
}

/*
 * Checks when background tasks may start, by driving `FirstScreen` with a hand-fed router event
 * stream and a fake clock. `start` creates the service and queues two tasks that write their names
 * into `ran`; `navigate` then sends the event the service waits for. The order matters: `events`
 * is a plain Subject and replays nothing, so a navigation sent before `start` would be missed. The
 * tests then advance the clock and read `ran` to see how far the queue has got.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FirstScreen, SETTLE_DEADLINE_MS } from './app.first-screen';

// jsdom has no idle callbacks: the first screen's stand-in pause of 50 ms marks each idle moment
const IDLE = 50;

describe('FirstScreen', () => {
  let events: Subject<unknown>;
  let ran: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    ran = [];
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigated: false, events } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function start(): FirstScreen {
    const screen = TestBed.inject(FirstScreen);
    screen.later(() => ran.push('menu'));
    screen.later(() => ran.push('pages'));
    return screen;
  }

  const navigate = () => events.next(new NavigationEnd(1, '/', '/event-code'));

  it('holds everything until the first navigation has ended and the screen is drawn, then runs it in order, one per idle moment', async () => {
    start();
    await vi.advanceTimersByTimeAsync(SETTLE_DEADLINE_MS);
    expect(ran).toEqual([]);

    navigate();
    // an idle moment for the screen to be drawn, one to settle, then one for each task
    await vi.advanceTimersByTimeAsync(2 * IDLE);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(ran).toEqual(['menu']);
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(ran).toEqual(['menu', 'pages']);
  });

  it.each([
    ['sent before the navigation ended', true],
    ['sent while the screen was drawn', false],
  ])('waits for a request of the screen %s', async (_case, early) => {
    const screen = start();
    const reply = new Subject<string>();
    if (early) screen.track(reply).subscribe();
    navigate();
    if (!early) screen.track(reply).subscribe();
    await vi.advanceTimersByTimeAsync(SETTLE_DEADLINE_MS / 2);
    expect(ran).toEqual([]);
    // Completing runs `finalize`, which brings the count to 0 and ends the wait: 50 ms to settle,
    // `menu` at 100, `pages` at 150.
    reply.complete();
    await vi.advanceTimersByTimeAsync(3 * IDLE);
    expect(ran).toEqual(['menu', 'pages']);
  });

  it('starts anyway a while after the first navigation when a request never ends', async () => {
    const screen = start();
    screen.track(new Subject<string>()).subscribe();
    navigate();
    // the deadline counts from the idle moment the screen was drawn in
    await vi.advanceTimersByTimeAsync(SETTLE_DEADLINE_MS);
    expect(ran).toEqual([]);
    // Drawn at 50 ms, so the deadline falls at 10,050; the screen settles at 10,100, `menu` runs
    // at 10,150 and `pages` at 10,200.
    await vi.advanceTimersByTimeAsync(4 * IDLE);
    expect(ran).toEqual(['menu', 'pages']);
  });

  it('settles nothing when the router never navigates', async () => {
    start();
    // Completion without a `NavigationEnd` leaves the promise pending, so the tasks stay queued.
    events.complete();
    await vi.advanceTimersByTimeAsync(2 * SETTLE_DEADLINE_MS);
    expect(ran).toEqual([]);
  });
});

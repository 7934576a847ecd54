import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FirstScreen, SETTLE_DEADLINE_MS } from './app.first-screen';

// an Ionic-like element: defined, and rendered once it carries the "hydrated" class
customElements.define('ion-probe', class extends HTMLElement {});

describe('FirstScreen', () => {
  let events: Subject<unknown>;
  let ran: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    ran = [];
    document.body.innerHTML = `
      <ion-router-outlet id="main-content">
        <div class="ion-page ion-page-hidden"></div>
        <div class="ion-page"><ion-probe></ion-probe></div>
      </ion-router-outlet>`;
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigated: false, events } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets `count` checks of the screen (and whatever they start) happen. */
  async function frame(count = 1): Promise<void> {
    await vi.advanceTimersByTimeAsync(100 * count);
  }

  function start(): FirstScreen {
    const screen = TestBed.inject(FirstScreen);
    screen.later(() => ran.push('menu'));
    screen.later(() => ran.push('pages'));
    return screen;
  }

  const probe = () => document.querySelector('ion-probe')!;

  it('holds everything until the first page is shown and rendered, then runs it in order, one per idle moment', async () => {
    start();
    probe().classList.add('hydrated');
    await frame(5);
    expect(ran).toEqual([]);

    events.next(new NavigationEnd(1, '/', '/event-code'));
    probe().classList.remove('hydrated');
    await frame(5);
    expect(ran).toEqual([]);

    probe().classList.add('hydrated');
    await frame();
    // the first idle moment lets the screen settle; each task then has one of its own
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['menu']);
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['menu', 'pages']);
  });

  it('runs what a screen needs next in the first idle moment after the first screen, not behind the queue', async () => {
    const screen = start();
    screen.soon(() => ran.push('room'));
    await frame(5);
    expect(ran).toEqual([]);

    events.next(new NavigationEnd(1, '/', '/tabs/chat'));
    probe().classList.add('hydrated');
    await frame();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['menu', 'room']);
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['menu', 'room', 'pages']);
  });

  it('waits for the requests the screen sent', async () => {
    const screen = start();
    const reply = new Subject<string>();
    screen.track(reply).subscribe();
    probe().classList.add('hydrated');
    events.next(new NavigationEnd(1, '/', '/tabs/event-info'));
    await frame(10);
    expect(ran).toEqual([]);
    reply.complete();
    await frame();
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['menu', 'pages']);
  });

  it.each([
    ['a page that never finishes', () => undefined],
    [
      'a transition that leaves two pages on show',
      () => document.querySelector('.ion-page-hidden')!.classList.remove('ion-page-hidden'),
    ],
  ])('starts anyway a while after the first navigation with %s', async (_case, arrange) => {
    start();
    arrange();
    events.next(new NavigationEnd(1, '/', '/event-code'));
    await vi.advanceTimersByTimeAsync(SETTLE_DEADLINE_MS - 100);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(ran).toEqual(['menu', 'pages']);
  });

  it('settles nothing when the router never navigates', async () => {
    start();
    probe().classList.add('hydrated');
    events.complete();
    await vi.advanceTimersByTimeAsync(2 * SETTLE_DEADLINE_MS);
    expect(ran).toEqual([]);
  });
});

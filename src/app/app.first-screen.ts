import { HttpInterceptorFn } from '@angular/common/http';
import { DOCUMENT, Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, finalize, take } from 'rxjs';

/** Background work starts this long after the first navigation even if a request never ends. */
export const SETTLE_DEADLINE_MS = 10_000;
/** The longest wait for an idle moment. */
const IDLE_TIMEOUT_MS = 1000;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
};

/**
 * Knows when the first screen is finished: the router's first navigation has ended, the page
 * has been drawn (the main thread is idle) and the requests it sent are answered. What it
 * doesn't need (the side menu, the no-internet screen, the other page modules) waits until then and
 * then loads a piece at a time, in the main thread's idle moments.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private requests = 0;
  private answered: (() => void) | null = null;
  private queue: Promise<unknown>;

  /** Settles at the first idle moment after the first screen is finished. */
  readonly idle: Promise<void>;

  constructor() {
    const router = inject(Router);
    // a router torn down before it ever navigated settles nothing
    const navigated = router.navigated
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          router.events
            .pipe(
              filter((event) => event instanceof NavigationEnd),
              take(1),
            )
            .subscribe(() => resolve()),
        );
    // none of the waiting below may wake Angular's change detection
    this.idle = this.zone.runOutsideAngular(() =>
      navigated
        .then(() => this.idleMoment())
        .then(() => this.requestsAnswered())
        .then(() => this.idleMoment()),
    );
    this.queue = this.idle;
  }

  /**
   * Runs `task` after the first screen, outside Angular's zone: tasks run in the order given,
   * each in an idle moment of its own, so that no burst of work holds up the screen's first taps.
   */
  later(task: () => unknown): void {
    this.zone.runOutsideAngular(() => {
      this.queue = this.queue
        .then(() => this.idleMoment())
        .then(task)
        .catch(() => undefined);
    });
  }

  /** Counts the requests in flight: a screen still waiting for its data isn't finished. */
  track<T>(request: Observable<T>): Observable<T> {
    this.requests++;
    return request.pipe(
      finalize(() => {
        if (--this.requests === 0) this.answered?.();
      }),
    );
  }

  private requestsAnswered(): Promise<void> {
    if (this.requests === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.answered = resolve;
      setTimeout(resolve, SETTLE_DEADLINE_MS);
    });
  }

  private idleMoment(): Promise<void> {
    const view = this.document.defaultView as IdleWindow | null;
    return new Promise((resolve) => {
      // Safari has no idle callbacks: a short pause stands in
      if (view?.requestIdleCallback)
        view.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 50);
    });
  }
}

/** Lets the first screen know of every request in flight. */
export const trackFirstScreenRequests: HttpInterceptorFn = (request, next) =>
  inject(FirstScreen).track(next(request));

/**
 * The page modules of each first screen (the tab shell with its home tab; the event-code
 * screen; the sign-in screen of a single-event build). Left to itself, the router fetches the
 * home tab's module only once the shell's has arrived and run.
 */
const FIRST_SCREENS = {
  shell: () => [
    import('./pages/tabs/tabs.module'),
    import('./pages/event/event-info/event-info.module'),
  ],
  eventCode: () => [import('./pages/login-flow/event-code/event-code.module')],
  signIn: () => [import('./pages/login-flow/login-new/login-new.module')],
};

/**
 * Starts fetching the first screen's page modules while the app is still starting. Failures
 * are left to the router, which meets and reports them where it always does.
 */
export function fetchFirstScreen(signedIn: boolean, fixedEventCode: string): void {
  const screen = signedIn ? 'shell' : fixedEventCode ? 'signIn' : 'eventCode';
  for (const fetching of FIRST_SCREENS[screen]()) fetching.catch(() => undefined);
}

/**
 * `fetchFirstScreen`, as the app root calls it: tests of the root leave it out, since fetches
 * it starts would outlive them.
 */
export const FETCH_FIRST_SCREEN = new InjectionToken<typeof fetchFirstScreen>(
  'fetch the first screen',
  { providedIn: 'root', factory: () => fetchFirstScreen },
);

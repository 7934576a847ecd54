import { HttpInterceptorFn } from '@angular/common/http';
import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, finalize, take } from 'rxjs';

/** Background work starts this long after the first navigation even if the screen never settles. */
export const SETTLE_DEADLINE_MS = 10_000;
const CHECK_EVERY_MS = 100;
/** The longest wait for an idle moment once the screen has settled. */
const IDLE_TIMEOUT_MS = 1000;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
};

/**
 * Knows when the first screen is on show and finished, so that what it doesn't need (the other
 * page modules, the side menu, the sheets' views, the offline screen) waits until then and then
 * loads a piece at a time, in the main thread's idle moments.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private requests = 0;
  private queue: Promise<unknown>;

  /** Settles at the first idle moment after the first page has been shown and finished. */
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
      navigated.then(() => this.settled()).then(() => this.idleMoment()),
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

  /**
   * Runs `task` in the first idle moment after the first screen, outside Angular's zone, rather
   * than behind everything `later` queued: for what the screen on show needs next.
   */
  soon(task: () => unknown): void {
    this.zone.runOutsideAngular(() => {
      void this.idle
        .then(() => this.idleMoment())
        .then(task)
        .catch(() => undefined);
    });
  }

  /** Counts the requests in flight: a screen still waiting for its data isn't finished. */
  track<T>(request: Observable<T>): Observable<T> {
    this.requests++;
    return request.pipe(finalize(() => this.requests--));
  }

  // checked a few times a second, not every frame: the check must not slow the screen it waits for
  private settled(): Promise<void> {
    return new Promise((resolve) => {
      const started = Date.now();
      const check = () => {
        if (this.finished() || Date.now() - started >= SETTLE_DEADLINE_MS) resolve();
        else setTimeout(check, CHECK_EVERY_MS);
      };
      setTimeout(check, CHECK_EVERY_MS);
    });
  }

  /**
   * The page on top of the app's outlet is shown, its Ionic components have all rendered, its
   * images and icons are in, the fonts are loaded and no request is out.
   */
  private finished(): boolean {
    if (this.requests > 0 || this.document.fonts?.status === 'loading') return false;
    const pages = this.document.querySelectorAll(
      'ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)',
    );
    if (pages.length !== 1 || pages[0].classList.contains('ion-page-invisible')) return false;
    for (const element of Array.from(pages[0].querySelectorAll('*'))) {
      if (unrendered(element)) return false;
      if (element instanceof HTMLImageElement && !element.complete) return false;
      if (element.localName === 'ion-icon' && !element.shadowRoot?.querySelector('svg'))
        return false;
    }
    return true;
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

/** An Ionic element whose component hasn't rendered yet. */
function unrendered(element: Element): boolean {
  const tag = element.localName;
  return (
    tag.startsWith('ion-') &&
    customElements.get(tag) !== undefined &&
    !element.classList.contains('hydrated')
  );
}

/** Lets the first screen know of every request in flight. */
export const trackFirstScreenRequests: HttpInterceptorFn = (request, next) =>
  inject(FirstScreen).track(next(request));

/**
 * What each first screen is drawn with: its page modules and the code of the UI kit's
 * components it shows (the tab shell with its toolbar, tab bar and home tab; the event-code
 * screen; the sign-in screen of a single-event build). A screen that changes its components
 * should change its line here; a missing entry only costs time, never correctness.
 */
const FIRST_SCREENS = {
  shell: () => [
    import('./pages/tabs/tabs.module'),
    import('./pages/event/event-info/event-info.module'),
    import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
    import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
    import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ],
  eventCode: () => [
    import('./pages/login-flow/event-code/event-code.module'),
    import('@ionic/core/dist/esm/ion-col_3.entry.js'),
    import('@ionic/core/dist/esm/ion-input.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ],
  signIn: () => [
    import('./pages/login-flow/login-new/login-new.module'),
    import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    import('@ionic/core/dist/esm/ion-input.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ],
};

/**
 * Starts fetching what the first screen is drawn with while the app is still starting. Left
 * to themselves, the router and the UI kit find each piece only once the one before it has
 * arrived and run (the tab shell, then its home tab, then the components each shows, then the
 * components those show), one fetch after the other. Failures are left to the router and the
 * UI kit, which meet and report them where they always do.
 */
export function fetchFirstScreen(signedIn: boolean, fixedEventCode: string): void {
  const screen = signedIn ? 'shell' : fixedEventCode ? 'signIn' : 'eventCode';
  for (const fetching of FIRST_SCREENS[screen]()) fetching.catch(() => undefined);
}

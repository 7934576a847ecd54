import {
  MonoTypeOperatorFunction,
  Observable,
  ReplaySubject,
  concatMap,
  map,
  take,
  tap,
} from 'rxjs';

/**
 * A ringing screen's entry. A screen closes by going back, and the in-call sheet opens as it
 * does: neither may start while the screen's own transition in is still running, or the way
 * back may find the page stack half changed. A close asked for before the screen is in waits
 * until it is.
 */
export class RingingEntry {
  private readonly entered = new ReplaySubject<void>(1);

  /** The screen is in: from its `ionViewDidEnter`. */
  enter(): void {
    this.entered.next();
  }

  /**
   * Of the ways a screen closes, the first wins and the others are no longer heard: `atOnce`
   * runs with it there and then, and it comes through once the screen is in.
   */
  firstEnd<T>(atOnce: (end: T) => void): MonoTypeOperatorFunction<T> {
    return (ends: Observable<T>) =>
      ends.pipe(
        take(1),
        tap(atOnce),
        concatMap((end) =>
          this.entered.pipe(
            take(1),
            map(() => end),
          ),
        ),
      );
  }
}

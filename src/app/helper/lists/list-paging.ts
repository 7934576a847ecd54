import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { EMPTY, Observable, Subject, catchError, defer, map, of, switchMap, tap } from 'rxjs';

import { ReplyFailure } from '../../services/reply-reader';

/** The end-of-list loader's event: the loader asks for nothing more until it is completed. */
export type LoaderEvent = Partial<InfiniteScrollCustomEvent>;

/** A list that pages: the number of the page its next body asks for. */
export interface PagedList {
  page: number;
}

/** What a list does with one of its pages: the rows of a reply, and a failure. */
export interface PageOutcome<R> {
  rows(reply: R): void;
  /** 'ended' when the failure ends the list: its `page` then stays the one asked for. */
  failed(failure: ReplyFailure): void | 'ended';
}

/**
 * The paging of one list, for the life of the page that creates it (in its injection context).
 * Pages go out one at a time. A first page starts a new list: a page of the older one still out
 * is cancelled, so an earlier request's answer never overwrites a later one's. A next page goes
 * only while nothing is out: during a first page it would be that page again, its rows shown
 * twice.
 */
export class ListPaging {
  private out = false;
  private readonly pages = new Subject<Observable<() => void>>();

  /** `list` is the list whose `page` a next page raises, and a failed one steps back. */
  constructor(private readonly list: PagedList) {
    this.pages
      .pipe(
        switchMap((asked) => asked),
        takeUntilDestroyed(),
      )
      .subscribe((apply) => apply());
  }

  /** True while a page is out, the first or a next one. */
  get busy(): boolean {
    return this.out;
  }

  /** Asks for the first page of a new list; the list sets its `page` before. */
  firstPage<R>(request: () => Observable<R>, outcome: PageOutcome<R>): void {
    this.pages.next(this.asked(request, outcome));
  }

  /**
   * Asks for the page after the last one, or for the same one again while no row is shown. The
   * loader is released once the reply is in (or at once when a page is out), and a failed page
   * that leaves the list going is asked for again next time, so none is skipped.
   */
  nextPage<R>(
    loader: LoaderEvent | undefined,
    rowsShown: boolean,
    request: () => Observable<R>,
    outcome: PageOutcome<R>,
  ): void {
    const release = () => void loader?.target?.complete?.();
    if (this.out) return release();
    if (rowsShown) this.list.page++;
    const failed = (failure: ReplyFailure) => {
      if (outcome.failed(failure) !== 'ended' && rowsShown) this.list.page--;
    };
    this.pages.next(this.asked(request, { rows: outcome.rows, failed }, release));
  }

  /** Cancels the page still out: the list starts again empty, with nothing out. */
  drop(): void {
    this.pages.next(EMPTY);
  }

  /** The page's request, whose reply or failure becomes the step the list takes. */
  private asked<R>(
    request: () => Observable<R>,
    outcome: PageOutcome<R>,
    release?: () => void,
  ): Observable<() => void> {
    let settled = false;
    // also when a newer list cancels it: a loader left busy would never ask again
    const settle = () => {
      if (settled) return;
      settled = true;
      this.out = false;
      release?.();
    };
    return defer(() => {
      this.out = true;
      return request();
    }).pipe(
      tap({ next: settle, error: settle, finalize: settle }),
      map((reply) => () => outcome.rows(reply)),
      catchError((failure: ReplyFailure) => of(() => outcome.failed(failure))),
    );
  }
}

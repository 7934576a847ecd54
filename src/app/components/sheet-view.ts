import { Type } from '@angular/core';

import { FirstUse } from '../helper/first-use';
import { logDiagnostic } from '../helper/log';

/**
 * The part of a sheet that start-up doesn't need: its template, its styles and the modules
 * they use, in a file that is fetched on its own. Made once per sheet, with `sheetView`.
 */
export class SheetView extends FirstUse<Type<unknown>> {
  /** The view's component; null until it has been fetched, and asking starts the fetch. */
  get component(): Type<unknown> | null {
    const fetched = this.loaded;
    if (!fetched && !this.loading) void this.preload();
    return fetched ?? null;
  }

  /** Fetches the view in the background: a failure is only logged, and the next ask tries again. */
  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      (failure: unknown) => logDiagnostic('sheet view', String(failure)),
    );
  }
}

/** Every sheet's view, in the order the sheets were declared; fetched once the first screen is finished. */
export const SHEET_VIEWS: SheetView[] = [];

/** A sheet's view, fetched by `fetch` (a dynamic import of the view's file). */
export function sheetView(fetch: () => Promise<Type<unknown>>): SheetView {
  const view = new SheetView(fetch);
  SHEET_VIEWS.push(view);
  return view;
}

/** Fetches every sheet's view; for tests, which open sheets without a first screen. */
export function loadSheetViews(): Promise<unknown> {
  return Promise.all(SHEET_VIEWS.map((view) => view.load()));
}

/**
 * The whole template of a sheet that `AppModule` declares, which holds its view in
 * `sheetView`: the view shows in its place as soon as it is there, at once when it was fetched
 * in the background after the first screen, otherwise a moment after the sheet opens.
 */
export const SHEET_TEMPLATE = '<ng-container *ngComponentOutlet="sheetView.component" />';

/**
 * The styles of a bottom sheet whose height is its content's (its modal's class sets an
 * automatic height): they size the sheet itself, the modal's page, which its view's styles
 * cannot reach.
 */
export const SHEET_AUTO_HEIGHT =
  ':host.ion-page { position: relative; display: block; contain: content; }';

/**
 * The host of every sheet's view: no box of its own, so that the view's header, content and
 * footer stay the modal page's own children.
 */
export const SHEET_VIEW_HOST = { style: 'display: contents' };

import {
  DestroyRef,
  Directive,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { logDiagnostic } from '../helper/log';

/**
 * The part of a sheet that start-up doesn't need: its template, its styles and the modules
 * they use, in a file that is fetched on its own. Made once per sheet, with `sheetView`.
 */
export class SheetView {
  private component: Type<unknown> | null = null;
  private loading: Promise<Type<unknown>> | null = null;

  constructor(private readonly fetch: () => Promise<Type<unknown>>) {}

  /** The view's component once it has been fetched; null before. */
  get loaded(): Type<unknown> | null {
    return this.component;
  }

  /** Fetches the view, once; a failed fetch is tried again on the next call. */
  load(): Promise<Type<unknown>> {
    this.loading ??= this.fetch().then(
      (component) => (this.component = component),
      (failure: unknown) => {
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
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

/** The whole template of a sheet that `AppModule` declares: its view is shown in its place. */
export const SHEET_TEMPLATE = '<ng-container #sheetView></ng-container>';

/**
 * A sheet that `AppModule` declares, as the modal controller opens it: its inputs, fields and
 * operations live here, its view lives in a file of its own and reaches them by injecting the
 * sheet. The view shows as soon as it is there: at once when it was fetched in the background
 * after the first screen, otherwise a moment after the sheet opens.
 */
@Directive()
export abstract class LazySheet implements OnInit {
  protected abstract readonly view: SheetView;

  @ViewChild('sheetView', { read: ViewContainerRef, static: true })
  private readonly sheetOutlet!: ViewContainerRef;
  private sheetClosed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.sheetClosed = true));
  }

  ngOnInit(): void {
    const component = this.view.loaded;
    if (component) {
      this.show(component);
      return;
    }
    this.view.load().then(
      (fetched) => this.show(fetched),
      (failure: unknown) => logDiagnostic('sheet view', String(failure)),
    );
  }

  private show(component: Type<unknown>): void {
    if (this.sheetClosed) return;
    const view = this.sheetOutlet.createComponent(component);
    // no box of its own: the view's header and content stay the modal page's own children
    (view.location.nativeElement as HTMLElement).style.display = 'contents';
  }
}

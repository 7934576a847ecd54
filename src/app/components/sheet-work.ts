import {
  Directive,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';

import { FirstUse, onFirstUse } from '../helper/first-use';
import { logDiagnostic } from '../helper/log';
import { Constant } from '../services/constant';
import { SHEET_TEMPLATE, SheetView, sheetView } from './sheet-view';

/** Makes a sheet's work: run in the sheet's injection context, so the work may `inject()`. */
export type WorkMaker<S, W> = (sheet: S) => W;

/**
 * The code of a sheet whose work, and not only its view, waits for its first use: `work`
 * fetches the file that makes the work, `view` the view's file. The view comes after the
 * work's code, so a view that is in finds its work's code in too; both are fetched in the
 * background once the first screen is finished, as every sheet's view is.
 */
export function sheetWork<S, W>(
  work: () => Promise<WorkMaker<S, W>>,
  view: () => Promise<Type<unknown>>,
): { work: FirstUse<WorkMaker<S, W>>; view: SheetView } {
  const code = onFirstUse(work);
  return { work: code, view: sheetView(() => code.load().then(view)) };
}

/** The template of a sheet with work: its view shows once the work is there. */
export const SHEET_WORK_TEMPLATE = `@if (work) {${SHEET_TEMPLATE}}`;

/**
 * A sheet that `AppModule` declares whose work is made from code fetched on first use
 * (`sheetWork`): as the sheet opens, at once when the code is in, otherwise once it comes.
 * Its inputs are set by then. Code that can't be fetched (the network gone) is said, with
 * the fixed text, and the sheet closes.
 */
@Directive()
export abstract class SheetWithWork<W> implements OnInit, OnDestroy {
  abstract readonly sheetView: SheetView;
  /** The sheet's work; undefined until its code is in. */
  work?: W;
  protected abstract readonly workCode: FirstUse<WorkMaker<this, W>>;
  protected closed = false;
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    const make = this.workCode.loaded;
    if (make) this.begin(make);
    else
      this.workCode.load().then(
        (fetched) => this.begin(fetched),
        (failure: unknown) => this.lost(failure),
      );
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  private begin(make: WorkMaker<this, W>): void {
    if (this.closed) return;
    this.work = runInInjectionContext(this.injector, () => make(this));
  }

  private lost(failure: unknown): void {
    logDiagnostic('sheet code', String(failure));
    if (this.closed) return;
    const constant = this.injector.get(Constant);
    constant.ToastCustom(constant.somethingwrongmsg, 'top');
    const host = this.injector.get<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    void host
      .closest('ion-modal')
      ?.dismiss()
      .catch(() => undefined);
  }
}

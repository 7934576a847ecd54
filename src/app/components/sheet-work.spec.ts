/*
 * Exercises sheets whose logic, not just their view, is fetched on demand. `sheetWork` pairs a
 * fetch for the work's maker with one for the view; a TestSheet takes both, makes its Greeting
 * once the maker is in, and then lets the view show it. The tests vary when the maker arrives,
 * whether it fails, and whether the sheet is still open by then.
 */
import { CommonModule } from '@angular/common';
import { Component, Input, NgModule, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../platform/loading-overlay.fake';
import { FakeToaster } from '../platform/toaster.fake';
import { Constant } from '../services/constant';
import { constantOver } from '../../testing/constant.double';
import { SHEET_VIEW_HOST } from './sheet-view';
import { SHEET_WORK_TEMPLATE, SheetWithWork, WorkMaker, sheetWork } from './sheet-work';

/** The work of the test sheet: what it was made with, and the injector it was made in. */
class Greeting {
  /**
   * `inject` throws outside an injection context, so a Greeting that exists at all proves the
   * maker was run inside one.
   */
  readonly constant = inject(Constant);
  constructor(readonly guestName: string) {}
}

type Code = ReturnType<typeof sheetWork<TestSheet, Greeting>>;
/**
 * Both field initialisers of TestSheet read this, so `open` sets it before creating the component.
 */
let codeOfNextSheet: Code;

@Component({ selector: 'app-test-work-sheet', template: SHEET_WORK_TEMPLATE, standalone: false })
class TestSheet extends SheetWithWork<Greeting> {
  readonly sheetView = codeOfNextSheet.view;
  protected readonly workCode = codeOfNextSheet.work;
  @Input() guestName = '';
}

@Component({
  selector: 'app-test-work-view',
  template: '<p class="name">{{ work.guestName }}</p>',
  host: SHEET_VIEW_HOST,
  standalone: false,
})
class TestWorkView {
  /**
   * Read once, as the view is created. Were the view created before the work, this would stay
   * undefined and the template's `work.guestName` would throw.
   */
  readonly work = inject(TestSheet).work!;
}

@NgModule({ declarations: [TestWorkView] })
class TestWorkViewModule {}

/**
 * Reads the input when called, so the work must be made after the sheet's inputs are set; made
 * earlier, it would hold the empty default name.
 */
const makeGreeting: WorkMaker<TestSheet, Greeting> = (sheet) => new Greeting(sheet.guestName);

describe('SheetWithWork', () => {
  let toaster: FakeToaster;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    toaster = new FakeToaster();
    TestBed.configureTestingModule({
      imports: [CommonModule, TestWorkViewModule],
      declarations: [TestSheet],
      providers: [
        {
          provide: Constant,
          useValue: constantOver(new FakeKeyValueStore(), toaster, new FakeLoadingOverlay()),
        },
      ],
    });
  });

  /** Code whose work and view arrive when the test says. */
  function pending() {
    // Both are assigned when `fetchWork` runs, so a sheet must have started the fetch before
    // `arrive` or `fail` is called. A later fetch replaces them, and they then settle the newer
    // promise.
    let resolveWork!: (make: WorkMaker<TestSheet, Greeting>) => void;
    let rejectWork!: (failure: Error) => void;
    const fetchWork = vi.fn(
      () =>
        new Promise<WorkMaker<TestSheet, Greeting>>((resolve, reject) => {
          resolveWork = resolve;
          rejectWork = reject;
        }),
    );
    const code = sheetWork(fetchWork, () => Promise.resolve(TestWorkView as Type<unknown>));
    return {
      code,
      fetchWork,
      arrive: (make = makeGreeting) => resolveWork(make),
      fail: (failure: Error) => rejectWork(failure),
    };
  }

  function open(code: Code, guestName = 'Ravi Menon') {
    codeOfNextSheet = code;
    const fixture = TestBed.createComponent(TestSheet);
    // Stands for the modal around a sheet: a bare element with a recorded `dismiss`, put in place
    // before the first drawing so that a failing sheet has something to close.
    const modal = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn(() => Promise.resolve(true)),
    });
    modal.append(fixture.nativeElement);
    document.body.append(modal);
    fixture.componentRef.setInput('guestName', guestName);
    fixture.detectChanges();
    const name = () => fixture.nativeElement.querySelector('.name')?.textContent ?? null;
    // the work comes in, then the view it lets show
    const settled = async () => {
      for (const _step of ['work', 'view']) {
        await fixture.whenStable();
        fixture.detectChanges();
      }
    };
    return { fixture, sheet: fixture.componentInstance, modal, name, settled };
  }

  // The modals were added to the body by hand, so they are removed by hand too.
  afterEach(() => document.body.replaceChildren());

  it('makes its work at once, in its own injection context, when the code is in already', async () => {
    const code = sheetWork(
      () => Promise.resolve(makeGreeting),
      () => Promise.resolve(TestWorkView as Type<unknown>),
    );
    // Awaiting the view alone is enough to have the maker as well, as the next check shows: the
    // view's load brings the work in with it.
    await code.view.load();
    expect(code.work.loaded).toBe(makeGreeting);
    const { sheet, name } = open(code);
    expect(sheet.work?.guestName).toBe('Ravi Menon');
    // The same Constant as the test's own injector gives, so the work was made with the sheet's
    // providers.
    expect(sheet.work?.constant).toBe(TestBed.inject(Constant));
    expect(name()).toBe('Ravi Menon');
  });

  it('makes its work, then shows its view, once the code arrives; the code is fetched once', async () => {
    const { code, fetchWork, arrive } = pending();
    const first = open(code);
    expect(first.sheet.work).toBeUndefined();
    expect(first.name()).toBeNull();
    arrive();
    await first.settled();
    expect(first.name()).toBe('Ravi Menon');
    // No `settled` here: the code is already in, so the work must exist as soon as `open` returns.
    const second = open(code, 'Asha Rao');
    expect(second.sheet.work?.guestName).toBe('Asha Rao');
    expect(fetchWork).toHaveBeenCalledTimes(1);
  });

  it('makes no work for a sheet closed before its code arrives', async () => {
    const { code, arrive } = pending();
    const { fixture, sheet } = open(code);
    fixture.destroy();
    arrive();
    // Waits until the maker is really in; checked sooner, undefined would merely mean that it had
    // not arrived yet.
    await code.work.load();
    expect(sheet.work).toBeUndefined();
  });

  it('says a failed fetch with the fixed text and closes its sheet; the next sheet fetches again', async () => {
    const { code, fetchWork, fail, arrive } = pending();
    const { modal, settled } = open(code);
    fail(new Error('offline'));
    await settled();
    expect(toaster.messages).toEqual(['Opps! Something Goes Wrong, Please Try After Sometime.']);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);

    // This sheet calls `fetchWork` again, which points `arrive` at the second promise; the first
    // stays rejected. Hence two calls in total.
    const next = open(code, 'Asha Rao');
    arrive();
    await next.settled();
    expect(next.name()).toBe('Asha Rao');
    expect(fetchWork).toHaveBeenCalledTimes(2);
  });
});

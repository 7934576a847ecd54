/*
 * Exercises SheetView together with SHEET_TEMPLATE: a sheet without markup of its own shows a view
 * component that may arrive before the sheet opens, while it is open, after it has closed, or on a
 * second try. `open` hands a SheetView to a new TestSheet, whose template asks for `component` and
 * so starts the fetch if needed.
 */
import { CommonModule } from '@angular/common';
import { Component, Input, NgModule, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SHEET_TEMPLATE, SHEET_VIEW_HOST, SheetView } from './sheet-view';

/**
 * Read by a field initialiser of TestSheet, so it must be set before the sheet is created; sheets
 * already open keep the view they took.
 */
let viewOfNextSheet: SheetView;

/** A sheet as `AppModule` declares one: inputs and operations, no template of its own. */
@Component({ selector: 'app-test-sheet', template: SHEET_TEMPLATE, standalone: false })
class TestSheet {
  readonly sheetView = viewOfNextSheet;
  @Input() guestName = '';
  taps = 0;

  tap(): void {
    this.taps++;
  }
}

/** Its view: everything it shows and binds goes through `sheet`. */
@Component({
  selector: 'app-test-sheet-view',
  template: `<p class="name">{{ sheet.guestName }}</p>
    <button type="button" (click)="sheet.tap()">Tap</button>
    <p class="taps">{{ sheet.taps }}</p>`,
  host: SHEET_VIEW_HOST,
  standalone: false,
})
class TestSheetView {
  /**
   * The outlet creates the view within the sheet, so this finds that sheet and not a new one; the
   * tap test relies on it.
   */
  readonly sheet = inject(TestSheet);
}

@NgModule({ declarations: [TestSheetView] })
class TestSheetViewModule {}

describe('LazySheet', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // CommonModule supplies the `ngComponentOutlet` that SHEET_TEMPLATE uses.
    TestBed.configureTestingModule({
      imports: [CommonModule, TestSheetViewModule],
      declarations: [TestSheet],
    });
  });

  function open(view: SheetView, guestName = 'Ravi Menon') {
    viewOfNextSheet = view;
    const fixture = TestBed.createComponent(TestSheet);
    fixture.componentRef.setInput('guestName', guestName);
    fixture.detectChanges();
    const text = (selector: string) =>
      fixture.nativeElement.querySelector(selector)?.textContent.trim() ?? null;
    return { fixture, text };
  }

  it('shows a view fetched earlier at once, bound to the sheet itself, and takes no box of its own', async () => {
    const view = new SheetView(() => Promise.resolve(TestSheetView as Type<unknown>));
    // With the view loaded beforehand, the first `detectChanges` in `open` already finds the
    // component.
    await view.load();
    const { fixture, text } = open(view);
    expect(text('.name')).toBe('Ravi Menon');
    expect(fixture.nativeElement.querySelector('app-test-sheet-view').style.display).toBe(
      'contents',
    );
    fixture.nativeElement.querySelector('button').click();
    fixture.detectChanges();
    expect(fixture.componentInstance.taps).toBe(1);
    expect(text('.taps')).toBe('1');
  });

  it('shows a view that is not there yet once it has been fetched', async () => {
    // Assigned when the fetch function runs, which happens as the sheet is first drawn; calling
    // `arrive` before `open` would fail.
    let arrive!: (view: Type<unknown>) => void;
    const view = new SheetView(() => new Promise((resolve) => (arrive = resolve)));
    const { fixture, text } = open(view);
    expect(text('.name')).toBeNull();
    arrive(TestSheetView);
    await fixture.whenStable();
    // `component` is a getter, so another drawing is needed to read the fetched type.
    fixture.detectChanges();
    expect(text('.name')).toBe('Ravi Menon');
  });

  it('shows nothing, and fails nothing, when the sheet closes before its view arrives', async () => {
    let arrive!: (view: Type<unknown>) => void;
    const view = new SheetView(() => new Promise((resolve) => (arrive = resolve)));
    const { fixture } = open(view);
    fixture.destroy();
    arrive(TestSheetView);
    await view.load();
    expect(document.querySelector('app-test-sheet-view')).toBeNull();
  });

  // The first sheet starts fetch one, and `load` must join it to see 'offline', since a new fetch
  // would succeed. The second sheet starts fetch two, and the last `load` reuses its result,
  // leaving the count at 2.
  it('fetches a view once, and again after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<Type<unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TestSheetView);
    const view = new SheetView(fetch);
    const first = open(view);
    await expect(view.load()).rejects.toThrow('offline');
    expect(first.text('.name')).toBeNull();
    const second = open(view, 'Asha Rao');
    await second.fixture.whenStable();
    second.fixture.detectChanges();
    expect(second.text('.name')).toBe('Asha Rao');
    await view.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

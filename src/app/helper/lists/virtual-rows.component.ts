import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  DestroyRef,
  DoCheck,
  ElementRef,
  EmbeddedViewRef,
  Input,
  NgZone,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';

import { RowHeight, VirtualRowContext, VirtualRowDirective } from './virtual-row.directive';

/** Rows built before the list has been laid out: a tall phone's screen and then some. */
const ROWS_BEFORE_LAYOUT = 30;
/**
 * Rows kept built above and below the screen, in screens: enough that a fling never shows a
 * gap, and few enough that the list's cost stays that of a page or two.
 */
const OVERSCAN_SCREENS = 2.5;
/**
 * The built range moves in steps of this many rows: each move costs the page a new layout of
 * its layers whatever the rows it changes, so a few rows at a time rather than one.
 */
const RANGE_STEP = 8;

/** What a built row's wrapper shows; one object a view, changed in place as the view is reused. */
interface Slot<T> {
  position: number;
  height: number;
  transform: string;
  context: VirtualRowContext<T>;
}

/**
 * A long list of rows of fixed heights (one for all, or one per item) inside an `ion-content`, of which only those on and
 * near the screen are built: the rest is empty space of the right height, so the page scrolls
 * as if every row were there, and an `ion-infinite-scroll` after the list pages as before.
 * Its cost does not grow with the rows it holds. Rows are recycled: the view of a row that
 * scrolls out is kept and handed the row that scrolls in, so scrolling and paging build next
 * to nothing. Each built row is marked with its place in the whole list (`aria-posinset` of
 * `aria-setsize`).
 */
@Component({
  selector: 'app-virtual-rows',
  template: `<div class="virtual-rows" role="list" [style.height.px]="height">
      <ng-container #outlet></ng-container>
    </div>
    <ng-template #slot let-slot>
      <div
        class="virtual-row"
        role="listitem"
        [attr.aria-posinset]="slot.position"
        [attr.aria-setsize]="count"
        [style.height.px]="slot.height"
        [style.transform]="slot.transform"
      >
        <ng-container *ngTemplateOutlet="row.template; context: slot.context"></ng-container>
      </div>
    </ng-template>`,
  styles: `
    :host {
      display: block;
    }
    .virtual-rows {
      position: relative;
    }
    .virtual-row {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      contain: layout style;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VirtualRowsComponent<T> implements DoCheck {
  @ContentChild(VirtualRowDirective, { static: true }) row!: VirtualRowDirective<T>;
  @ViewChild('outlet', { read: ViewContainerRef, static: true }) private outlet!: ViewContainerRef;
  @ViewChild('slot', { static: true }) private slotTemplate!: TemplateRef<{ $implicit: Slot<T> }>;

  /** Every row's height in px, margins included, or a row's from its item. */
  @Input({ required: true }) set rowHeight(height: RowHeight<T>) {
    this.heightOf = height;
    this.tops = null;
    this.changed = true;
  }

  @Input({ required: true }) set items(items: readonly T[]) {
    this.list = items ?? [];
    this.tops = null;
    this.changed = true;
    // rows added near the screen (a next page) are built in this same check, from the place
    // last measured, rather than a frame later once measured again
    if (this.screen > 0) this.range = this.wanted();
    this.scheduleMeasure();
  }

  count = 0;
  height = 0;

  private list: readonly T[] = [];
  private heightOf: RowHeight<T> = 0;
  private tops: number[] | null = null;
  private range = { start: 0, end: ROWS_BEFORE_LAYOUT };
  private changed = true;
  /** The views built, by the index of the row each shows, and those put by for later rows. */
  private readonly views = new Map<number, EmbeddedViewRef<{ $implicit: Slot<T> }>>();
  private readonly spare: EmbeddedViewRef<{ $implicit: Slot<T> }>[] = [];

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private scroller?: HTMLElement;
  /** Where the list starts within the scrolling content, in px. */
  private listTop = 0;
  /** The scrolling area's offset when last read (in a scroll event, or measuring). */
  private scrolled = 0;
  private screen = 0;
  private frame = 0;
  private moveFrame = 0;
  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const cleanups: (() => void)[] = [];
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      cancelAnimationFrame(this.frame);
      cancelAnimationFrame(this.moveFrame);
      for (const cleanup of cleanups) cleanup();
      // views put by are out of the view tree, so they go by hand
      for (const view of this.spare.splice(0)) view.destroy();
    });
    afterNextRender(() => {
      void this.scrollElement().then((scroller) => {
        if (!scroller || this.destroyed) return;
        this.scroller = scroller;
        this.zone.runOutsideAngular(() => {
          const onScroll = () => this.place();
          scroller.addEventListener('scroll', onScroll, { passive: true });
          cleanups.push(() => scroller.removeEventListener('scroll', onScroll));
          if (typeof ResizeObserver !== 'undefined') {
            const resize = new ResizeObserver(() => this.scheduleMeasure());
            resize.observe(scroller);
            cleanups.push(() => resize.disconnect());
          }
        });
        this.scheduleMeasure();
      });
    });
  }

  /** The scrolling element of the `ion-content` around the list. */
  private async scrollElement(): Promise<HTMLElement | null> {
    const content = this.host.closest('ion-content') as
      (Element & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    try {
      return (await content?.getScrollElement?.()) ?? null;
    } catch {
      return null;
    }
  }

  /** Measures the screen and the list's place in a coming frame: its rows, or what is above it, changed. */
  private scheduleMeasure(): void {
    if (!this.scroller || this.frame || typeof requestAnimationFrame === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.measure();
      });
    });
  }

  private measure(): void {
    const scroller = this.scroller;
    if (!scroller || this.destroyed) return;
    this.screen = scroller.clientHeight;
    this.listTop =
      this.host.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    this.place();
  }

  /** Builds the rows from a few screens above the visible part to a few below it. */
  private place(): void {
    const scroller = this.scroller;
    // not laid out (a sheet still opening, a hidden tab): keep what is built
    if (!scroller || this.destroyed || this.screen === 0) return;
    this.scrolled = scroller.scrollTop;
    const { start, end } = this.wanted();
    if (this.range.start === start && this.range.end === end) return;
    this.range = { start, end };
    if (this.views.size + this.spare.length >= Math.min(end, this.list.length) - start) {
      // the rows built can show the new range: only this list is checked, in this frame's
      // animation callbacks (after the scroll handlers have read the layout), and the rest of
      // the app is left alone
      if (!this.moveFrame)
        this.moveFrame = requestAnimationFrame(() => {
          this.moveFrame = 0;
          if (this.destroyed) return;
          this.build();
          this.changes.detectChanges();
        });
    } else {
      // new rows are made in the app's change detection, inside the zone their listeners need
      this.changed = true;
      this.changes.markForCheck();
    }
  }

  /**
   * The rows from a few screens above the visible part to a few below it, in steps of
   * `RANGE_STEP`, from the scroll offset last read.
   */
  private wanted(): { start: number; end: number } {
    const top = this.scrolled - this.listTop;
    const overscan = this.screen * OVERSCAN_SCREENS;
    const start = Math.floor(this.rowAt(top - overscan) / RANGE_STEP) * RANGE_STEP;
    const end = Math.ceil(this.rowsBefore(top + this.screen + overscan) / RANGE_STEP) * RANGE_STEP;
    return { start, end: Math.max(start, end) };
  }

  /** The row at `offset` px into the list: the last to start at or above it (or the first). */
  private rowAt(offset: number): number {
    return Math.max(0, this.rowsBefore(offset, true) - 1);
  }

  /** How many rows start above `offset` px into the list (or at it, with `atToo`). */
  private rowsBefore(offset: number, atToo = false): number {
    const tops = this.rowTops();
    let low = 0;
    let high = tops.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (tops[middle] < offset || (atToo && tops[middle] === offset)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** Where each row starts, and the list's end after them, worked out once a list. */
  private rowTops(): number[] {
    if (this.tops) return this.tops;
    const tops = [0];
    const height = this.heightOf;
    for (const item of this.list)
      tops.push(tops[tops.length - 1] + (typeof height === 'function' ? height(item) : height));
    return (this.tops = tops);
  }

  ngDoCheck(): void {
    if (this.changed) this.build();
  }

  /** Puts a view on every row of the range, reusing those of rows that left it. */
  private build(): void {
    this.changed = false;
    const list = this.list;
    const start = Math.min(this.range.start, list.length);
    const last = Math.min(this.range.end, list.length);
    const tops = this.rowTops();
    this.count = list.length;
    this.height = tops[list.length];
    for (const [index, view] of this.views) {
      if (index >= start && index < last) continue;
      this.views.delete(index);
      this.outlet.detach(this.outlet.indexOf(view));
      this.spare.push(view);
    }
    for (let index = start; index < last; index++) {
      const at = index - start;
      let view = this.views.get(index);
      if (!view) {
        view = this.spare.pop();
        if (view) this.outlet.insert(view, at);
        else
          view = this.outlet.createEmbeddedView(
            this.slotTemplate,
            {
              $implicit: {
                position: 0,
                height: 0,
                transform: '',
                context: { $implicit: list[index], index },
              },
            },
            at,
          );
        this.views.set(index, view);
      } else if (this.outlet.indexOf(view) !== at) {
        this.outlet.move(view, at);
      }
      const slot = view.context.$implicit;
      slot.position = index + 1;
      slot.height = tops[index + 1] - tops[index];
      slot.transform = `translateY(${tops[index]}px)`;
      slot.context.$implicit = list[index];
      slot.context.index = index;
    }
    // as many put by as there are rows built, for the next page or a scroll back
    for (const view of this.spare.splice(last - start)) view.destroy();
  }
}

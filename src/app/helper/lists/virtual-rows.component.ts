import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  DestroyRef,
  Directive,
  ElementRef,
  Input,
  NgZone,
  TemplateRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';

/** What a row template receives: the item and its place in the whole list. */
export interface VirtualRowContext<T> {
  $implicit: T;
  index: number;
}

/** Rows built before the list has been laid out: a tall phone's screen and then some. */
const ROWS_BEFORE_LAYOUT = 30;
/**
 * Rows kept built above and below the screen, in screens: enough that a fling never shows a
 * gap, and few enough that the list's cost stays that of a page or two.
 */
const OVERSCAN_SCREENS = 2.5;

/**
 * The row template of an `<app-virtual-rows>`:
 * `<ng-template appVirtualRow [appVirtualRowOf]="items" let-item let-index="index">`
 * (`appVirtualRowOf` only types `item`).
 */
@Directive({ selector: 'ng-template[appVirtualRow]', standalone: false })
export class VirtualRowDirective<T> {
  @Input() appVirtualRowOf?: readonly T[];
  readonly template: TemplateRef<VirtualRowContext<T>> = inject(TemplateRef);

  static ngTemplateContextGuard<T>(
    _row: VirtualRowDirective<T>,
    _context: unknown,
  ): _context is VirtualRowContext<T> {
    return true;
  }
}

interface Slot<T> {
  key: unknown;
  top: number;
  position: number;
  context: VirtualRowContext<T>;
}

/**
 * A long list of rows of one fixed height inside an `ion-content`, of which only those on and
 * near the screen are built: the rest is empty space of the right height, so the page scrolls
 * as if every row were there, and an `ion-infinite-scroll` after the list pages as before.
 * Its cost does not grow with the rows it holds. Each built row is marked with its place in
 * the whole list (`aria-posinset` of `aria-setsize`).
 */
@Component({
  selector: 'app-virtual-rows',
  template: `<div class="virtual-rows" role="list" [style.height.px]="height()">
    @for (slot of slots(); track slot.key) {
      <div
        class="virtual-row"
        role="listitem"
        [attr.aria-posinset]="slot.position"
        [attr.aria-setsize]="count()"
        [style.height.px]="rowHeight"
        [style.transform]="'translateY(' + slot.top + 'px)'"
      >
        <ng-container *ngTemplateOutlet="row.template; context: slot.context"></ng-container>
      </div>
    }
  </div>`,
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
export class VirtualRowsComponent<T> {
  @ContentChild(VirtualRowDirective, { static: true }) row!: VirtualRowDirective<T>;

  /** Every row's height in px, margins included. */
  @Input({ required: true }) rowHeight!: number;

  /** A row's identity, so a row keeps its view while the list grows; by default the item. */
  @Input() key: (item: T, index: number) => unknown = (item) => item;

  @Input({ required: true }) set items(items: readonly T[]) {
    this.list.set(items ?? []);
    this.scheduleMeasure();
  }

  private readonly list = signal<readonly T[]>([]);
  private readonly range = signal({ start: 0, end: ROWS_BEFORE_LAYOUT });
  readonly count = computed(() => this.list().length);
  readonly height = computed(() => this.list().length * this.rowHeight);
  readonly slots = computed(() => {
    const list = this.list();
    const { start, end } = this.range();
    const slots: Slot<T>[] = [];
    for (let index = start; index < Math.min(end, list.length); index++) {
      const item = list[index];
      slots.push({
        key: this.key(item, index),
        top: index * this.rowHeight,
        position: index + 1,
        context: { $implicit: item, index },
      });
    }
    return slots;
  });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private scroller?: HTMLElement;
  private frame = 0;
  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const cleanups: (() => void)[] = [];
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      cancelAnimationFrame(this.frame);
      for (const cleanup of cleanups) cleanup();
    });
    afterNextRender(() => {
      void this.scrollElement().then((scroller) => {
        if (!scroller || this.destroyed) return;
        this.scroller = scroller;
        this.zone.runOutsideAngular(() => {
          const onScroll = () => this.scheduleMeasure();
          scroller.addEventListener('scroll', onScroll, { passive: true });
          cleanups.push(() => scroller.removeEventListener('scroll', onScroll));
          if (typeof ResizeObserver !== 'undefined') {
            const resize = new ResizeObserver(onScroll);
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

  private scheduleMeasure(): void {
    if (!this.scroller || this.frame || typeof requestAnimationFrame === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.measure();
      });
    });
  }

  /** Builds the rows from a few screens above the visible part to a few below it. */
  private measure(): void {
    const scroller = this.scroller;
    if (!scroller || this.destroyed) return;
    const screen = scroller.clientHeight;
    // not laid out (a sheet still opening, a hidden tab): keep what is built
    if (screen === 0) return;
    const listTop = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const overscan = screen * OVERSCAN_SCREENS;
    const start = Math.max(0, Math.floor((-listTop - overscan) / this.rowHeight));
    const end = Math.max(start, Math.ceil((-listTop + screen + overscan) / this.rowHeight));
    const current = this.range();
    if (current.start !== start || current.end !== end) this.range.set({ start, end });
  }
}

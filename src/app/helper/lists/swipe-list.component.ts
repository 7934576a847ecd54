import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  Renderer2,
  inject,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';

/** A row that swipes: its element, and the item it reports. */
export interface SwipeRow {
  readonly element: HTMLElement;
  readonly item: unknown;
}

/** A row swiped all the way open: its item, and a way to close it again. */
export interface SwipedRow<T> {
  item: T;
  close(): Promise<void>;
}

/** Movement before a press counts as a swipe or as a scroll. */
const SLOP_PX = 8;
/** Width of the uncovered option when a row is left open. */
const OPTION_PX = 72;
/** A full swipe: past the option with room to spare, and at least this share of the row. */
const FULL_MARGIN_PX = 40;
const FULL_SHARE = 0.4;
const CLOSE_MS = 200;

interface Press {
  row: SwipeRow;
  pointerId: number;
  x: number;
  y: number;
  /** how far the row stood open when the press began */
  base: number;
  /** +1 when the start side is the left one */
  sign: number;
  dragging: boolean;
  offset: number;
}

/**
 * A list whose rows swipe open from their start side to uncover one option (an icon given as
 * `[option]` content). Swiping a row all the way (the option grows over the row) reports it
 * in `swiped`; a shorter swipe leaves the row open on the option, and tapping the option does
 * nothing. One set of pointer listeners, outside Angular's zone, serves every row, so a long
 * list pays nothing per row and no change detection runs while a finger moves.
 */
@Component({
  selector: 'app-swipe-list',
  template: `<div class="swipe-option" aria-hidden="true">
      <ng-content select="[option]"></ng-content>
    </div>
    <ng-content></ng-content>`,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .swipe-option {
      display: none;
      position: absolute;
      inset-inline-start: 0;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      background: var(--ion-color-primary, #24335c);
      color: var(--ion-color-primary-contrast, #fff);
      font-size: 22px;
    }
    .swipe-option.shown {
      display: flex;
    }
    :host ::ng-deep .swipe-row {
      touch-action: pan-y;
    }
    :host(.swiping) {
      user-select: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SwipeListComponent implements OnDestroy {
  @Output() readonly swiped = new EventEmitter<SwipedRow<unknown>>();

  /**
   * The rows that swipe, by their element: `[appSwipeRow]` rows put themselves here, and so may
   * rows built by hand, with the class `swipe-row`.
   */
  readonly rows = new Map<Element, SwipeRow>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private press?: Press;
  private open?: { row: SwipeRow; offset: number };
  private readonly cleanups: (() => void)[] = [];

  constructor() {
    const renderer = inject(Renderer2);
    this.zone.runOutsideAngular(() => {
      const on = (type: string, handler: (event: PointerEvent) => void) =>
        this.cleanups.push(renderer.listen(this.host, type, handler));
      on('pointerdown', (event) => this.down(event));
      on('pointermove', (event) => this.move(event));
      on('pointerup', (event) => this.up(event));
      on('pointercancel', () => this.cancel());
    });
    // a row spans the screen, so a swipe may begin where the side menu's edge swipe does:
    // claiming the sideways drag (ranked above the menu and the back swipe) keeps them shut
    const claim = inject(GestureController).create({
      el: this.host,
      gestureName: 'quote-swipe',
      gesturePriority: 100,
      threshold: SLOP_PX,
      direction: 'x',
      canStart: (detail) => this.rowOf(detail.event.target) !== undefined,
    });
    claim.enable(true);
    this.cleanups.push(() => claim.destroy());
  }

  ngOnDestroy(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private get option(): HTMLElement {
    return this.host.querySelector(':scope > .swipe-option') as HTMLElement;
  }

  private down(event: PointerEvent): void {
    if (event.button !== undefined && event.button > 0) return;
    const row = this.rowOf(event.target);
    if (this.open && this.open.row !== row) {
      // a press elsewhere closes the row left open; on the option itself it does nothing
      if (!this.option.contains(event.target as Node)) void this.close(this.open.row);
    }
    if (!row) return;
    const rtl = getComputedStyle(this.host).direction === 'rtl';
    this.press = {
      row,
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      base: this.open?.row === row ? this.open.offset : 0,
      sign: rtl ? -1 : 1,
      dragging: false,
      offset: 0,
    };
  }

  private move(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    const dx = (event.clientX - press.x) * press.sign;
    const dy = event.clientY - press.y;
    if (!press.dragging) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
        this.press = undefined;
        return;
      }
      if (Math.abs(dx) <= SLOP_PX || Math.abs(dx) <= Math.abs(dy)) return;
      press.dragging = true;
      this.host.classList.add('swiping');
      this.host.setPointerCapture?.(event.pointerId);
    }
    const width = press.row.element.getBoundingClientRect().width;
    press.offset = Math.max(0, Math.min(press.base + dx, width || Infinity));
    this.place(press.row, press.offset, press.sign, press.offset >= this.fullAt(width));
  }

  private up(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    this.press = undefined;
    this.host.classList.remove('swiping');
    if (!press.dragging) return;
    const { row, offset, sign } = press;
    if (offset >= this.fullAt(row.element.getBoundingClientRect().width)) {
      const item = row.item;
      this.zone.run(() => this.swiped.emit({ item, close: () => this.close(row) }));
    } else if (offset >= OPTION_PX / 2) {
      this.open = { row, offset: OPTION_PX };
      this.place(row, OPTION_PX, sign, false, true);
    } else {
      void this.close(row);
    }
  }

  private cancel(): void {
    const press = this.press;
    this.press = undefined;
    this.host.classList.remove('swiping');
    if (press?.dragging) {
      if (press.base > 0) this.place(press.row, press.base, press.sign, false, true);
      else void this.close(press.row);
    }
  }

  /** Slides the row back shut; the option goes once it is covered. */
  private close(row: SwipeRow): Promise<void> {
    if (this.open?.row === row) this.open = undefined;
    const element = row.element;
    if (!element.style.transform) return Promise.resolve();
    element.style.transition = `transform ${CLOSE_MS}ms ease-out`;
    element.style.transform = '';
    return new Promise((resolve) =>
      setTimeout(() => {
        element.style.transition = '';
        if (!this.press && !this.open) this.option.classList.remove('shown');
        resolve();
      }, CLOSE_MS),
    );
  }

  private place(row: SwipeRow, offset: number, sign: number, full: boolean, animate = false): void {
    const element = row.element;
    element.style.transition = animate ? `transform ${CLOSE_MS}ms ease-out` : '';
    element.style.transform = offset > 0 ? `translateX(${sign * offset}px)` : '';
    const option = this.option;
    option.classList.add('shown');
    option.classList.toggle('full', full);
    // measured from the list: the row may sit in a box of its own (a block of rows)
    const box = element.getBoundingClientRect();
    option.style.top = `${box.top - this.host.getBoundingClientRect().top}px`;
    option.style.height = `${box.height}px`;
    option.style.width = `${offset}px`;
  }

  private fullAt(width: number): number {
    return Math.max(OPTION_PX + FULL_MARGIN_PX, width * FULL_SHARE);
  }

  private rowOf(target: EventTarget | null): SwipeRow | undefined {
    let node = target instanceof Element ? target : null;
    while (node && node !== this.host) {
      const row = this.rows.get(node);
      if (row) return row;
      node = node.parentElement;
    }
    return undefined;
  }
}

/**
 * Marks a row of a `<app-swipe-list>` that can be swiped open from its start side; a row given
 * no item (null) stays put. The row itself holds no gesture: the list's one handler serves
 * every row.
 */
@Directive({ selector: '[appSwipeRow]', standalone: false })
export class SwipeRowDirective<T = unknown> implements OnDestroy, SwipeRow {
  readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly list = inject(SwipeListComponent);
  private current: T | null = null;

  @Input({ required: true, alias: 'appSwipeRow' }) set item(item: T | null | undefined) {
    this.current = item ?? null;
    const swipeable = this.current !== null;
    if (swipeable) this.list.rows.set(this.element, this);
    else this.list.rows.delete(this.element);
    this.element.classList.toggle('swipe-row', swipeable);
  }

  get item(): T | null {
    return this.current;
  }

  ngOnDestroy(): void {
    this.list.rows.delete(this.element);
  }
}

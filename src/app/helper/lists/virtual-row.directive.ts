import { Directive, Input, TemplateRef, inject } from '@angular/core';

/** What a row template receives: the item and its place in the whole list. */
export interface VirtualRowContext<T> {
  $implicit: T;
  index: number;
}

/** A row's height in px, margins included: one for all, or one per item from what it shows. */
export type RowHeight<T> = number | ((item: T) => number);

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

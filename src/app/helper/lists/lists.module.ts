import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SwipeListComponent, SwipeRowDirective } from './swipe-list.component';
import { VirtualRowDirective, VirtualRowsComponent } from './virtual-rows.component';

const SHARED = [SwipeListComponent, SwipeRowDirective, VirtualRowsComponent, VirtualRowDirective];

/**
 * The pieces long lists are built from: `<app-virtual-rows>` (only the rows near the screen
 * are built) and `<app-swipe-list>` with `[appSwipeRow]` (one swipe handler for every row).
 */
@NgModule({
  imports: [CommonModule],
  declarations: SHARED,
  exports: SHARED,
})
export class ListsModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { CardSkeletonComponent } from './card-skeleton.component';
import { SwipeListComponent, SwipeRowDirective } from './swipe-list.component';
import { VirtualRowDirective } from './virtual-row.directive';
import { VirtualRowsComponent } from './virtual-rows.component';

const SHARED = [
  SwipeListComponent,
  SwipeRowDirective,
  VirtualRowsComponent,
  VirtualRowDirective,
  CardSkeletonComponent,
];

/**
 * The pieces long lists are built from: `<app-virtual-rows>` (only the rows near the screen
 * are built), `<app-swipe-list>` with `[appSwipeRow]` (one swipe handler for every row), and
 * `<app-card-skeleton>` (the placeholders of a list of person cards).
 */
@NgModule({
  imports: [CommonModule, IonCard, IonItem, IonLabel, IonSkeletonText, IonThumbnail],
  declarations: SHARED,
  exports: SHARED,
})
export class ListsModule {}

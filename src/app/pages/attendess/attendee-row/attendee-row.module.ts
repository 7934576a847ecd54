/*
 * Bundles the attendee row parts, which are not standalone, so that several pages can use them by
 * importing one module. The Ionic components imported here serve these templates only; they are
 * not exported, so a page using them in its own template imports them itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { ListsModule } from '../../../helper/lists/lists.module';
import { AvatarModule } from '../../../people/avatar/avatar.module';

import {
  AttendeeListLoaderComponent,
  AttendeeRowComponent,
  AttendeeSkeletonComponent,
} from './attendee-row.component';
import { AttendeeRowEndDirective, AttendeeRowsComponent } from './attendee-rows.component';

/**
 * Serves as both declarations and exports, so a part added here is at once usable by the importing
 * pages.
 */
const SHARED = [
  AttendeeRowComponent,
  AttendeeRowsComponent,
  AttendeeRowEndDirective,
  AttendeeSkeletonComponent,
  AttendeeListLoaderComponent,
];

/**
 * The rows, the list of them and the placeholders that the attendee directory and the two
 * pickers share, and the virtual rows beneath.
 */
@NgModule({
  imports: [
    CommonModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
    AvatarModule,
    ListsModule,
  ],
  declarations: SHARED,
  exports: [...SHARED, ListsModule],
})
export class AttendeeRowModule {}

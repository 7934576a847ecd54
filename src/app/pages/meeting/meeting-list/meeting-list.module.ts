/*
 * Declares the two meeting card components and exports them, so a page module gets both by
 * importing this one module. Angular lets a non-standalone component belong to one module only.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { ListsModule } from '../../../helper/lists/lists.module';
import { AvatarModule } from '../../../people/avatar/avatar.module';
import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { MeetingCardComponent } from './meeting-card.component';
import { MeetingCardsComponent } from './meeting-cards.component';

/**
 * The same array feeds declarations and exports, so a component added here reaches importers at
 * once. The Ionic and common imports are not exported.
 */
const SHARED = [MeetingCardComponent, MeetingCardsComponent];

/** The list, cards and placeholders that the meetings tab and the all-meetings page share. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AvatarModule,
    ListsModule,
    EmptyComponentPageModule,
  ],
  declarations: SHARED,
  exports: SHARED,
})
export class MeetingListModule {}

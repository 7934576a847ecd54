import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../../people/avatar/avatar.module';
import { MeetingCardComponent, MeetingSkeletonComponent } from './meeting-card.component';

const SHARED = [MeetingCardComponent, MeetingSkeletonComponent];

/** The card and placeholders that the meetings tab and the all-meetings page share. */
@NgModule({
  imports: [CommonModule, IonicModule, AvatarModule],
  declarations: SHARED,
  exports: SHARED,
})
export class MeetingListModule {}

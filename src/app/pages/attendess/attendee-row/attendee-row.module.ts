import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../../people/avatar/avatar.module';

import {
  AttendeeListLoaderComponent,
  AttendeeRowComponent,
  AttendeeSkeletonComponent,
} from './attendee-row.component';

const SHARED = [AttendeeRowComponent, AttendeeSkeletonComponent, AttendeeListLoaderComponent];

/** The row and placeholder markup that the attendee directory and the attendee picker share. */
@NgModule({
  imports: [CommonModule, IonicModule, AvatarModule],
  declarations: SHARED,
  exports: SHARED,
})
export class AttendeeRowModule {}

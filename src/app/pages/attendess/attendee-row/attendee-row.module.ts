import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ListsModule } from '../../../helper/lists/lists.module';
import { AvatarModule } from '../../../people/avatar/avatar.module';

import {
  AttendeeListLoaderComponent,
  AttendeeRowComponent,
  AttendeeSkeletonComponent,
} from './attendee-row.component';

const SHARED = [AttendeeRowComponent, AttendeeSkeletonComponent, AttendeeListLoaderComponent];

/**
 * The row and placeholder markup that the attendee directory and the attendee picker share, and
 * the virtual rows they list them in.
 */
@NgModule({
  imports: [CommonModule, IonicModule, AvatarModule, ListsModule],
  declarations: SHARED,
  exports: [...SHARED, ListsModule],
})
export class AttendeeRowModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../../people/avatar/avatar.module';
import { SessionCardComponent, SessionSkeletonComponent } from './session-card.component';

const SHARED = [SessionCardComponent, SessionSkeletonComponent];

/** The card and placeholder markup that the sessions tab and the all-sessions page share. */
@NgModule({
  imports: [CommonModule, IonicModule, AvatarModule],
  declarations: SHARED,
  exports: SHARED,
})
export class SessionCardModule {}

/*
 * Bundles the speaker card and its placeholder with the avatar and Ionic elements they draw, so
 * one import gives a page both components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../../people/avatar/avatar.module';
import { SpeakerCardComponent, SpeakerSkeletonComponent } from './speaker-card.component';

/**
 * Serves as declarations and exports alike.
 */
const SHARED = [SpeakerCardComponent, SpeakerSkeletonComponent];

@NgModule({
  imports: [CommonModule, IonicModule, AvatarModule],
  declarations: SHARED,
  exports: SHARED,
})
export class SpeakerCardModule {}

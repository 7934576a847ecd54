/*
 * Declares the session card and its placeholder together with the Ionic elements and avatar they
 * draw. Those imports are not passed on, so a page using such elements in its own template must
 * import them itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AvatarModule } from '../../../people/avatar/avatar.module';
import { SessionCardComponent, SessionSkeletonComponent } from './session-card.component';

/**
 * Using one array for declarations and exports keeps the two equal.
 */
const SHARED = [SessionCardComponent, SessionSkeletonComponent];

/** The card and placeholder markup that the sessions tab and the all-sessions page share. */
@NgModule({
  imports: [CommonModule, IonButton, IonCard, IonIcon, IonSkeletonText, AvatarModule],
  declarations: SHARED,
  exports: SHARED,
})
export class SessionCardModule {}

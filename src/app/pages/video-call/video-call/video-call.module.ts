/*
 * Declares VideoCallPage with the content and icon elements its template may use. The page
 * registers the icon drawing itself in its constructor; IonIcon here only supplies the element.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { VideoCallPageRoutingModule } from './video-call-routing.module';
import { VideoCallPage } from './video-call.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonIcon, VideoCallPageRoutingModule],
  declarations: [VideoCallPage],
})
export class VideoCallPageModule {}

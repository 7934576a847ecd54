/*
 * Declares VideoJoinPage and gathers the Ionic elements for its header, footer, segments and
 * buttons, with its route coming from the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VideoJoinPageRoutingModule } from './video-join-routing.module';
import { VideoJoinPage } from './video-join.page';

/**
 * VideoJoinPage is not standalone, so its template can use just the components and directives
 * imported here. An Ionic element newly added to the template needs its class in this list too, or
 * Angular reports it as unknown.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    VideoJoinPageRoutingModule,
  ],
  declarations: [VideoJoinPage],
})
export class VideoJoinPageModule {}

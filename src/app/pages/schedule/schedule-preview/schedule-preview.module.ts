/*
 * Declares the preview page and gathers what its template can draw on: the forms directives, Ionic
 * components imported one by one, and the avatar. The routing module among the imports brings the
 * page's route along with it.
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AvatarModule } from '../../../people/avatar/avatar.module';
import { SchedulePreviewPageRoutingModule } from './schedule-preview-routing.module';
import { SchedulePreviewPage } from './schedule-preview.page';

/**
 * The page is not standalone, so its template resolves only the elements and directives that come
 * through these imports.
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
    IonInput,
    IonTitle,
    IonToolbar,
    SchedulePreviewPageRoutingModule,
    AvatarModule,
  ],
  declarations: [SchedulePreviewPage],
})
export class SchedulePreviewPageModule {}

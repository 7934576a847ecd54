import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { MeetingSummaryComponent } from './meeting-summary.component';

/** `<app-meeting-summary>`, for the views of the meeting detail and reason sheets. */
@NgModule({
  imports: [IonIcon, AvatarModule],
  declarations: [MeetingSummaryComponent],
  exports: [MeetingSummaryComponent],
})
export class MeetingSummaryModule {}

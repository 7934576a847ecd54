/*
 * Declares the non-standalone slot screen beside the Ionic and forms modules its template can draw
 * on, and pulls in its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ScheduleMeetingPageRoutingModule } from './schedule-meeting-routing.module';
import { ScheduleMeetingPage } from './schedule-meeting.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScheduleMeetingPageRoutingModule],
  declarations: [ScheduleMeetingPage],
})
export class ScheduleMeetingPageModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SucessMeetingPageRoutingModule } from './sucess-meeting-routing.module';
import { SucessMeetingPage } from './sucess-meeting.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SucessMeetingPageRoutingModule],
  declarations: [SucessMeetingPage],
})
export class SucessMeetingPageModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AllMeetingPageRoutingModule } from './all-meeting-routing.module';
import { AllMeetingPage } from './all-meeting.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AllMeetingPageRoutingModule],
  declarations: [AllMeetingPage],
})
export class AllMeetingPageModule {}

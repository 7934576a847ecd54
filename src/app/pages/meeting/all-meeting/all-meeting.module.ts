import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MeetingListModule } from '../meeting-list/meeting-list.module';
import { AllMeetingPageRoutingModule } from './all-meeting-routing.module';
import { AllMeetingPage } from './all-meeting.page';

@NgModule({
  // the page's own routes come first: the empty-state module in the list's brings routes of its own
  imports: [CommonModule, FormsModule, IonicModule, AllMeetingPageRoutingModule, MeetingListModule],
  declarations: [AllMeetingPage],
})
export class AllMeetingPageModule {}

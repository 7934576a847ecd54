import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MeetingListModule } from '../meeting-list/meeting-list.module';
import { ViewMeetingPageRoutingModule } from './view-meeting-routing.module';
import { ViewMeetingPage } from './view-meeting.page';

@NgModule({
  // the page's own routes come first: the empty-state module in the list's brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ViewMeetingPageRoutingModule,
    MeetingListModule,
  ],
  declarations: [ViewMeetingPage],
})
export class ViewMeetingPageModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewMeetingPageRoutingModule } from './view-meeting-routing.module';
import { ViewMeetingPage } from './view-meeting.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ViewMeetingPageRoutingModule],
  declarations: [ViewMeetingPage],
})
export class ViewMeetingPageModule {}

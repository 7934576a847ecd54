import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AttendeeRowModule } from '../../attendess/attendee-row/attendee-row.module';
import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { NewMeetingPageRoutingModule } from './new-meeting-routing.module';
import { NewMeetingPage } from './new-meeting.page';

@NgModule({
  // the page's own routes come first: the empty-state module brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewMeetingPageRoutingModule,
    EmptyComponentPageModule,
    // the rows, placeholders, end-of-list loader and virtual list of the attendee lists
    AttendeeRowModule,
  ],
  declarations: [NewMeetingPage],
})
export class NewMeetingPageModule {}

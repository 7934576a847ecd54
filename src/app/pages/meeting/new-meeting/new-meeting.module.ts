import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../../people/avatar/avatar.module';
import { AttendeeRowModule } from '../../attendess/attendee-row/attendee-row.module';
import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { NewMeetingRowComponent } from './new-meeting-row.component';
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
    // the placeholder rows and the end-of-list loader of the attendee lists
    AttendeeRowModule,
    AvatarModule,
  ],
  declarations: [NewMeetingPage, NewMeetingRowComponent],
})
export class NewMeetingPageModule {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-new-meeting',
  templateUrl: './new-meeting.page.html',
  standalone: false,
})
export class NewMeetingPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-view-meeting',
  templateUrl: './view-meeting.page.html',
  standalone: false,
})
export class ViewMeetingPage {}
